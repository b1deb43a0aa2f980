import { api } from '@/core/api';
import { settling, type Settling } from '@/core/settling';
import { onResetForTests } from '@/core/testReset';

// An answer asked for before its screen exists (at start, as soon as the session is known), kept
// for the first `useLoadPath` of the same path and options. Older than this, the screen asks anew.
const FRESH_MS = 10_000;

type Options = { auth?: boolean; key?: string };

type Early = {
  path: string;
  auth?: boolean;
  key?: string;
  at: number;
  /** Once it has come, a screen can show the answer from its very first drawing. */
  answer: Settling<unknown>;
};

let early: Early | null = null;

/** Starts one GET now, for the screen that will ask for the same path and options. */
export function prefetchPath(path: string, options: Options): void {
  // A failure reaches the screen that takes the answer.
  const answer = settling(api.get(path, { auth: options.auth, key: options.key }));
  early = { path, auth: options.auth, key: options.key, at: Date.now(), answer };
}

function matching(path: string, options: Options): Early | null {
  const found = early;
  if (!found || found.path !== path || found.auth !== options.auth || found.key !== options.key)
    return null;
  if (Date.now() - found.at > FRESH_MS) {
    early = null;
    return null;
  }
  return found;
}

/** The early answer for this request when it has already come, once; else null. */
export function takeArrived(path: string, options: Options): { data: unknown } | null {
  const found = matching(path, options);
  const arrived = found?.answer.result;
  if (!arrived) return null;
  early = null;
  return { data: arrived.value };
}

/** The early answer for this request, once, while it is fresh; else null. */
export function takePrefetched(path: string, options: Options): Promise<unknown> | null {
  const found = matching(path, options);
  if (!found) return null;
  early = null;
  return found.answer.promise;
}

/** Forgets an early answer. Tests only. */
export function resetPrefetchForTests(): void {
  early = null;
}

onResetForTests(resetPrefetchForTests);
