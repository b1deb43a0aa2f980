import { Hono } from 'hono';

import { createApp } from './app';
import { createIdempotency, type Env, ok, requestIdMiddleware } from './contract';
import { SEED_TOKENS } from './fixtures/members';
import { Store } from './store';

const JSON_TYPE = { 'content-type': 'application/json' };

function testApp() {
  const store = new Store();
  return { store, app: createApp({ testMode: true, store }) };
}

async function signIn(app: Hono<Env>, refreshToken: string = SEED_TOKENS.onboarded) {
  const res = await app.request('/api/auth/refresh', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refreshToken }),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as { accessToken: string; refreshToken: string };
}

describe('answers', () => {
  it('wraps a success in its envelope member and names the request', async () => {
    const { app } = testApp();
    const res = await app.request('/api/score');
    expect(res.status).toBe(200);
    expect(res.headers.get('x-request-id')).toMatch(/^req_/);
    expect(await res.json()).toEqual({
      score: {
        humanity: expect.any(Number),
        machine: expect.any(Number),
        playersNow: expect.any(Number),
        season: { title: 'Season 1' },
      },
    });
  });

  it.each([
    ['an unknown /api/ path', '/api/nowhere', {}],
    ['a known path with the wrong method', '/api/score', { method: 'DELETE' }],
  ])('answers %s with a 404 error body', async (_name, path, init) => {
    const { app } = testApp();
    const res = await app.request(path, init);
    expect(res.status).toBe(404);
    const body = await res.json();
    expect(body).toEqual({
      error: { code: 'notFound', message: expect.any(String) },
      details: {},
      requestId: res.headers.get('x-request-id'),
    });
  });

  it('answers a body that is not JSON with 400 and its request id', async () => {
    const { app } = testApp();
    const res = await app.request('/api/site/client-errors', {
      method: 'POST',
      headers: JSON_TYPE,
      body: 'not json',
    });
    expect(res.status).toBe(400);
    const body = await res.json();
    expect(body.error.code).toBe('validationFailed');
    expect(body.requestId).toBe(res.headers.get('x-request-id'));
  });
});

