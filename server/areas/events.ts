/**
 * The live events: the events board, reminders, and the weekly quiz nights, which run on the
 * area's own clock. A night opens its lobby ten minutes before its start and goes live at the
 * start unless a test has cancelled or finished it; other humans trickle into an open lobby.
 */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { ApiFailure, type Env, memberOf, ok, readJsonObject } from '../contract';
import {
  CROWD_EVERY_MS,
  CROWD_SIZE,
  FAIR_PLAY_RULES,
  LAST_NIGHT,
  LAST_NIGHT_ID,
  LAST_NIGHT_WINNERS,
  LOBBY_OPENS_MS,
  NEXT_NIGHT_ID,
  NIGHT_RULES,
  NIGHT_STARTS_IN_MS,
  OWN_LAST_NIGHT,
  QUESTION_SECONDS,
  RECORDS,
  SHARE_TEXT,
  ZERO_DAY_CARD,
} from '../fixtures/events';
import type { Member } from '../fixtures/members';
import type { Store } from '../store';
import {
  crowdName,
  defaultScript,
  finalOrder,
  isIn,
  isOptionOf,
  LIVE_ROUNDS,
  type LiveNight,
  type LiveScript,
  missOf,
  newPlay,
  phaseAt,
  roundState,
  takeAnswer,
  takeStrike,
  type MemberPlay,
} from '../lhsLive';
import { passkeyCountOf, passkeysState } from './passkeys';
import { featuredZeroDay, hallCountOf } from './zeroDay';

/** The most other humans a test may script into one night. */
const MAX_CROWD = 500;

type NightStatus = 'scheduled' | 'lobby' | 'live' | 'done' | 'cancelled';
const NIGHT_STATUSES: readonly NightStatus[] = ['scheduled', 'lobby', 'live', 'done', 'cancelled'];

type Night = {
  id: string;
  startsAt: number;
  /** A status a test has fixed; without one the clock decides. */
  pinned: NightStatus | null;
  joined: Set<string>;
  /** How the night plays out; without one, the crowd at the start with its usual misses. */
  script: LiveScript | null;
  /** What each member who joined did in the night. */
  plays: Map<string, MemberPlay>;
};

export type EventsState = {
  /** The area's clock runs this far ahead of the stand-in's; tests move it. */
  offsetMs: number;
  /** While a test holds the clock, the area's time stands here and moves only when told. */
  frozenAt: number | null;
  nights: Map<string, Night>;
  /** Reminder keys ("lhs:night-42") by member id. */
  reminders: Map<string, Set<string>>;
};

export function eventsState(store: Store): EventsState {
  return store.area('events', () => {
    const now = store.now();
    const nights = new Map<string, Night>();
    for (const [id, startsIn] of Object.entries(NIGHT_STARTS_IN_MS)) {
      nights.set(id, {
        id,
        startsAt: now + startsIn,
        pinned: id === LAST_NIGHT_ID ? 'done' : null,
        joined: new Set(),
        script: null,
        plays: new Map(),
      });
    }
    return { offsetMs: 0, frozenAt: null, nights, reminders: new Map() };
  });
}

function nowOf(store: Store): number {
  const state = eventsState(store);
  return state.frozenAt ?? store.now() + state.offsetMs;
}

/** The night as it plays; a night that has not started yet waits in its round 0. */
function liveOf(night: Night): LiveNight {
  return {
    startsAt: night.startsAt,
    script: night.script ?? defaultScript(crowdAt(night, night.startsAt)),
    plays: night.plays,
  };
}

/** A running night is done once its last round is over; a test may fix any status. */
function statusOf(night: Night, now: number): NightStatus {
  if (night.pinned && night.pinned !== 'live') return night.pinned;
  if (night.pinned === 'live' || now >= night.startsAt) {
    return phaseAt(liveOf(night), now).kind === 'finished' ? 'done' : 'live';
  }
  if (now >= night.startsAt - LOBBY_OPENS_MS) return 'lobby';
  return 'scheduled';
}

