/**
 * The daily loop's day board, the tomorrow plan, the done-for-today card, the streak freeze, the
 * welcome-back greeting with its login track, the daily chest and the quest claims. Each member
 * starts from one of the boards of fixtures/today; from then on the day follows play: quests
 * move with what the member does, the chest opens once they are done, the recall checks are the
 * member's due ones, and the day rolls over at UTC midnight on the stand-in's clock. A test picks
 * another board with `setTodayBoard` (jest) or POST /__test/today/board (roads).
 */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { ApiFailure, type Env, memberOf, ok, readJsonObject } from '../contract';
import { CONTENT } from '../content';
import type { Member } from '../fixtures/members';
import {
  BOARDS,
  type BoardFixture,
  type BoardName,
  isBoardName,
  SEEDED_BOARDS,
} from '../fixtures/today';
import { playOf } from '../play';
import { onPlay, type PlayEvent } from '../playEvents';
import { isShardKind } from '../recordRules';
import type { Store } from '../store';
import { romAnswered, romRight, romState, setRomAnswered } from './rom';
import { storedSettingsOf } from './settings';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** A member's day: a copy of a board fixture that play changes, and what it counted so far. */
export type DayBoard = BoardFixture & {
  /** The UTC date the board is for; a later date rolls it over. */
  day: string;
  /** Whether today already counts for the streak. */
  countedToday: boolean;
  log: { glitches: number; streets: number; recalls: number; mightToday: number };
};

export type TodayState = {
  boards: Map<string, DayBoard>;
};

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

const dayKey = (ms: number) => iso(ms).slice(0, 10);

/** A copy of the named board for today. */
function boardCopy(store: Store, name: BoardName): DayBoard {
  const fixture = structuredClone(BOARDS[name]);
  const now = store.now();
  return {
    ...fixture,
    day: dayKey(now),
    countedToday:
      fixture.streak !== null && fixture.doneToday.fights + (fixture.streak.freshStart ? 1 : 0) > 0,
    log: { ...fixture.chestPrize.day },
  };
}

/** Makes the board's recall checks the member's due ones, and no others. */
function dueFromBoard(store: Store, member: Member, board: DayBoard): void {
  const now = store.now();
  const play = playOf(store, member);
  for (const plan of play.recalls.values()) {
    if (plan.dueAt <= now) plan.dueAt = now + 7 * DAY_MS;
  }
  board.recalls.forEach(({ slug }, i) => {
    // The first listed is the oldest.
    const dueAt = now - HOUR_MS * (board.recalls.length - i);
    const plan = play.recalls.get(slug);
    if (plan) plan.dueAt = dueAt;
    else play.recalls.set(slug, { dueAt, checksPassed: 0, brokenAt: now - 3 * DAY_MS });
  });
}

export function todayState(store: Store): TodayState {
  return store.area('today', () => ({ boards: new Map<string, DayBoard>() }));
}

/** Gives the member a fresh copy of the named board, with as many Real-or-Machine answers. */
export function setTodayBoard(store: Store, memberId: string, name: BoardName): DayBoard {
  const member = store.members.get(memberId);
  if (!member) throw new ApiFailure(404, 'notFound', 'There is no such member.');
  const board = boardCopy(store, name);
  dueFromBoard(store, member, board);
  todayState(store).boards.set(memberId, board);
  setRomAnswered(store, member, board.rom.answered);
  return board;
}

/** The member's board for today, rolled over to today first when its day has passed. */
export function boardOf(store: Store, member: Member): DayBoard {
  const state = todayState(store);
  let board = state.boards.get(member.id);
  if (!board) {
    board = boardCopy(store, SEEDED_BOARDS[member.username] ?? 'freshStart');
    state.boards.set(member.id, board);
  }
  const today = dayKey(store.now());
  if (board.day < today) rollOver(board, today);
  return board;
}

