import { controlClient } from './control';
import { installTestBackend, TEST_API_BASE } from './testing';

const outside = jest.fn(async () => new Response('outside'));
globalThis.fetch = outside as unknown as typeof fetch;
const backend = installTestBackend();

beforeEach(() => {
  backend.reset();
  outside.mockClear();
});
afterAll(() => backend.restore());

const api = (path: string, init?: RequestInit) => fetch(TEST_API_BASE + path, init);

describe('the in-process fetch', () => {
  it('answers the API base from the app and leaves other addresses to the previous fetch', async () => {
    const res = await api('/api/score', { headers: { accept: 'application/json' } });
    expect(res.status).toBe(200);
    expect((await res.json()).score.season.title).toBe('Season 1');
    expect(backend.requests()).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/score' }),
    ]);

    expect(await (await fetch('https://zorvane.com/help')).text()).toBe('outside');
    expect(outside).toHaveBeenCalledTimes(1);
  });

  it('turns a dropped connection into a rejected fetch', async () => {
    backend.fault({ path: '/api/me', drop: true, delayMs: 5 });
    await expect(api('/api/me')).rejects.toEqual(new TypeError('Network request failed'));
    expect((await api('/api/me')).status).toBe(401);
  });

  it('rejects with an AbortError when the signal fires, before or during the call', async () => {
    const early = new AbortController();
    early.abort();
    await expect(api('/api/score', { signal: early.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });

    backend.fault({ path: '/api/site/client-errors', delayMs: 60_000 });
    const late = new AbortController();
    const call = api('/api/site/client-errors', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"code":"x"}',
      signal: late.signal,
    });
    late.abort();
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DOMException);
    expect(error).toMatchObject({ name: 'AbortError' });
    // Let the app see the abort; the action behind the delay never ran.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.clientErrors()).toEqual([]);
  });

  it('lets a test move the clock and restore the seeded state', async () => {
    const refresh = await api('/api/auth/refresh', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken: backend.seed.onboarded }),
    });
    const { accessToken } = await refresh.json();
    backend.setClockOffset(16 * 60_000);
    expect(
      (await api('/api/me', { headers: { authorization: `Bearer ${accessToken}` } })).status,
    ).toBe(401);
    backend.reset();
    expect(backend.requests()).toEqual([]);
    expect(
      (
        await api('/api/auth/refresh', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ refreshToken: backend.seed.onboarded }),
        })
      ).status,
    ).toBe(200);
  });
});

describe('the control client', () => {
  const control = controlClient(TEST_API_BASE);

  it('drives the /__test/ endpoints', async () => {
    expect((await control.members()).map((m) => [m.username, m.refreshToken])).toEqual([
      ['ada', 'seed-refresh-onboarded'],
      ['newbie', 'seed-refresh-newbie'],
      ['grace', 'seed-refresh-grace'],
      ['vera', 'seed-refresh-veteran'],
      ['hedy', 'seed-refresh-lategame'],
    ]);

    await control.fault({ path: '/api/score', status: 500, times: 'always' });
    expect((await api('/api/score')).status).toBe(500);
    expect((await api('/api/score')).status).toBe(500);
    await control.clearFaults();
    expect((await api('/api/score')).status).toBe(200);

    await api('/api/site/client-errors', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code: 'fatal', message: 'x' }),
    });
    expect(await control.clientErrors()).toEqual([{ code: 'fatal', message: 'x' }]);
    expect((await control.requests()).map((r) => r.path)).toEqual([
      '/api/score',
      '/api/score',
      '/api/score',
      '/api/site/client-errors',
    ]);
    await control.clearRequests();
    expect(await control.requests()).toEqual([]);

    backend.store.sendMail({ to: 'ada@example.com', kind: 'verify', code: '123456' });
    expect(await control.outbox()).toEqual([
      expect.objectContaining({ to: 'ada@example.com', code: '123456' }),
    ]);

    await control.setClockOffset(60_000);
    expect(backend.store.clock.offsetMs).toBe(60_000);
    await control.reset();
    expect(backend.store.clock.offsetMs).toBe(0);
    expect(await control.outbox()).toEqual([]);
  });

  it('refuses a fault it cannot apply', async () => {
    await expect(control.fault({ path: '/elsewhere', status: 500 })).rejects.toThrow(/400/);
    expect(() => backend.fault({ path: '/api/x', status: 99 })).toThrow();
  });
});

describe('the control endpoints', () => {
  const post = async (path: string, body: unknown) => {
    const res = await api(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.status;
  };

  it.each([
    ['a negative position', '/__test/fights', { type: 'glitch', hits: -1 }],
    ['a fraction of a question', '/__test/fights', { type: 'glitch', misses: 1.5 }],
    ['a squad given as text', '/__test/fights', { type: 'glitch', squad: 'ember' }],
    [
      'a squad member without its kind',
      '/__test/fights',
      { type: 'boss', squad: [{ sparkId: 1 }] },
    ],
    ['questions given as text', '/__test/fights', { type: 'glitch', questions: 'q-tokens' }],
    ['a timer given as text', '/__test/fights', { type: 'glitch', rules: { timerSeconds: 'x' } }],
    ['an unknown ending', '/__test/fights', { type: 'glitch', finish: 'maybe' }],
    ['a clock beyond the date range', '/__test/clock', { offsetMs: 8.7e15 }],
    ['a clock set to no number', '/__test/clock', { offsetMs: null }],
    ['a negative count of answered items', '/__test/rom/board', { username: 'ada', answered: -1 }],
  ])('answers %s with 400', async (_, path, body) => {
    expect(await post(path, body)).toBe(400);
    expect(backend.store.clock.offsetMs).toBe(0);
  });

  it('still takes the set-ups the roads use', async () => {
    const fight = {
      type: 'glitch',
      member: 'onboarded',
      questions: ['q-tokens'],
      rules: { timerSeconds: 2 },
      hits: 1,
      misses: 0,
    };
    expect(await post('/__test/fights', fight)).toBe(201);
    expect(await post('/__test/clock', { offsetMs: -86_400_000 })).toBe(200);
    expect(await post('/__test/rom/board', { username: 'ada', answered: 2 })).toBe(200);
  });
});