/** Whether the night's results come from its own play rather than last week's record. */
function played(night: Night): boolean {
  return night.pinned !== 'done';
}

/** The other humans in an open lobby at `at`: one more every CROWD_EVERY_MS, up to CROWD_SIZE. */
function crowdAt(night: Night, at: number): number {
  const open = night.startsAt - LOBBY_OPENS_MS;
  if (at < open) return 0;
  return Math.min(CROWD_SIZE, Math.floor((at - open) / CROWD_EVERY_MS) + 1);
}

function nightOf(store: Store, id: string): Night {
  const night = eventsState(store).nights.get(id);
  if (!night) throw new ApiFailure(404, 'lhs.not_found', 'There is no such night.');
  return night;
}

function remindersOf(state: EventsState, memberId: string): Set<string> {
  let keys = state.reminders.get(memberId);
  if (!keys) {
    keys = new Set();
    state.reminders.set(memberId, keys);
  }
  return keys;
}

/** A guest may read a night too (the events tab offers them finished nights); only members join. */
function lobbyOf(store: Store, night: Night, member: Member | null) {
  const now = nowOf(store);
  const crowd = crowdAt(night, now);
  return {
    nightId: night.id,
    status: statusOf(night, now),
    startsAt: new Date(night.startsAt).toISOString(),
    serverTime: new Date(now).toISOString(),
    joined: member ? night.joined.has(member.id) : false,
    joinedCount: crowd + night.joined.size,
    joinedLastMinute: crowd - crowdAt(night, now - 60_000),
    machineJoined: true,
    machineLastOutRound: LAST_NIGHT.machineOutAtRound,
    rules: [...NIGHT_RULES],
    needsPasskey: member ? passkeyCountOf(store, member.id) === 0 : true,
    secondsPerQuestion: QUESTION_SECONDS,
  };
}

function boardOf(store: Store, member: Member | null) {
  const state = eventsState(store);
  const now = nowOf(store);
  const reminders = member ? remindersOf(state, member.id) : new Set<string>();
  const nights = [...state.nights.values()]
    .filter((night) => night.id !== LAST_NIGHT_ID || statusOf(night, now) !== 'done')
    .sort((a, b) => a.startsAt - b.startsAt);
  const last = state.nights.get(LAST_NIGHT_ID);
  return {
    serverTime: new Date(now).toISOString(),
    cards: [
      ...nights.map((night) => ({
        type: 'lhs',
        id: night.id,
        status: statusOf(night, now),
        startsAt: new Date(night.startsAt).toISOString(),
        reminder: reminders.has(`lhs:${night.id}`),
      })),
      {
        type: 'zero_day',
        id: ZERO_DAY_CARD.id,
        ...featuredZeroDay(store, member),
        codename: ZERO_DAY_CARD.codename,
        reminder: reminders.has(`zero_day:${ZERO_DAY_CARD.id}`),
      },
    ],
    viewer: member ? { username: member.username } : null,
    record: member
      ? (RECORDS[member.username] ?? { nightsPlayed: 0, bestRound: 0, outlastedMachine: 0 })
      : null,
    lastNight: last
      ? {
          startsAt: new Date(last.startsAt).toISOString(),
          players: LAST_NIGHT.players,
          outlasted: LAST_NIGHT.outlasted,
          machineOutAtRound: LAST_NIGHT.machineOutAtRound,
          winnerName: LAST_NIGHT_WINNERS[0].name,
        }
      : null,
    nextZeroDayId: ZERO_DAY_CARD.id,
    hallCount: hallCountOf(store),
    hasPasskey: member ? passkeyCountOf(store, member.id) > 0 : false,
    rules: [...FAIR_PLAY_RULES],
  };
}

