import { api } from '@/core/api';
import { pathSegment } from '@/core/apiPath';

import {
  badShape,
  countOf,
  countOrNull,
  idOf,
  listOf,
  objectOf,
  objectOrNull,
  textOf,
  textOrNull,
  textsOf,
} from './decode';

export const EVENTS_PATH = '/api/events';

/** "lhs" is a quiz night, "zero_day" a Vare-Zav event. */
export type EventType = 'lhs' | 'zero_day';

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

const BOARD = EVENTS_PATH;

/** Cards of a kind the app does not know are left out; the others must name their id. */
function decodeCard(raw: unknown): EventCard | null {
  const card = objectOf(raw, BOARD);
  if (card.type !== 'lhs' && card.type !== 'zero_day') return null;
  return {
    type: card.type,
    id: idOf(card.id, BOARD),
    status: typeof card.status === 'string' ? card.status : '',
    startsAt: textOrNull(card.startsAt),
    reminder: card.reminder === true,
    codename: textOrNull(card.codename),
    eligible: card.eligible === true,
  };
}

export function decodeEventsBoard(raw: unknown): EventsBoard {
  const board = objectOf(raw, BOARD);
  const record = objectOrNull(board.record, BOARD);
  const last = objectOrNull(board.lastNight, BOARD);
  return {
    serverTime: textOf(board.serverTime, BOARD),
    cards: listOf(board.cards, BOARD)
      .map(decodeCard)
      .filter((card): card is EventCard => card !== null),
    member: board.viewer !== null && board.viewer !== undefined,
    record: record && {
      nightsPlayed: countOf(record.nightsPlayed),
      bestRound: countOf(record.bestRound),
      outlastedMachine: countOf(record.outlastedMachine),
    },
    lastNight: last && {
      startsAt: textOf(last.startsAt, BOARD),
      players: countOf(last.players),
      outlasted: countOf(last.outlasted),
      machineOutAtRound: countOrNull(last.machineOutAtRound),
      winnerName: textOrNull(last.winnerName),
    },
    nextZeroDayId:
      board.nextZeroDayId === null || board.nextZeroDayId === undefined
        ? null
        : idOf(board.nextZeroDayId, BOARD),
    hallCount: countOf(board.hallCount),
    hasPasskey: board.hasPasskey === true,
    rules: textsOf(board.rules),
  };
}

export async function loadEventsBoard(): Promise<EventsBoard> {
  return decodeEventsBoard(await api.get(EVENTS_PATH, { key: 'events' }));
}

/** Asks for (or repeats) a reminder; the answer's `reminder` is the state the backend now holds. */
export async function requestReminder(eventType: EventType, eventId: string): Promise<boolean> {
  const path = `${EVENTS_PATH}/remind`;
  const answer = objectOf(await api.post(path, { eventType, eventId }), path);
  return answer.reminder === true;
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
  if (path === null) throw badShape('/api/lhs');
  return path;
}

export function decodeNight(raw: unknown, endpoint: string): LhsNight {
  const night = objectOf(raw, endpoint);
  return {
    nightId: idOf(night.nightId, endpoint),
    status: typeof night.status === 'string' ? night.status : '',
    startsAt: textOf(night.startsAt, endpoint),
    serverTime: textOf(night.serverTime, endpoint),
    joined: night.joined === true,
    joinedCount: countOf(night.joinedCount),
    joinedLastMinute: countOf(night.joinedLastMinute),
    machineJoined: night.machineJoined === true,
    machineLastOutRound: countOrNull(night.machineLastOutRound),
    rules: textsOf(night.rules),
    needsPasskey: night.needsPasskey === true,
    secondsPerQuestion: countOf(night.secondsPerQuestion),
  };
}

export async function loadNight(id: string): Promise<LhsNight> {
  const path = requiredPath(id);
  return decodeNight(await api.get(path, { key: 'lobby' }), path);
}

/** Joins the night; the answer must hold a night, but the caller reads the night again. */
export async function joinNight(nightId: string): Promise<void> {
  const path = `${requiredPath(nightId)}/join`;
  decodeNight(await api.post(path, {}, { key: 'lobby' }), path);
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

export function decodeResults(raw: unknown, endpoint: string): LhsNightResults {
  const results = objectOf(raw, endpoint);
  const you = objectOrNull(results.you, endpoint);
  const missed = you && objectOrNull(you.missed, endpoint);
  return {
    players: countOf(results.players),
    winners: listOf(results.winners, endpoint).map((entry) => {
      const winner = objectOf(entry, endpoint);
      return {
        place: countOf(winner.place),
        avatarUrl: textOrNull(winner.avatarUrl),
        name: textOrNull(winner.name),
        username: typeof winner.username === 'string' ? winner.username : '',
        roundsSurvived: countOf(winner.roundsSurvived),
      };
    }),
    machineOutRound: countOrNull(results.machineOutRound),
    outlasted: countOf(results.outlasted),
    you: you && {
      avatarUrl: textOrNull(you.avatarUrl),
      name: textOrNull(you.name),
      place: countOrNull(you.place),
      roundsSurvived: countOf(you.roundsSurvived),
      mightGained: countOf(you.mightGained),
      outlastedMachine: you.outlastedMachine === true,
      missed: missed && {
        round: countOf(missed.round),
        stemHtml: textOf(missed.stemHtml, endpoint),
        yours: textOrNull(missed.yours) ?? '',
        right: textOrNull(missed.right) ?? '',
      },
    },
    shareText: typeof results.shareText === 'string' ? results.shareText : '',
  };
}

export async function loadResults(nightId: string): Promise<LhsNightResults> {
  const path = `${requiredPath(nightId)}/results`;
  return decodeResults(await api.get(path, { key: 'results' }), path);
}
