import { api } from '@/core/api';
import { pathSegment } from '@/core/apiPath';
import {
  decoding,
  list,
  listWithoutNulls,
  num,
  orElse,
  orNull,
  shape,
  text,
  type Decoder,
} from '@/core/decode';
import { ApiError } from '@/core/errors';
import type { ActionKeys } from '@/ui/data';

// Vare-Zav: the event, a question put to the model, and a reported catch. The backend decides
// every verdict; the app reads statuses as texts so an unknown one shows its key, not a failure.

export type ZeroDayStatus = 'announced' | 'open' | 'closed' | 'judged';
export type CatchStatus = 'pending' | 'reasked' | 'judged' | 'confirmed' | 'rejected';
export type CatchVerdict = 'pending' | 'confirmed' | 'rejected';

export type ZeroDayTopic = { id: number; title: string };
export type ZeroDayTally = { asks: number; catches: number; confirmed: number };

export type ZeroDayCatch = {
  note: string;
  /** A `CatchVerdict`, or an unknown text shown as its key. */
  verdict: string;
  mightPaid: number;
  sourceUrl: string;
};

export type ZeroDayAsk = {
  askId: number;
  prompt: string;
  answer: string;
  /** A `CatchStatus`, or null while no catch is reported. */
  catchStatus: string | null;
  removedReason?: string;
  catch?: ZeroDayCatch;
};

export type ZeroDayEvent = {
  eventId: number;
  codename: string;
  /** A `ZeroDayStatus`, or an unknown text shown as its key. */
  status: string;
  closesAt: string;
  questionsPerPlayer: number;
  asksLeft: number;
  eligible: boolean;
  needsPasskey: boolean;
  topics: ZeroDayTopic[];
  tally: ZeroDayTally;
  asked: ZeroDayAsk[];
};

export type ZeroDayReply = { askId: number; answer: string };
export type CatchReceipt = { sourceReachable: boolean | null };

const count = orElse(num, 0);
const flag: Decoder<boolean> = (v) => v === true;
const textOrAbsent = orElse(text, undefined);

export const decodeZeroDayCatch = shape<ZeroDayCatch>({
  note: orElse(text, ''),
  verdict: orElse(text, ''),
  mightPaid: count,
  sourceUrl: orElse(text, ''),
});

export const decodeZeroDayAsk = shape<ZeroDayAsk>({
  askId: 'n',
  prompt: orElse(text, ''),
  answer: orElse(text, ''),
  catchStatus: orElse(text, null),
  removedReason: textOrAbsent,
  catch: orElse(decodeZeroDayCatch, undefined),
});

export const decodeZeroDayEvent = shape<ZeroDayEvent>({
  eventId: 'n',
  codename: orElse(text, ''),
  status: orElse(text, ''),
  closesAt: 's',
  questionsPerPlayer: count,
  asksLeft: count,
  eligible: flag,
  needsPasskey: flag,
  topics: orElse(list(shape<ZeroDayTopic>({ id: 'n', title: orElse(text, '') })), []),
  tally: orElse(shape<ZeroDayTally>({ asks: count, catches: count, confirmed: count }), {
    asks: 0,
    catches: 0,
    confirmed: 0,
  }),
  asked: list(decodeZeroDayAsk),
});

// Further members of the reply are carried along unread.
export const decodeZeroDayReply = shape<ZeroDayReply>({ askId: 'n', answer: orElse(text, '') });

/** Only an explicit false says the source did not load. */
export const decodeCatchReceipt = shape<CatchReceipt>({
  sourceReachable: (v) => (typeof v === 'boolean' ? v : null),
});

/** The event's API path, or null for an id that cannot be one path segment. */
export function zeroDayPath(id: string): string | null {
  try {
    return `/api/zero-day/${pathSegment(id)}`;
  } catch {
    return null;
  }
}

/** An ask id from the app path: a whole number written plainly ("7", not "07" or "7.0"), else null. */
export function askIdOf(param: unknown): number | null {
  if (typeof param !== 'string' || !/^(0|[1-9]\d{0,14})$/.test(param)) return null;
  return Number(param);
}

function required(path: string | null): string {
  if (path === null) {
    throw new ApiError({ status: 404, code: 'notFound', endpoint: '/api/zero-day' });
  }
  return path;
}

export async function loadZeroDay(id: string): Promise<ZeroDayEvent> {
  const path = required(zeroDayPath(id));
  return api.get(path, { key: 'zeroDay' }).then(decoding(decodeZeroDayEvent, path));
}

/** The action name of a question; one key per event. */
export function askAction(eventId: string): string {
  return `zeroday-ask:${eventId}`;
}

/** The same question under the same topic reuses its key; any change makes a new one. */
export function askFingerprint(topicId: number | null, trimmedQuestion: string): string {
  return `${topicId === null ? '' : String(topicId)}|${trimmedQuestion}`;
}

export async function askZeroDay(
  keys: ActionKeys,
  eventId: string,
  question: string,
  topicId: number | null,
): Promise<ZeroDayReply> {
  const path = `${required(zeroDayPath(eventId))}/asks`;
  const prompt = question.trim();
  const action = askAction(eventId);
  const answer = await api.post(path, topicId === null ? { prompt } : { prompt, topicId }, {
    key: 'ask',
    idempotencyKey: keys.keyFor(action, askFingerprint(topicId, prompt)),
  });
  const reply = decoding(decodeZeroDayReply, path)(answer);
  keys.done(action);
  return reply;
}

export async function reportCatch(
  askId: number,
  note: string,
  sourceUrl: string,
): Promise<CatchReceipt> {
  const path = `/api/zero-day/asks/${pathSegment(askId)}/catch`;
  return api
    .post(path, { note: note.trim(), sourceUrl: sourceUrl.trim() }, { key: 'report' })
    .then(decoding(decodeCatchReceipt, path));
}

/**
 * Whether a text is a link the app may hand to the browser and the backend may fetch: trimmed,
 * it starts with "https://" in lower case and its host holds a dot that is neither its first
 * nor its last character.
 */
export function isSourceLink(value: string): boolean {
  const link = value.trim();
  if (!link.startsWith('https://')) return false;
  const host = /^[^/\s]*/.exec(link.slice('https://'.length))?.[0] ?? '';
  const dot = host.indexOf('.', 1);
  return dot > 0 && dot < host.length - 1;
}

// ---- the Hall

export type HallEntry = {
  catchId: number;
  topic: string | null;
  answer: string;
  note: string;
  finderName: string;
  finderLevel: number | null;
  finderAvatarUrl: string | null;
  sourceUrl: string;
};

export type HallBenchmarkRow = { topic: string; sharePct: number };

export type HallBoard = {
  entries: HallEntry[];
  questionsAsked: number;
  benchmark: HallBenchmarkRow[];
};

export const HALL_PATH = '/api/hall';

export const decodeHallEntry = shape<HallEntry>({
  catchId: 'n',
  topic: orElse(text, null),
  answer: orElse(text, ''),
  note: orElse(text, ''),
  finderName: orElse(text, ''),
  finderLevel: orElse(num, null),
  finderAvatarUrl: orElse(text, null),
  sourceUrl: orElse(text, ''),
});

export const decodeHallBoard = shape<HallBoard>({
  entries: list(decodeHallEntry),
  questionsAsked: count,
  benchmark: orElse(
    listWithoutNulls(orNull(shape<HallBenchmarkRow>({ topic: 's', sharePct: 'n' }))),
    [],
  ),
});

export async function loadHall(): Promise<HallBoard> {
  return api.get(HALL_PATH, { key: 'hall' }).then(decoding(decodeHallBoard, HALL_PATH));
}