function playedResultsOf(store: Store, night: Night, member: Member | null | undefined) {
  const now = nowOf(store);
  const live = liveOf(night);
  const order = finalOrder(live, now);
  const phase = phaseAt(live, now);
  const machine = live.script.machineOutRound;
  const machineOutRound = machine !== null && machine <= phase.round ? machine : null;
  const own = member ? night.plays.get(member.id) : undefined;
  const ownLine = member && own ? order.find((human) => human.memberId === member.id) : undefined;
  return {
    players: order.length,
    winners: order.map((human) => {
      const member = human.memberId === null ? undefined : store.members.get(human.memberId);
      const who = member ?? crowdName(human.index);
      return {
        place: human.standing.place ?? 0,
        avatarUrl: member?.avatarUrl ?? null,
        name: who.name,
        username: who.username,
        roundsSurvived: human.standing.roundsSurvived,
      };
    }),
    machineOutRound,
    outlasted: order.filter((human) => human.standing.outlastedMachine).length,
    you:
      member && own && ownLine
        ? {
            avatarUrl: member.avatarUrl ?? null,
            name: member.name,
            place: ownLine.standing.place,
            roundsSurvived: ownLine.standing.roundsSurvived,
            mightGained: ownLine.standing.mightGained,
            outlastedMachine: ownLine.standing.outlastedMachine,
            missed: missOf(own, ownLine.standing.outRound),
          }
        : null,
    shareText: SHARE_TEXT,
  };
}

function resultsOf(night: Night, member: Member | null | undefined) {
  const own = member ? OWN_LAST_NIGHT[member.username] : undefined;
  const played = member ? night.joined.has(member.id) : false;
  const you = own
    ? { avatarUrl: member?.avatarUrl ?? null, name: member?.name ?? null, ...own }
    : played && member
      ? {
          avatarUrl: member.avatarUrl ?? null,
          name: member.name,
          place: null,
          roundsSurvived: 0,
          mightGained: 0,
          outlastedMachine: false,
          missed: null,
        }
      : null;
  return {
    players: LAST_NIGHT.players,
    winners: LAST_NIGHT_WINNERS.map((winner) => ({ ...winner })),
    machineOutRound: LAST_NIGHT.machineOutAtRound,
    outlasted: LAST_NIGHT.outlasted,
    you,
    shareText: SHARE_TEXT,
  };
}

/** The member's play in a running night, refused when they are not in it or not still in. */
function playOf(store: Store, night: Night, member: Member): { play: MemberPlay; now: number } {
  const now = nowOf(store);
  const play = night.plays.get(member.id);
  if (!play) throw new ApiFailure(409, 'lhs.not_joined', 'You have not joined this night.');
  if (statusOf(night, now) !== 'live') {
    throw new ApiFailure(409, 'lhs.not_live', 'This night is not running.');
  }
  if (!isIn(liveOf(night), now, play)) {
    throw new ApiFailure(409, 'lhs.out', 'You are out of this night.');
  }
  return { play, now };
}

