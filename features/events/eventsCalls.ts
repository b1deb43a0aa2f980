import { api } from '@/core/api';
import { pathSegment } from '@/core/apiPath';
import {
  decodeAnswer,
  decoding,
  isRecord,
  list,
  listWithoutNulls,
  num,
  oneOf,
  orElse,
  orNull,
  shape,
  text,
  textId,
  type Decoder,
} from '@/core/decode';
import { ApiError } from '@/core/errors';
import { arrivedAs, getPath, type Taken } from '@/ui/data';

export const EVENTS_PATH = '/api/events';

/** "lhs" is a quiz night, "zero_day" a Vare-Zav event. */
export type EventType = 'lhs' | 'zero_day';

const EVENT_TYPES: readonly EventType[] = ['lhs', 'zero_day'];

// The events answers are read leniently: a count that does not fit is 0, a text '' or null, and
// only a true flag counts. What a screen cannot do without (ids, times, lists) must fit.
const count = orElse(num, 0);
const countOrNull = orElse(num, null);
const textOrEmpty = orElse(text, '');
const textOrNull = orElse(text, null);
const flag: Decoder<boolean> = (v) => v === true;
const texts = orElse(listWithoutNulls(textOrNull), []);
/** An id that goes into paths as text; an empty one names nothing. */
const eventId: Decoder<string> = (v) => textId(v === '' ? undefined : v);

export type EventCard = {
  type: EventType;
  id: string;
  status: string;
  startsAt: string | null;
  reminder: boolean;
  codename: string | null;
  eligible: boolean;
};

export type LhsRecord = { nightsPlayed: number; bestRound: number; outlastedMachine: number };

export type LhsLastNight = {
  startsAt: string;
  players: number;
  outlasted: number;
  machineOutAtRound: number | null;
  winnerName: string | null;
};

export type EventsBoard = {
  serverTime: string;
  cards: EventCard[];
  /** Whether a signed-in member asked; the viewer's content is not read. */
  member: boolean;
  record: LhsRecord | null;
  lastNight: LhsLastNight | null;
  nextZeroDayId: string | null;
  hallCount: number;
  hasPasskey: boolean;
  rules: string[];
};

const decodeCard = shape<EventCard>({
  type: oneOf(EVENT_TYPES),
  id: eventId,
  status: textOrEmpty,
  startsAt: textOrNull,
  reminder: flag,
  codename: textOrNull,
  eligible: flag,
});

/** Cards of a kind the app does not know are left out; the others must name their id. */
const knownCard: Decoder<EventCard | null> = (v) =>
  isRecord(v) && !(EVENT_TYPES as readonly unknown[]).includes(v.type) ? null : decodeCard(v);

const decodeBoard = shape({
  serverTime: 's',
  cards: listWithoutNulls(knownCard),
  viewer: 'u',
  record: orNull(
    shape<LhsRecord>({ nightsPlayed: count, bestRound: count, outlastedMachine: count }),
  ),
  lastNight: orNull(
    shape<LhsLastNight>({
      startsAt: 's',
      players: count,
      outlasted: count,
      machineOutAtRound: countOrNull,
      winnerName: textOrNull,
    }),
  ),
  nextZeroDayId: orNull(eventId),
  hallCount: count,
  hasPasskey: flag,
  rules: texts,
});

/** The board (member "events"); `member` says whether a viewer came with it. */
export const decodeEventsBoard: Decoder<EventsBoard> = (v) => {
  const { viewer, ...board } = decodeBoard(v);
  return { ...board, member: viewer !== null && viewer !== undefined };
};

export async function loadEventsBoard(): Promise<EventsBoard> {
  // The tab's press may have asked already.
  return getPath(EVENTS_PATH, { key: 'events' }).then(decoding(decodeEventsBoard, EVENTS_PATH));
}

/** The board the tab's press asked for, when it has already come: the tab's first drawing. */
export function arrivedEventsBoard(): { value: Taken<EventsBoard> } | null {
  const found = arrivedAs(EVENTS_PATH, { key: 'events' }, decodeEventsBoard);
  return found && { value: { value: found.value, takenAt: Date.now() } };
}

/** Asks for (or repeats) a reminder; the answer's `reminder` is the state the backend now holds. */
export async function requestReminder(eventType: EventType, eventId: string): Promise<boolean> {
  const path = `${EVENTS_PATH}/remind`;
  const answer = await api.post(path, { eventType, eventId });
  return decodeAnswer(shape({ reminder: flag }), answer, path).reminder;
}

// ---- the quiz night

export type LhsNight = {
  nightId: string;
  /** "lobby", "live", "done", "cancelled"; anything else: the lobby is not open yet. */
  status: string;
  startsAt: string;
  serverTime: string;
  joined: boolean;
  joinedCount: number;
  joinedLastMinute: number;
  machineJoined: boolean;
  machineLastOutRound: number | null;
  rules: string[];
  needsPasskey: boolean;
  secondsPerQuestion: number;
};

/** The path of a night, or null for an id that cannot be one path segment. */
export function nightPath(id: string): string | null {
  try {
    return `/api/lhs/${pathSegment(id)}`;
  } catch {
    return null;
  }
}

function requiredPath(id: string): string {
  const path = nightPath(id);
  if (path === null) throw new ApiError({ status: 0, code: 'badResponse', endpoint: '/api/lhs' });
  return path;
}

/** One night's lobby (member "lobby"). */
export const decodeNight: Decoder<LhsNight> = shape<LhsNight>({
  nightId: eventId,
  status: textOrEmpty,
  startsAt: 's',
  serverTime: 's',
  joined: flag,
  joinedCount: count,
  joinedLastMinute: count,
  machineJoined: flag,
  machineLastOutRound: countOrNull,
  rules: texts,
  needsPasskey: flag,
  secondsPerQuestion: count,
});

