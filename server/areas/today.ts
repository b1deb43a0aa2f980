/**
 * The daily loop's day board, the tomorrow plan, the done-for-today card, the streak freeze, the
 * refusal of recall checks that are not due, the welcome-back greeting with its login track, the
 * daily chest and the quest claims. Each member plays one of the boards of fixtures/today; a test
 * picks another with `setTodayBoard` (jest) or POST /__test/today/board (roads).
 */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { ApiFailure, type Env, memberOf, ok, readJsonObject } from '../contract';
import type { Member } from '../fixtures/members';
import {
  BOARDS,
  type BoardFixture,
  type BoardName,
  isBoardName,
  SEEDED_BOARDS,
} from '../fixtures/today';
import { isShardKind } from '../recordRules';
import type { Store } from '../store';
import { storedSettingsOf } from './settings';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

export type TodayState = {
  /** Each member's board, a copy of a fixture that the day's actions change. */
  boards: Map<string, BoardFixture>;
};

function boardCopy(name: BoardName): BoardFixture {
  return structuredClone(BOARDS[name]);
}

export function todayState(store: Store): TodayState {
  return store.area('today', () => {
    const boards = new Map<string, BoardFixture>();
    for (const [username, name] of Object.entries(SEEDED_BOARDS)) {
      const member = store.memberByUsername(username);
      if (member) boards.set(member.id, boardCopy(name));
    }
    return { boards };
  });
}

/** Gives the member a fresh copy of the named board. */
export function setTodayBoard(store: Store, memberId: string, name: BoardName): BoardFixture {
  const board = boardCopy(name);
  todayState(store).boards.set(memberId, board);
  return board;
}

