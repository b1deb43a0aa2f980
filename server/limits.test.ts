import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { Hono } from 'hono';

import { createApp } from './app';
import { accountsState, CODE_TTL_MS, LOCK_MS, LOGIN_TRIES } from './areas/accounts';
import { MAX_OPEN_CHALLENGES, passkeysState } from './areas/passkeys';
import { MAX_REPORT_CHARS } from './areas/site';
import { MAX_SEEN_WORDS } from './areas/tips';
import { pushBounded, trimMap } from './bounded';
import {
  createIdempotency,
  type Env,
  IDEMPOTENCY_TTL_MS,
  MAX_IDEMPOTENCY_ENTRIES,
  ok,
} from './contract';
import { setHashCost } from './passwords';
import { Store } from './store';
import { LOGGED_BODY_MAX } from './testMode';

type Post = (path: string, body: unknown) => Response | Promise<Response>;
// Every address of a file's tests is new.
let n = 0;

function setup() {
  const store = new Store();
  const app = createApp({ testMode: true, store });
  const send = (method: string, path: string, body: unknown, token?: string) =>
    app.request(path, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  const post = (path: string, body: unknown, token?: string) => send('POST', path, body, token);
  return { store, app, send, post };
}

/** A JSON object of about `chars` characters made of empty objects: small text, large heap. */
function manySmallObjects(chars: number): string {
  return `{"items":[${Array(Math.floor((chars - 12) / 3))
    .fill('{}')
    .join(',')}]}`;
}

function heapAfterGc(): number {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
  return process.memoryUsage().heapUsed;
}

describe('what callers can make the stand-in keep', () => {
  // Wrong log-ins here are many; what each hash costs is not what these tests are about.
  beforeAll(() => setHashCost('light'));
  afterAll(() => setHashCost('full'));

  it('stays within a fixed memory bound through a flood of reports, options and code asks', async () => {
    const { store, post } = setup();
    const before = heapAfterGc();
    const huge = manySmallObjects(1_000_000);
    for (let i = 0; i < 300; i++) {
      expect((await post('/api/site/client-errors', huge)).status).toBe(413);
    }
    const large = manySmallObjects(MAX_REPORT_CHARS - 100);
    for (let i = 0; i < 600; i++) {
      expect((await post('/api/site/client-errors', large)).status).toBe(204);
    }
    for (let i = 0; i < 3000; i++) await post('/api/auth/passkeys/login/options', {});
    for (let i = 0; i < 5000; i++) await post('/api/auth/forgot', { email: `p${i}@example.com` });

    expect(heapAfterGc() - before).toBeLessThan(64 * 1024 * 1024);
    expect(passkeysState(store).challenges.size).toBe(MAX_OPEN_CHALLENGES);
    expect(store.clientErrors.length).toBeLessThan(600);
    expect(store.requests.every((r) => JSON.stringify(r.body).length < 2 * LOGGED_BODY_MAX)).toBe(
      true,
    );
  }, 60_000);

  it.each([
    [
      'code asks',
      (s: Store) => accountsState(s).sends.size,
      (post: Post) => post('/api/auth/forgot', { email: `a${n++}@example.com` }),
      60 * 60_000,
    ],
    [
      'tallies of wrong log-ins for unknown addresses',
      (s: Store) => accountsState(s).strangerFailures.size,
      async (post: Post) => {
        const email = `b${n++}@example.com`;
        for (let i = 0; i < LOGIN_TRIES; i++)
          await post('/api/auth/login', { email, password: 'x' });
      },
      LOCK_MS,
    ],
    [
      'stand-ins for codes never sent',
      (s: Store) => accountsState(s).decoys.size,
      (post: Post) => post('/api/auth/verify-code', { email: `c${n++}@example.com`, code: '1' }),
      CODE_TTL_MS,
    ],
    [
      'passkey challenges',
      (s: Store) => passkeysState(s).challenges.size,
      (post: Post) => post('/api/auth/passkeys/login/options', {}),
      5 * 60_000,
    ],
  ])('forgets %s once they stop counting', async (_, sizeOf, grow, lifetime) => {
    const { store, post } = setup();
    for (let i = 0; i < 20; i++) await grow(post);
    expect(sizeOf(store)).toBe(20);
    store.clock.setOffset(lifetime + 1000);
    await grow(post);
    expect(sizeOf(store)).toBe(1);
  });

  it('refuses an oversized error report before reading it, and cuts long logged bodies', async () => {
    const { store, post } = setup();
    const res = await post('/api/site/client-errors', { message: 'x'.repeat(MAX_REPORT_CHARS) });
    expect(res.status).toBe(413);
    expect(store.clientErrors).toEqual([]);
    expect(store.requests.at(-1)?.body).toHaveLength(LOGGED_BODY_MAX);
  });

  it('keeps a bounded number of seen tips per member', async () => {
    const { store, send } = setup();
    const token = store.issueSession('m-ada').accessToken;
    for (let round = 0; round < 5; round++) {
      const words = Array.from({ length: 50 }, (_, i) => `w${round}-${i}`);
      expect((await send('PUT', '/api/me/tips', { words }, token)).status).toBe(200);
    }
    const seen = (await (await send('GET', '/api/me/tips', undefined, token)).json()) as {
      seen: string[];
    };
    expect(seen.seen).toHaveLength(MAX_SEEN_WORDS);
    expect(seen.seen.at(-1)).toBe('w4-49');
  });

  it('keeps answers of idempotent actions a day, and only so many', async () => {
    const store = new Store();
    const app = new Hono<Env>();
    let runs = 0;
    const idempotent = createIdempotency(store);
    app.post('/act', (c) => idempotent(c, () => ok(c, 'run', ++runs)));
    const act = (key: string) =>
      app.request('/act', { method: 'POST', headers: { 'idempotency-key': key } });

    await act('first');
    await act('first');
    expect(runs).toBe(1);
    store.clock.setOffset(IDEMPOTENCY_TTL_MS + 1);
    await act('first');
    expect(runs).toBe(2);
    for (let i = 0; i < MAX_IDEMPOTENCY_ENTRIES + 10; i++) await act(`k${i}`);
    expect(store.idempotency.size).toBe(MAX_IDEMPOTENCY_ENTRIES);
  });
});

describe('bounded logs and maps', () => {
  it('drops the oldest log entries past the count or the total size, never the newest', () => {
    const log: { id: number }[] = [];
    for (let id = 0; id < 10; id++) pushBounded(log, { id }, 10, { count: 5, bytes: 1000 });
    expect(log.map((e) => e.id)).toEqual([5, 6, 7, 8, 9]);
    pushBounded(log, { id: 10 }, 35, { count: 5, bytes: 60 });
    expect(log.map((e) => e.id)).toEqual([8, 9, 10]);
    pushBounded(log, { id: 11 }, 500, { count: 5, bytes: 60 });
    expect(log.map((e) => e.id)).toEqual([11]);
  });

  it('trims a map from its oldest end and stops at the first live entry', () => {
    const map = new Map([
      ['a', 1],
      ['b', 5],
      ['c', 2],
      ['d', 6],
    ]);
    trimMap(map, 10, (v) => v < 3);
    expect([...map.keys()]).toEqual(['b', 'c', 'd']);
    trimMap(map, 2);
    expect([...map.keys()]).toEqual(['c', 'd']);
  });
});