export async function loadNight(id: string): Promise<LhsNight> {
  const path = requiredPath(id);
  return api.get(path, { key: 'lobby' }).then(decoding(decodeNight, path));
}

/** Joins the night; the answer must hold a night, but the caller reads the night again. */
export async function joinNight(nightId: string): Promise<void> {
  const path = `${requiredPath(nightId)}/join`;
  decodeAnswer(decodeNight, await api.post(path, {}, { key: 'lobby' }), path);
}

// ---- results

export type LhsWinner = {
  place: number;
  avatarUrl: string | null;
  name: string | null;
  username: string;
  roundsSurvived: number;
};

export type LhsMiss = { round: number; stemHtml: string; yours: string; right: string };

export type LhsOwnResult = {
  avatarUrl: string | null;
  name: string | null;
  place: number | null;
  roundsSurvived: number;
  mightGained: number;
  outlastedMachine: boolean;
  missed: LhsMiss | null;
};

export type LhsNightResults = {
  players: number;
  winners: LhsWinner[];
  machineOutRound: number | null;
  outlasted: number;
  you: LhsOwnResult | null;
  shareText: string;
};

/** A finished night's results (member "results"). */
export const decodeResults: Decoder<LhsNightResults> = shape<LhsNightResults>({
  players: count,
  winners: list(
    shape<LhsWinner>({
      place: count,
      avatarUrl: textOrNull,
      name: textOrNull,
      username: textOrEmpty,
      roundsSurvived: count,
    }),
  ),
  machineOutRound: countOrNull,
  outlasted: count,
  you: orNull(
    shape<LhsOwnResult>({
      avatarUrl: textOrNull,
      name: textOrNull,
      place: countOrNull,
      roundsSurvived: count,
      mightGained: count,
      outlastedMachine: flag,
      missed: orNull(
        shape<LhsMiss>({ round: count, stemHtml: 's', yours: textOrEmpty, right: textOrEmpty }),
      ),
    }),
  ),
  shareText: textOrEmpty,
});

export async function loadResults(nightId: string): Promise<LhsNightResults> {
  const path = `${requiredPath(nightId)}/results`;
  return api.get(path, { key: 'results' }).then(decoding(decodeResults, path));
}

// ---- live play

/** "question", "reveal", "finished"; anything else is a waiting phase. */
export type LhsPhase = string;

export type LhsOption = { id: string; key: string; textHtml: string };
export type LhsQuestion = { stemHtml: string; options: LhsOption[] };
export type LhsReveal = { correctOptionIds: string[]; eliminated: number; lessonHtml: string };

export type LhsPlayerState = {
  alive: boolean;
  outRound: number | null;
  pickedOptionId: string | null;
  answered: boolean;
  forfeited: boolean;
  outlastedMachine: boolean;
  place: number | null;
  mightGained: number;
};

export type LhsRoundState = {
  serverTime: string;
  phase: LhsPhase;
  phaseEndsAt: string;
  round: number;
  question: LhsQuestion | null;
  reveal: LhsReveal | null;
  you: LhsPlayerState | null;
  players: number;
  alive: number;
  fellLastRound: number;
  machineAlive: boolean;
  machineOutRound: number | null;
};

export type LhsAnswerReceipt = { accepted: boolean };
export type LhsStrikeResult = { out: boolean; strikes: number; maxStrikes: number };

const optionIdOrNull = orNull(textId);

/** One round as the backend runs it (member "state"); the round and the times must fit. */
export const decodeRoundState: Decoder<LhsRoundState> = shape<LhsRoundState>({
  serverTime: 's',
  phase: textOrEmpty,
  phaseEndsAt: 's',
  round: num,
  question: orNull(
    shape<LhsQuestion>({
      stemHtml: textOrEmpty,
      options: list(shape<LhsOption>({ id: textId, key: textOrEmpty, textHtml: textOrEmpty })),
    }),
  ),
  reveal: orNull(
    shape<LhsReveal>({
      correctOptionIds: orElse(listWithoutNulls(optionIdOrNull), []),
      eliminated: count,
      lessonHtml: textOrEmpty,
    }),
  ),
  you: orNull(
    shape<LhsPlayerState>({
      alive: flag,
      outRound: countOrNull,
      pickedOptionId: optionIdOrNull,
      answered: flag,
      forfeited: flag,
      outlastedMachine: flag,
      place: countOrNull,
      mightGained: count,
    }),
  ),
  players: count,
  alive: count,
  fellLastRound: count,
  machineAlive: flag,
  machineOutRound: countOrNull,
});

export const decodeAnswerReceipt: Decoder<LhsAnswerReceipt> = shape<LhsAnswerReceipt>({
  accepted: flag,
});

export const decodeStrikeResult: Decoder<LhsStrikeResult> = shape<LhsStrikeResult>({
  out: flag,
  strikes: count,
  maxStrikes: count,
});

export async function loadRoundState(nightId: string): Promise<LhsRoundState> {
  const path = `${requiredPath(nightId)}/state`;
  return api.get(path, { key: 'state' }).then(decoding(decodeRoundState, path));
}

export async function lockAnswer(
  nightId: string,
  round: number,
  optionId: string,
): Promise<LhsAnswerReceipt> {
  const path = `${requiredPath(nightId)}/answers`;
  const answer = await api.post(path, { round, optionId }, { key: 'answer' });
  return decodeAnswer(decodeAnswerReceipt, answer, path);
}

export async function sendStrike(nightId: string, round: number): Promise<LhsStrikeResult> {
  const path = `${requiredPath(nightId)}/strike`;
  return decodeAnswer(decodeStrikeResult, await api.post(path, { round }, { key: 'strike' }), path);
}
