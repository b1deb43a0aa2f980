/**
 * The daily loop's day board, the tomorrow plan, the done-for-today card, the streak freeze and
 * the creation of recall fights. Each member plays one of the boards of fixtures/today; a test
 * picks another with `setTodayBoard` (jest) or POST /__test/today/board (roads).
 */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { ApiFailure, type AppContext, type Env, memberOf, ok, readJsonObject } from '../contract';
import type { Member } from '../fixtures/members';
import {
  BOARDS,
  type BoardFixture,
  type BoardName,
  FIRST_RECALL_FIGHT_ID,
  isBoardName,
  SEEDED_BOARDS,
} from '../fixtures/today';
import type { Store } from '../store';
import { storedSettingsOf } from './settings';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** A recall fight as created here; the fights area can serve it further by its id. */
export type RecallFight = {
  id: number;
  memberId: string;
  type: 'recall';
  status: 'open';
  title: string;
  topicId: number;
  ring: null;
  town: null;
  total: number;
  position: number;
  hits: number;
  misses: number;
  rules: { timerSeconds: number; passMark: number; powersEnabled: boolean };
  focus: {
    recall: { brokenDay: number; dueDay: number; reward: { lanterns: number; might: number } };
  };
  squad: [];
  boss: null;
  lanterns: { count: number; cap: number };
  question: null;
  outcome: null;
};

export type TodayState = {
  /** Each member's board, a copy of a fixture that the day's actions change. */
  boards: Map<string, BoardFixture>;
  recallFights: Map<number, RecallFight>;
  nextFightId: number;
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
    return { boards, recallFights: new Map(), nextFightId: FIRST_RECALL_FIGHT_ID };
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

/**
 * Creates the recall check of a topic that is due for the member, or fails as the backend would.
 * The fights area may call this for a POST "/api/fights" of type "recall".
 */
export function createRecallFight(store: Store, member: Member, topicId: unknown): RecallFight {
  const board = boardOf(store, member.id);
  const recall = board.recalls.find((r) => r.topicId === topicId);
  if (!recall) {
    throw new ApiFailure(404, 'fights.recall_not_due', 'That recall check is not due today.');
  }
  const state = todayState(store);
  const id = state.nextFightId++;
  const day = board.dayNumber || 1;
  const fight: RecallFight = {
    id,
    memberId: member.id,
    type: 'recall',
    status: 'open',
    title: recall.title,
    topicId: recall.topicId,
    ring: null,
    town: null,
    total: 3,
    position: 0,
    hits: 0,
    misses: 0,
    rules: { timerSeconds: 0, passMark: 2, powersEnabled: false },
    focus: {
      recall: { brokenDay: Math.max(1, day - 3), dueDay: day, reward: { lanterns: 1, might: 30 } },
    },
    squad: [],
    boss: null,
    lanterns: { ...member.lanterns },
    question: null,
    outcome: null,
  };
  state.recallFights.set(id, fight);
  return fight;
}

/** A recall fight made here, for the member who owns it. */
export function recallFightOf(store: Store, memberId: string, id: number): RecallFight | null {
  const fight = todayState(store).recallFights.get(id);
  return fight && fight.memberId === memberId ? fight : null;
}

/** The recall body of POST "/api/fights", or null for any other fight request. */
async function recallRequest(c: AppContext): Promise<{ topicId: unknown } | null> {
  let body: Record<string, unknown>;
  try {
    body = await readJsonObject(c);
  } catch {
    return null;
  }
  return body.type === 'recall' ? { topicId: body.topicId } : null;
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

  // Only recall checks are made here; any other fight request goes on to the fights area.
  app.post('/api/fights', ctx.requireMember, async (c, next) => {
    const recall = await recallRequest(c);
    if (!recall) return next();
    return ok(c, 'fight', createRecallFight(store, memberOf(c), recall.topicId));
  });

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