describe('/api/me', () => {
  it('gives a signed-in member the summary', async () => {
    const { app } = testApp();
    const { accessToken } = await signIn(app);
    const res = await app.request('/api/me', {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(await res.json()).toEqual({
      hud: {
        user: {
          name: 'Ada Lovelace',
          username: 'ada',
          avatarUrl: 'av3',
          careerRole: 'ai_engineer',
          onboarded: true,
        },
        might: 1340,
        lanterns: { count: 3, cap: 5 },
        wallet: { gold: 12840, gems: 45, shards: expect.any(Object) },
        level: { level: 7 },
      },
    });
  });

  it('leaves out what a member who has not started yet does not have', async () => {
    const { app } = testApp();
    const { accessToken } = await signIn(app, SEED_TOKENS.newbie);
    const res = await app.request('/api/me', {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    const { hud } = await res.json();
    expect(hud.user).toEqual({ name: 'New Player', username: 'newbie', onboarded: false });
  });

  it('answers 401 with an error body without a live access token', async () => {
    const { app, store } = testApp();
    const { accessToken } = await signIn(app);
    const cases: Record<string, string>[] = [
      {},
      { authorization: 'Bearer nope' },
      { authorization: `Basic ${accessToken}` },
      { authorization: `Bearer ${SEED_TOKENS.onboarded}` },
    ];
    for (const headers of cases) {
      const res = await app.request('/api/me', { headers });
      expect(res.status).toBe(401);
      const body = await res.json();
      expect(body.error.code).toBe('unauthorized');
      expect(body.requestId).toBe(res.headers.get('x-request-id'));
    }
    // Access tokens live 15 minutes on the stand-in's clock.
    store.clock.setOffset(14 * 60_000);
    expect(
      (await app.request('/api/me', { headers: { authorization: `Bearer ${accessToken}` } }))
        .status,
    ).toBe(200);
    store.clock.setOffset(15 * 60_000 + 1);
    expect(
      (await app.request('/api/me', { headers: { authorization: `Bearer ${accessToken}` } }))
        .status,
    ).toBe(401);
  });
});

describe('idempotency', () => {
  function counterApp() {
    const store = new Store();
    const app = new Hono<Env>();
    let applied = 0;
    const idempotent = createIdempotency(store);
    app.use('*', requestIdMiddleware);
    app.post('/api/collect', (c) =>
      idempotent(c, async () => {
        const { fail } = (await c.req.json()) as { fail?: boolean };
        if (fail) return c.json({ error: { code: 'nope', message: 'No.' } }, 409);
        applied += 1;
        return ok(c, 'collect', { applied });
      }),
    );
    const post = (body: unknown, key?: string) =>
      app.request('/api/collect', {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(key && { 'idempotency-key': key }) },
        body: JSON.stringify(body),
      });
    return { post, applied: () => applied };
  }

  it('replays the first answer for a repeated key and applies the action once', async () => {
    const { post, applied } = counterApp();
    const first = await post({}, 'k1');
    const again = await post({}, 'k1');
    expect(await first.json()).toEqual({ collect: { applied: 1 } });
    expect(again.status).toBe(200);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(again.headers.get('x-request-id')).toMatch(/^req_/);
    expect(await again.json()).toEqual({ collect: { applied: 1 } });
    expect(applied()).toBe(1);
    // A new key is a new action; no key at all always runs.
    await post({}, 'k2');
    await post({});
    await post({});
    expect(applied()).toBe(4);
  });

  it('applies once when two sends with one key overlap', async () => {
    const { post, applied } = counterApp();
    const [a, b] = await Promise.all([post({}, 'same'), post({}, 'same')]);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(applied()).toBe(1);
  });

  it('refuses a used key with another body, and runs again after a failure', async () => {
    const { post, applied } = counterApp();
    await post({}, 'k');
    const other = await post({ extra: 1 }, 'k');
    expect(other.status).toBe(409);
    expect((await other.json()).error.code).toBe('idempotency.key_reused');

    expect((await post({ fail: true }, 'f')).status).toBe(409);
    expect((await post({ fail: true }, 'f')).status).toBe(409);
    expect(applied()).toBe(1);
  });
});

describe('faults', () => {
  it('answers an injected status once, then the real answer', async () => {
    const { app, store } = testApp();
    store.addFault({ path: '/api/score', status: 503, times: 'once' });
    const failed = await app.request('/api/score');
    expect(failed.status).toBe(503);
    const body = await failed.json();
    expect(body.error.code).toBe('serverError');
    expect(body.requestId).toBe(failed.headers.get('x-request-id'));
    expect((await app.request('/api/score')).status).toBe(200);
  });

  it('keeps an "always" fault, matches method and prefix, and sends a given body as it is', async () => {
    const { app, store } = testApp();
    store.addFault({
      path: '/api/s*',
      method: 'GET',
      status: 200,
      body: 'not json',
      times: 'always',
    });
    for (let i = 0; i < 3; i++) {
      const res = await app.request('/api/score');
      expect(await res.text()).toBe('not json');
    }
    const post = await app.request('/api/site/client-errors', {
      method: 'POST',
      headers: JSON_TYPE,
      body: '{}',
    });
    expect(post.status).toBe(204);
  });

  it('logs what it saw, faulted or not', async () => {
    const { app, store } = testApp();
    store.addFault({ path: '/api/site/client-errors', status: 500 });
    await app.request('/api/site/client-errors?x=1', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-zorvane-client': 'android' },
      body: JSON.stringify({ code: 'network' }),
    });
    expect(store.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/site/client-errors',
        query: { x: '1' },
        headers: expect.objectContaining({ 'x-zorvane-client': 'android' }),
        body: { code: 'network' },
      }),
    ]);
    expect(store.clientErrors).toEqual([]);

    // Paths are logged as sent, so a test can see how the app encoded a segment.
    await app.request('/api/towns/a%2Fb%20c');
    expect(store.requests[1].path).toBe('/api/towns/a%2Fb%20c');
  });
});

describe('test mode', () => {
  it.each([
    ['POST', '/__test/reset'],
    ['GET', '/__test/members'],
    ['POST', '/__test/faults'],
    ['GET', '/__test/requests'],
    ['GET', '/__test/outbox'],
    ['POST', '/__test/clock'],
  ])('%s %s does not exist outside test mode', async (method, path) => {
    const app = createApp();
    const res = await app.request(path, {
      method,
      headers: JSON_TYPE,
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(res.status).toBe(404);
  });

  it('neither logs nor injects outside test mode', async () => {
    const store = new Store();
    const app = createApp({ store });
    store.addFault({ path: '/api/score', status: 500, times: 'always' });
    expect((await app.request('/api/score')).status).toBe(200);
    expect(store.requests).toEqual([]);
  });
});
