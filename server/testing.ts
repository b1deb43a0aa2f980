/**
 * The stand-in backend inside jest: `global.fetch` answers calls to the API base from the app
 * in-process, and the returned control object drives the store directly.
 *
 *   const backend = installTestBackend();
 *   beforeEach(() => backend.reset());
 *   afterAll(() => backend.restore());
 */
import type { Hono } from 'hono';

import { createApp } from './app';
import type { Env } from './contract';
import { SEED_TOKENS } from './fixtures/members';
import type { Fault, FaultSpec, LoggedRequest, OutboxMail, SeededLogin } from './store';
import { setHashCost } from './passwords';
import { Store } from './store';
import { parseFaultSpec, wasDropped } from './testMode';

/** The API base that the jest configuration gives the app. */
export const TEST_API_BASE = 'http://127.0.0.1:8787';

export type TestBackendOptions = { baseUrl?: string };

export type TestBackend = {
  app: Hono<Env>;
  /** For tests that set up a record directly (a member's gold, an area's state). */
  store: Store;
  seed: typeof SEED_TOKENS;
  reset(): void;
  fault(spec: FaultSpec): Fault;
  clearFaults(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  clientErrors(): unknown[];
  outbox(): OutboxMail[];
  members(): SeededLogin[];
  setClockOffset(ms: number): void;
  /** Puts back the fetch that was there before. */
  restore(): void;
};

function abortError(): DOMException {
  return new DOMException('The operation was aborted.', 'AbortError');
}

/** A fetch that answers from `app` for URLs under `baseUrl` and hands anything else to `fallback`. */
export function inProcessFetch(
  app: Hono<Env>,
  baseUrl: string,
  fallback: typeof fetch,
): typeof fetch {
  const base = baseUrl.replace(/\/+$/, '');
  const ours = (url: string) =>
    url === base || url.startsWith(base + '/') || url.startsWith(base + '?');

  return (input, init) => {
    const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    let request: Request;
    try {
      request = new Request(input, init);
    } catch (err) {
      return Promise.reject(err);
    }
    if (!ours(request.url)) return fallback(input, init);
    if (signal?.aborted) return Promise.reject(abortError());

    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(abortError());
      signal?.addEventListener('abort', onAbort, { once: true });
      Promise.resolve(app.fetch(request))
        .then((response) => {
          if (wasDropped(request)) reject(new TypeError('Network request failed'));
          else resolve(response);
        }, reject)
        .finally(() => signal?.removeEventListener('abort', onAbort));
    });
  };
}

export function installTestBackend(options: TestBackendOptions = {}): TestBackend {
  const store = new Store();
  const app = createApp({ testMode: true, store });
  const previous = globalThis.fetch;
  setHashCost('light');
  globalThis.fetch = inProcessFetch(app, options.baseUrl ?? TEST_API_BASE, previous);

  return {
    app,
    store,
    seed: SEED_TOKENS,
    reset: () => store.reset(),
    fault: (spec) => store.addFault(parseFaultSpec(spec)),
    clearFaults: () => {
      store.faults = [];
    },
    requests: () => structuredClone(store.requests),
    clearRequests: () => {
      store.requests = [];
    },
    clientErrors: () => structuredClone(store.clientErrors),
    outbox: () => structuredClone(store.outbox),
    members: () => store.seededLogins(),
    setClockOffset: (ms) => store.clock.setOffset(ms),
    restore: () => {
      globalThis.fetch = previous;
      setHashCost('full');
    },
  };
}