export function registerEvents(app: Hono<Env>, ctx: AreaContext): void {
  const { store } = ctx;

  app.get('/api/events', ctx.optionalMember, (c) =>
    ok(c, 'events', boardOf(store, c.get('member') ?? null)),
  );

  // The same request again turns the reminder off.
  app.post('/api/events/remind', ctx.requireMember, async (c) => {
    const { eventType, eventId } = await readJsonObject(c);
    const known =
      (eventType === 'lhs' &&
        typeof eventId === 'string' &&
        eventsState(store).nights.has(eventId)) ||
      (eventType === 'zero_day' && eventId === ZERO_DAY_CARD.id);
    if (!known) throw new ApiFailure(404, 'events.not_found', 'There is no such event.');
    const keys = remindersOf(eventsState(store), memberOf(c).id);
    const key = `${String(eventType)}:${String(eventId)}`;
    if (keys.has(key)) keys.delete(key);
    else keys.add(key);
    return c.json({ reminder: keys.has(key) });
  });

  app.get('/api/lhs/:id', ctx.optionalMember, (c) =>
    ok(c, 'lobby', lobbyOf(store, nightOf(store, c.req.param('id')), c.get('member') ?? null)),
  );

  app.post('/api/lhs/:id/join', ctx.requireMember, (c) => {
    const night = nightOf(store, c.req.param('id'));
    const member = memberOf(c);
    if (passkeyCountOf(store, member.id) === 0) {
      throw new ApiFailure(403, 'lhs.passkey_required', 'Add a passkey to join a live night.');
    }
    const status = statusOf(night, nowOf(store));
    if (status !== 'lobby' && status !== 'live') {
      throw new ApiFailure(409, 'lhs.not_open', 'The lobby of this night is not open.');
    }
    night.joined.add(member.id);
    if (!night.plays.has(member.id)) {
      // A member who joins a running night plays from the next question that is still open.
      const phase = phaseAt(liveOf(night), nowOf(store));
      night.plays.set(
        member.id,
        newPlay(phase.kind === 'question' ? phase.round : phase.round + 1),
      );
    }
    return ok(c, 'lobby', lobbyOf(store, night, member));
  });

  // Finished nights are public: the events tab offers their results to guests too.
  app.get('/api/lhs/:id/results', ctx.optionalMember, (c) => {
    const night = nightOf(store, c.req.param('id'));
    if (statusOf(night, nowOf(store)) !== 'done') {
      throw new ApiFailure(409, 'lhs.not_done', 'This night has no results yet.');
    }
    const member = c.get('member');
    return ok(
      c,
      'results',
      played(night) ? playedResultsOf(store, night, member) : resultsOf(night, member),
    );
  });

  app.get('/api/lhs/:id/state', ctx.optionalMember, (c) => {
    const night = nightOf(store, c.req.param('id'));
    const member = c.get('member');
    const now = nowOf(store);
    const own = member && night.plays.has(member.id) ? member.id : null;
    return ok(c, 'state', roundState(liveOf(night), now, own));
  });

  app.post('/api/lhs/:id/answers', ctx.requireMember, async (c) => {
    const night = nightOf(store, c.req.param('id'));
    const { round, optionId } = await readJsonObject(c);
    if (typeof round !== 'number' || !isOptionOf(round, optionId)) {
      throw new ApiFailure(422, 'validationFailed', 'That is not an option of that round.');
    }
    const { play, now } = playOf(store, night, memberOf(c));
    return ok(c, 'answer', { accepted: takeAnswer(liveOf(night), now, play, round, optionId) });
  });

  app.post('/api/lhs/:id/strike', ctx.requireMember, async (c) => {
    const night = nightOf(store, c.req.param('id'));
    const { round } = await readJsonObject(c);
    const { play, now } = playOf(store, night, memberOf(c));
    const current = phaseAt(liveOf(night), now).round;
    if (
      typeof round !== 'number' ||
      !Number.isInteger(round) ||
      round < play.firstRound ||
      round > current
    ) {
      throw new ApiFailure(422, 'validationFailed', 'That is not a round you played.');
    }
    return ok(c, 'strike', takeStrike(liveOf(night), now, play, round));
  });

  if (!ctx.testMode) return;

  /**
   * Fixes a night's status (and moves its start to fit, or to `startsInSeconds`), or with only
   * `startsInSeconds` lets the clock decide; `advanceSeconds` moves the area's clock forward.
   */
  app.post('/__test/events/night', async (c) => {
    const { nightId, status, startsInSeconds, advanceSeconds } = await readJsonObject(c);
    const state = eventsState(store);
    const night = state.nights.get(typeof nightId === 'string' ? nightId : NEXT_NIGHT_ID);
    if (!night) throw new ApiFailure(404, 'notFound', 'There is no such night.');
    const seconds = (value: unknown) =>
      typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 30 * 86_400
        ? value
        : null;
    if (status !== undefined && !NIGHT_STATUSES.includes(status as NightStatus)) {
      throw new ApiFailure(400, 'validationFailed', 'That is not a night status.');
    }
    if (advanceSeconds !== undefined) {
      const step = seconds(advanceSeconds);
      if (step === null || step < 0) {
        throw new ApiFailure(400, 'validationFailed', 'advanceSeconds must be 0 to 30 days.');
      }
      if (state.frozenAt === null) state.offsetMs += step * 1000;
      else state.frozenAt += step * 1000;
    }
    const now = nowOf(store);
    const startsIn = seconds(startsInSeconds);
    const defaultStart: Record<NightStatus, number> = {
      scheduled: 2 * 86_400,
      lobby: 5 * 60,
      live: 0,
      done: -3_600,
      cancelled: 3_600,
    };
    if (status !== undefined) {
      const wanted = status as NightStatus;
      night.pinned = wanted;
      night.startsAt = now + (startsIn ?? defaultStart[wanted]) * 1000;
    } else if (startsIn !== null) {
      night.startsAt = now + startsIn * 1000;
    }
    return c.json({ night: { id: night.id, status: statusOf(night, now) } });
  });

  /**
   * Scripts a night's play (`others`: the round in which each other human misses, null for
   * never; `machineOutRound`), holds or frees the area's clock (`hold`), and with `step`
   * "phase" moves the clock to the end of the night's current phase.
   */
  app.post('/__test/events/live', async (c) => {
    const { nightId, others, machineOutRound, hold, step } = await readJsonObject(c);
    const state = eventsState(store);
    const night = state.nights.get(typeof nightId === 'string' ? nightId : NEXT_NIGHT_ID);
    if (!night) throw new ApiFailure(404, 'notFound', 'There is no such night.');
    const round = (value: unknown) =>
      value === null ||
      (typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 1000);
    if (
      others !== undefined &&
      !(Array.isArray(others) && others.length <= MAX_CROWD && others.every(round))
    ) {
      throw new ApiFailure(400, 'validationFailed', `others must list up to ${MAX_CROWD} rounds.`);
    }
    if (machineOutRound !== undefined && !round(machineOutRound)) {
      throw new ApiFailure(400, 'validationFailed', 'machineOutRound must be a round or null.');
    }
    if (hold !== undefined && typeof hold !== 'boolean') {
      throw new ApiFailure(400, 'validationFailed', 'hold must be true or false.');
    }
    if (step !== undefined && step !== 'phase') {
      throw new ApiFailure(400, 'validationFailed', 'step can only be "phase".');
    }
    if (others !== undefined || machineOutRound !== undefined) {
      const script = night.script ?? liveOf(night).script;
      night.script = {
        others: others === undefined ? script.others : (others as (number | null)[]),
        machineOutRound:
          machineOutRound === undefined
            ? script.machineOutRound
            : (machineOutRound as number | null),
      };
    }
    if (hold === true && state.frozenAt === null) state.frozenAt = nowOf(store);
    if (hold === false && state.frozenAt !== null) {
      state.offsetMs = state.frozenAt - store.now();
      state.frozenAt = null;
    }
    if (step === 'phase') {
      const now = nowOf(store);
      // A night held in its lobby is let go, so the step to its start makes it live.
      if (night.pinned === 'lobby' || night.pinned === 'scheduled') night.pinned = null;
      const phase = phaseAt(liveOf(night), now);
      if (phase.kind !== 'finished') {
        const by = Math.max(0, phase.endsAt - now);
        if (state.frozenAt === null) state.offsetMs += by;
        else state.frozenAt += by;
      }
    }
    const phase = phaseAt(liveOf(night), nowOf(store));
    return c.json({
      live: {
        phase: phase.kind,
        round: phase.round,
        rounds: LIVE_ROUNDS,
        status: statusOf(night, nowOf(store)),
      },
    });
  });

  // Live nights need a passkey; this gives a seeded member one without a browser ceremony.
  app.post('/__test/events/passkey', async (c) => {
    const { username } = await readJsonObject(c);
    const member = typeof username === 'string' ? store.memberByUsername(username) : null;
    if (!member) throw new ApiFailure(404, 'notFound', 'There is no such seeded member.');
    const id = `test-passkey-${member.id}`;
    passkeysState(store).passkeys.set(id, {
      id,
      publicKey: new Uint8Array(0),
      counter: 0,
      memberId: member.id,
      createdAt: store.now(),
    });
    return c.json({ passkey: { id } });
  });
}