function boardOf(store: Store, memberId: string): BoardFixture {
  return todayState(store).boards.get(memberId) ?? setTodayBoard(store, memberId, 'freshStart');
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** The next UTC midnight after `now`. */
function nextMidnight(now: number): number {
  return Math.floor(now / DAY_MS) * DAY_MS + DAY_MS;
}

/** The next Monday 00:00 UTC after `now`. */
function weekEnd(now: number): number {
  const midnight = nextMidnight(now);
  const weekday = new Date(midnight).getUTCDay(); // 1 is Monday
  return midnight + ((8 - weekday) % 7) * DAY_MS;
}

function doneCardDue(done: BoardFixture['doneToday']): boolean {
  if (done.shownToday) return false;
  return done.fights >= done.fightsNeeded || done.romDone || done.chestOpened;
}

function todayRecord(board: BoardFixture, member: Member, now: number) {
  const questsDone = board.quests.filter((q) => q.completed).length;
  return {
    day: iso(now).slice(0, 10),
    dayNumber: board.dayNumber,
    ...(board.tellsReset ? { resetsAt: iso(nextMidnight(now)) } : {}),
    streak: board.streak,
    weeklyRank: board.weeklyRank ? { ...board.weeklyRank, weekEndsAt: iso(weekEnd(now)) } : null,
    doneToday: board.doneToday,
    lanterns: { ...member.lanterns },
    recalls: board.recalls,
    quests: board.quests,
    rom: board.rom,
    chest: { ...board.chest, questsDone, questsNeeded: board.quests.length },
  };
}

function tomorrowPlan(store: Store, board: BoardFixture, member: Member, now: number) {
  const { tomorrow } = board;
  const questsDone = board.quests.filter((q) => q.completed).length;
  return {
    chest: { opened: board.chest.claimed, questsDone, questsNeeded: board.quests.length },
    ...(tomorrow.sparkBackInHours !== null
      ? { sparkBackAt: iso(now + tomorrow.sparkBackInHours * HOUR_MS) }
      : {}),
    ...(tomorrow.nextEventInHours !== null
      ? { nextEvent: { startsAt: iso(now + tomorrow.nextEventInHours * HOUR_MS) } }
      : {}),
    recallsTomorrow: tomorrow.recallsTomorrow,
    streak: board.streak,
    reminderAt: storedSettingsOf(store, member.id).reminderAt,
    timeZone: tomorrow.timeZone,
  };
}

function welcomeRecord(board: BoardFixture, member: Member, now: number) {
  const { welcome } = board;
  return {
    show: welcome.show,
    playerName: member.name.split(' ')[0] ?? '',
    ...(board.dayNumber ? { dayNumber: board.dayNumber } : {}),
    day: iso(now).slice(0, 10),
    score: { machineDelta: welcome.machineDelta, current: { humanityPct: welcome.humanityPct } },
    lanternsBefore: welcome.lanternsBefore,
    lanternsRefilled: { count: member.lanterns.count },
    cracking: board.recalls.length,
    loginTrack: welcome.loginTrack,
  };
}

function claimLoginDay(board: BoardFixture, member: Member) {
  const track = board.welcome.loginTrack;
  const step = track.steps.find((s) => s.day === track.nextDay);
  if (!track.canClaimToday || !step || step.claimed) {
    throw new ApiFailure(409, 'today.login_claimed', "Today's login reward is already claimed.");
  }
  step.claimed = true;
  track.canClaimToday = false;
  board.welcome.show = false;
  member.wallet.gold += step.reward.gold;
  member.wallet.gems += step.reward.gems;
  member.wallet.shards.ember = (member.wallet.shards.ember ?? 0) + step.reward.shards;
  return { day: step.day, reward: step.reward };
}

function openChest(board: BoardFixture, member: Member, shardKind: unknown) {
  if (!isShardKind(shardKind)) {
    throw new ApiFailure(422, 'validationFailed', 'shardKind must be a shard kind.', {
      field: 'shardKind',
    });
  }
  if (board.chest.claimed) {
    throw new ApiFailure(409, 'daily.chest_claimed', "You already opened today's chest.");
  }
  if (!board.chest.available) {
    throw new ApiFailure(409, 'daily.chest_locked', 'The chest is still locked.');
  }
  const { prize, day } = board.chestPrize;
  const before = member.might;
  board.chest.claimed = true;
  board.doneToday.chestOpened = true;
  member.wallet.gold += prize.gold;
  member.wallet.gems += prize.gems;
  member.wallet.shards[shardKind] = (member.wallet.shards[shardKind] ?? 0) + prize.shards;
  member.might += prize.might;
  const track = board.welcome.loginTrack;
  return {
    contents: { ...prize, shardKind },
    summary: {
      glitches: day.glitches,
      streets: day.streets,
      recalls: day.recalls,
      romRight: board.rom.answered,
      romTotal: board.rom.itemsTotal,
      questsDone: board.quests.filter((q) => q.completed).length,
      level: { level: member.level, progressPct: 64 },
      mightToday: day.mightToday + prize.might,
      might: { before, after: member.might },
      lanterns: { ...member.lanterns },
      tomorrow: {
        loginDay: Math.min(7, track.nextDay + (track.canClaimToday ? 0 : 1)),
        newQuests: board.quests.length,
        recallsDue: board.tomorrow.recallsTomorrow,
      },
    },
  };
}

function claimQuest(board: BoardFixture, member: Member, id: string) {
  const quest = board.quests.find((q) => String(q.id) === id);
  if (!quest) throw new ApiFailure(404, 'today.quest_not_found', 'That quest is not on today.');
  if (!quest.completed) {
    throw new ApiFailure(409, 'today.quest_not_done', 'Finish the quest before claiming it.');
  }
  if (quest.claimed) throw new ApiFailure(409, 'today.quest_claimed', 'Already claimed.');
  quest.claimed = true;
  member.wallet.gold += quest.reward.gold;
  member.wallet.shards.ember = (member.wallet.shards.ember ?? 0) + quest.reward.shards;
  member.might += quest.reward.might;
  return { questId: quest.id, reward: quest.reward };
}

function buyFreeze(store: Store, member: Member) {
  const streak = boardOf(store, member.id).streak;
  if (!streak) throw new ApiFailure(409, 'streak.none', 'There is no streak to protect yet.');
  if (!streak.canBuyFreeze) {
    throw new ApiFailure(
      409,
      'streak.freeze_cap',
      'You already hold as many freezes as you can buy.',
    );
  }
  if (member.wallet.gems < streak.freezePriceGems) {
    throw new ApiFailure(409, 'wallet.not_enough_gems', 'You do not have enough gems.');
  }
  member.wallet.gems -= streak.freezePriceGems;
  streak.freezesHeld += 1;
  streak.canBuyFreeze = streak.freezesHeld < streak.freezeCap;
  return streak;
}

/** Whether a topic's recall check is due for the member today. */
export function recallDue(store: Store, member: Member, topicId: unknown): boolean {
  return boardOf(store, member.id).recalls.some((r) => r.topicId === topicId);
}

export function registerToday(app: Hono<Env>, ctx: AreaContext): void {
  const { store } = ctx;

  app.get('/api/today', ctx.requireMember, (c) => {
    const member = memberOf(c);
    return ok(c, 'today', todayRecord(boardOf(store, member.id), member, store.now()));
  });

  app.get('/api/today/tomorrow', ctx.requireMember, (c) => {
    const member = memberOf(c);
    return ok(c, 'tomorrow', tomorrowPlan(store, boardOf(store, member.id), member, store.now()));
  });

  // The card opens once a day, once the day is far enough along; every later ask says no.
  app.post('/api/today/done-card', ctx.requireMember, (c) => {
    const done = boardOf(store, memberOf(c).id).doneToday;
    const open = doneCardDue(done);
    if (open) done.shownToday = true;
    return c.json({ open });
  });

  app.post('/api/me/streak/freeze', ctx.requireMember, (c) =>
    ctx.idempotent(c, () => ok(c, 'streak', { ...buyFreeze(store, memberOf(c)) })),
  );

  app.get('/api/today/welcome', ctx.requireMember, (c) => {
    const member = memberOf(c);
    return ok(c, 'welcome', welcomeRecord(boardOf(store, member.id), member, store.now()));
  });

  app.post('/api/today/login-track/claim', ctx.requireMember, (c) =>
    ctx.idempotent(c, () => {
      const member = memberOf(c);
      return ok(c, 'claim', claimLoginDay(boardOf(store, member.id), member));
    }),
  );

  // One open a day: a repeated key replays the answer, any other key after it is refused.
  app.post('/api/today/chest', ctx.requireMember, (c) =>
    ctx.idempotent(c, async () => {
      const { shardKind } = await readJsonObject(c);
      const member = memberOf(c);
      return ok(c, 'chest', openChest(boardOf(store, member.id), member, shardKind));
    }),
  );

  app.post('/api/today/quests/:id/claim', ctx.requireMember, (c) =>
    ctx.idempotent(c, () => {
      const member = memberOf(c);
      return ok(c, 'claim', claimQuest(boardOf(store, member.id), member, c.req.param('id')));
    }),
  );

  if (ctx.testMode) {
    app.post('/__test/today/board', async (c) => {
      const { username, board } = await readJsonObject(c);
      const member = typeof username === 'string' ? store.memberByUsername(username) : undefined;
      if (!member) throw new ApiFailure(404, 'notFound', 'There is no such seeded member.');
      if (!isBoardName(board)) throw new ApiFailure(400, 'validationFailed', 'Unknown board.');
      setTodayBoard(store, member.id, board);
      return c.json({ board });
    });
  }
}