/** A new day: new quests, a closed chest, nothing done yet; missed days take freezes or the streak. */
function rollOver(board: DayBoard, today: string): void {
  const days = Math.round((Date.parse(today) - Date.parse(board.day)) / DAY_MS);
  const streak = board.streak;
  if (streak) {
    let missed = days - 1 + (board.countedToday ? 0 : 1);
    streak.usedFreezeYesterday = false;
    while (missed > 0 && streak.freezesHeld > 0) {
      streak.freezesHeld -= 1;
      streak.usedFreezeYesterday = true;
      missed -= 1;
    }
    if (missed > 0) {
      streak.current = 0;
      streak.freshStart = true;
    }
    streak.canBuyFreeze = streak.freezesHeld < streak.freezeCap;
  }
  board.day = today;
  board.countedToday = false;
  if (board.dayNumber > 0) board.dayNumber += days;
  for (const quest of board.quests) {
    quest.progress = 0;
    quest.completed = false;
    quest.claimed = false;
  }
  board.chest = { claimed: false };
  board.doneToday = {
    ...board.doneToday,
    shownToday: false,
    fights: 0,
    romDone: false,
    chestOpened: false,
  };
  board.log = { glitches: 0, streets: 0, recalls: 0, mightToday: 0 };
  const track = board.welcome.loginTrack;
  const step = track.steps.find((s) => s.day === track.nextDay);
  if (step?.claimed) {
    track.nextDay = track.nextDay >= track.steps.length ? 1 : track.nextDay + 1;
    if (track.nextDay === 1) for (const s of track.steps) s.claimed = false;
  }
  track.canClaimToday = true;
  board.welcome.show = true;
}

const FIGHT_PLAYS: readonly string[] = ['glitch', 'street', 'boss', 'placement', 'recall'];

/** Counts what the member just did into the day: streak, quests, fights and the summary. */
function countPlay(store: Store, member: Member, event: PlayEvent): void {
  const board = boardOf(store, member);
  if (!board.countedToday) {
    board.countedToday = true;
    if (board.streak) {
      board.streak.current += 1;
      board.streak.freshStart = board.streak.current <= 1;
    } else {
      board.streak = { ...BOARDS.freshStart.streak, freezesHeld: 0 } as NonNullable<
        DayBoard['streak']
      >;
    }
  }
  if (FIGHT_PLAYS.includes(event.kind)) board.doneToday.fights += 1;
  if (event.kind === 'glitch') board.log.glitches += 1;
  if (event.kind === 'street') board.log.streets += 1;
  if (event.kind === 'recall') board.log.recalls += 1;
  board.log.mightToday += event.might;
  for (const quest of board.quests) {
    if (quest.kind !== event.kind || quest.completed) continue;
    quest.progress = Math.min(quest.target, quest.progress + 1);
    quest.completed = quest.progress >= quest.target;
  }
}

/** The recall checks due now, oldest first. */
function dueRecalls(store: Store, member: Member) {
  const now = store.now();
  return [...playOf(store, member).recalls.entries()]
    .filter(([, plan]) => plan.dueAt <= now)
    .sort(([, a], [, b]) => a.dueAt - b.dueAt)
    .flatMap(([slug]) => {
      const topic = CONTENT.topicBySlug.get(slug);
      return topic ? [{ title: topic.title, topicId: topic.id }] : [];
    });
}

function questView(quest: BoardFixture['quests'][number]) {
  const { kind: _kind, topics, ...rest } = quest;
  return {
    ...rest,
    topics: topics.flatMap((slug) => {
      const topic = CONTENT.topicBySlug.get(slug);
      return topic ? [{ topicId: topic.id, title: topic.title, townSlug: topic.town.slug }] : [];
    }),
  };
}

function chestAvailable(board: DayBoard): boolean {
  return board.quests.length > 0 && board.quests.every((q) => q.completed);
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

function todayRecord(store: Store, board: DayBoard, member: Member, now: number) {
  const questsDone = board.quests.filter((q) => q.completed).length;
  const rom = { answered: romAnswered(store, member), itemsTotal: romState(store).items.length };
  return {
    day: iso(now).slice(0, 10),
    dayNumber: board.dayNumber,
    ...(board.tellsReset ? { resetsAt: iso(nextMidnight(now)) } : {}),
    streak: board.streak,
    weeklyRank: board.weeklyRank ? { ...board.weeklyRank, weekEndsAt: iso(weekEnd(now)) } : null,
    doneToday: {
      ...board.doneToday,
      romDone: rom.itemsTotal > 0 && rom.answered >= rom.itemsTotal,
    },
    lanterns: { ...member.lanterns },
    recalls: dueRecalls(store, member),
    quests: board.quests.map(questView),
    rom,
    chest: {
      available: chestAvailable(board),
      claimed: board.chest.claimed,
      questsDone,
      questsNeeded: board.quests.length,
    },
  };
}

/** How many recall checks will be due by a time. */
function recallsBy(store: Store, member: Member, time: number): number {
  return [...playOf(store, member).recalls.values()].filter((plan) => plan.dueAt < time).length;
}

function tomorrowPlan(store: Store, board: DayBoard, member: Member, now: number) {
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
    recallsTomorrow: recallsBy(store, member, nextMidnight(now) + DAY_MS),
    streak: board.streak,
    reminderAt: storedSettingsOf(store, member.id).reminderAt,
    timeZone: tomorrow.timeZone,
  };
}

