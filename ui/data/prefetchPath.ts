import { api, type QueryValue } from '@/core/api';
import { decodeAnswer, type Decoder } from '@/core/decode';
import { settling, type Settling } from '@/core/settling';
import { onResetForTests } from '@/core/testReset';

// An answer asked for before its screen exists (at start, as soon as the session is known, or
// on the tap that leads to the screen), kept for the first `useLoadPath` of the same path and
// options. Older than this, the screen asks anew.
const FRESH_MS = 10_000;

type Options = { auth?: boolean; key?: string; query?: Record<string, QueryValue> };

type Early = {
  at: number;
  /** Once it has come, a screen can show the answer from its very first drawing. */
  answer: Settling<unknown>;
  failed: boolean;
};

// Several can wait at once: the world's own, and the one of the town just tapped.
const early = new Map<string, Early>();

// The query goes in as built: the screen and its tap build it with the same function.
const keyOf = (path: string, { auth, key, query }: Options) =>
  JSON.stringify([path, auth ?? null, key ?? null, query ?? null]);

function dropStale(now: number): void {
  for (const [k, found] of early) if (now - found.at > FRESH_MS) early.delete(k);
}

/** Starts one GET now, for the screen that will ask for the same path and options. */
export function prefetchPath(path: string, options: Options): void {
  const now = Date.now();
  dropStale(now);
  // A failure reaches the screen that takes the answer.
  const answer = settling(
    api.get(path, { auth: options.auth, key: options.key, query: options.query }),
  );
  const found: Early = { at: now, answer, failed: false };
  answer.promise.catch(() => (found.failed = true));
  early.set(keyOf(path, options), found);
}

/**
 * Keeps an answer already in hand (a write that answers with the record a screen asks for
 * next) as that screen's early answer, so the screen neither asks again nor waits.
 */
export function holdAnswer(path: string, options: Options, data: unknown): void {
  dropStale(Date.now());
  const answer: Settling<unknown> = { promise: Promise.resolve(data), result: { value: data } };
  early.set(keyOf(path, options), { at: Date.now(), answer, failed: false });
}

/**
 * As `prefetchPath`, unless an answer for the same request is already held, come or on its way
 * and not failed: for a tap after an early ask of its own (the menu's, as it opens).
 */
export function prefetchUnlessHeld(path: string, options: Options): void {
  const found = matching(path, options);
  if (!found || found[1].failed) prefetchPath(path, options);
}

/**
 * As `prefetchPath` (or `prefetchUnlessHeld`), for a path built from outside input (a link's slug
 * or topic): a path the encoder refuses is left for the screen, which shows the refusal.
 */
export function prefetchBuiltPath(build: () => string, options: Options, unlessHeld = false): void {
  let path: string;
  try {
    path = build();
  } catch {
    return;
  }
  (unlessHeld ? prefetchUnlessHeld : prefetchPath)(path, options);
}

function matching(path: string, options: Options): [string, Early] | null {
  dropStale(Date.now());
  const k = keyOf(path, options);
  const found = early.get(k);
  return found ? [k, found] : null;
}

/** The early answer for this request when it has already come, once; else null. */
export function takeArrived(path: string, options: Options): { data: unknown } | null {
  const found = matching(path, options);
  const arrived = found?.[1].answer.result;
  if (!found || !arrived) return null;
  early.delete(found[0]);
  return { data: arrived.value };
}

/**
 * The early answer for this request read as its record, when it has already come (once); else
 * null. A shape that does not fit throws, as the screen's own load would fail.
 */
export function arrivedAs<T>(
  path: string,
  options: Options,
  decode: Decoder<T>,
): { value: T } | null {
  const found = takeArrived(path, options);
  return found ? { value: decodeAnswer(decode, found.data, path) } : null;
}

/** The early answer for this request, once, while it is fresh; else null. */
export function takePrefetched(path: string, options: Options): Promise<unknown> | null {
  const found = matching(path, options);
  if (!found) return null;
  early.delete(found[0]);
  return found[1].answer.promise;
}

/** The early answer of this GET while it is fresh, once; else the GET itself. */
export function getPath(path: string, options: Options): Promise<unknown> {
  return (
    takePrefetched(path, options) ??
    api.get(path, { auth: options.auth, key: options.key, query: options.query })
  );
}

// Screens' code on its way (an area's file, asked for on a press), which that press's move
// waits for as it does for the records.
const code = new Set<Promise<unknown>>();

/** Notes a load of screens' code that has just started, until it settles. */
export function codeAhead(loading: Promise<unknown>): void {
  code.add(loading);
  const done = () => code.delete(loading);
  loading.then(done, done);
}

const answersOnTheirWay = () =>
  [...early.values()].filter((found) => !found.answer.result).map((found) => found.answer.promise);

function settledWithin(waiting: Promise<unknown>[], withinMs: number): Promise<void> {
  if (!waiting.length) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, withinMs);
    void Promise.allSettled(waiting).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Settles once every early answer still on its way has come (or failed), or after `withinMs`,
 * whichever is first: a screen whose code has just arrived can then draw once, with its records.
 */
export function earlyAnswersIn(withinMs: number): Promise<void> {
  return settledWithin(answersOnTheirWay(), withinMs);
}

/** Whether any early answer or screens' code is still on its way. */
export function aheadPending(): boolean {
  return code.size > 0 || answersOnTheirWay().length > 0;
}

/** As `earlyAnswersIn`, and the screens' code on its way too: for a press's move. */
export function aheadIn(withinMs: number): Promise<void> {
  return settledWithin([...answersOnTheirWay(), ...code], withinMs);
}

/** Forgets the early answers. Tests only. */
export function resetPrefetchForTests(): void {
  early.clear();
  code.clear();
}

onResetForTests(resetPrefetchForTests);