function welcomeRecord(store: Store, board: DayBoard, member: Member, now: number) {
  const { welcome } = board;
  return {
    show: welcome.show,
    playerName: member.name.split(' ')[0] ?? '',
    ...(board.dayNumber ? { dayNumber: board.dayNumber } : {}),
    day: iso(now).slice(0, 10),
    score: { machineDelta: welcome.machineDelta, current: { humanityPct: welcome.humanityPct } },
    lanternsBefore: welcome.lanternsBefore,
    lanternsRefilled: { count: member.lanterns.count },
    cracking: dueRecalls(store, member).length,
    loginTrack: welcome.loginTrack,
  };
}

function claimLoginDay(board: DayBoard, member: Member) {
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

function openChest(store: Store, board: DayBoard, member: Member, shardKind: unknown) {
  if (!isShardKind(shardKind)) {
    throw new ApiFailure(422, 'validationFailed', 'shardKind must be a shard kind.', {
      field: 'shardKind',
    });
  }
  if (board.chest.claimed) {
    throw new ApiFailure(409, 'daily.chest_claimed', "You already opened today's chest.");
  }
  if (!chestAvailable(board)) {
    throw new ApiFailure(409, 'daily.chest_locked', 'The chest is still locked.');
  }
  const { prize } = board.chestPrize;
  const day = board.log;
  const rom = { right: romRight(store, member), total: romState(store).items.length };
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
      romRight: rom.right,
      romTotal: rom.total,
      questsDone: board.quests.filter((q) => q.completed).length,
      level: { level: member.level, progressPct: 64 },
      mightToday: day.mightToday + prize.might,
      might: { before, after: member.might },
      lanterns: { ...member.lanterns },
      tomorrow: {
        loginDay: Math.min(7, track.nextDay + (track.canClaimToday ? 0 : 1)),
        newQuests: board.quests.length,
        recallsDue: recallsBy(store, member, nextMidnight(store.now()) + DAY_MS),
      },
    },
  };
}

function claimQuest(board: DayBoard, member: Member, id: string) {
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
  return { questId: quest.id, reward: { ...quest.reward } };
}

function buyFreeze(store: Store, member: Member) {
  const streak = boardOf(store, member).streak;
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

export function registerToday(app: Hono<Env>, ctx: AreaContext): void {
  const { store } = ctx;
  onPlay(store, 'today', (member, event) => countPlay(store, member, event));

  app.get('/api/today', ctx.requireMember, (c) => {
    const member = memberOf(c);
    return ok(c, 'today', todayRecord(store, boardOf(store, member), member, store.now()));
  });

  app.get('/api/today/tomorrow', ctx.requireMember, (c) => {
    const member = memberOf(c);
    return ok(c, 'tomorrow', tomorrowPlan(store, boardOf(store, member), member, store.now()));
  });

  // The card opens once a day, once the day is far enough along; every later ask says no.
  app.post('/api/today/done-card', ctx.requireMember, (c) => {
    const done = boardOf(store, memberOf(c)).doneToday;
    const open = doneCardDue(done);
    if (open) done.shownToday = true;
    return c.json({ open });
  });

  app.post('/api/me/streak/freeze', ctx.requireMember, (c) =>
    ctx.idempotent(c, () => ok(c, 'streak', { ...buyFreeze(store, memberOf(c)) })),
  );

  app.get('/api/today/welcome', ctx.requireMember, (c) => {
    const member = memberOf(c);
    return ok(c, 'welcome', welcomeRecord(store, boardOf(store, member), member, store.now()));
  });

  app.post('/api/today/login-track/claim', ctx.requireMember, (c) =>
    ctx.idempotent(c, () => {
      const member = memberOf(c);
      return ok(c, 'claim', claimLoginDay(boardOf(store, member), member));
    }),
  );

  // One open a day: a repeated key replays the answer, any other key after it is refused.
  app.post('/api/today/chest', ctx.requireMember, (c) =>
    ctx.idempotent(c, async () => {
      const { shardKind } = await readJsonObject(c);
      const member = memberOf(c);
      return ok(c, 'chest', openChest(store, boardOf(store, member), member, shardKind));
    }),
  );

  app.post('/api/today/quests/:id/claim', ctx.requireMember, (c) =>
    ctx.idempotent(c, () => {
      const member = memberOf(c);
      return ok(c, 'claim', claimQuest(boardOf(store, member), member, c.req.param('id')));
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
