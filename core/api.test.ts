import { acceptSignIn, api, buildUrl, logout, refreshSession, request } from '@/core/api';
import { ApiError } from '@/core/errors';
import { deviceName, osVersion } from '@/core/platform/device';
import {
  getAccessToken,
  getRefreshToken,
  loadTokens,
  onTokensChange,
  setTokens,
} from '@/core/tokens';

jest.mock('@/core/platform/device', () => ({
  deviceName: jest.fn(() => 'Pixel 8'),
  osVersion: jest.fn(() => '34'),
}));

type Call = {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
};
/**
 * 'drop': no connection; 'hang': no headers until aborted; 'stall': headers arrive, the body
 * never does, and the connection ignores the abort; a redirect is followed as a browser would
 * (the body goes along), unless the send asked for redirect "error".
 */
type Answer = Response | 'drop' | 'hang' | 'stall' | { redirectTo: string };
type Handler = (call: Call) => Answer | Promise<Answer>;

const secureMap = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;
const BASE = 'http://127.0.0.1:8787';
const REPORTS = '/api/site/client-errors';

function json(status: number, body?: unknown, headers: Record<string, string> = {}): Response {
  const text = body === undefined ? null : typeof body === 'string' ? body : JSON.stringify(body);
  return new Response(status === 204 ? null : text, {
    status,
    headers: { 'content-type': 'application/json', ...headers },
  });
}

let calls: Call[] = [];

function stalledBody(): Response {
  const stalled = new Response('', { status: 200 });
  Object.defineProperty(stalled, 'text', { value: () => new Promise<string>(() => {}) });
  return stalled;
}

/** A fetch answered by `handler`; client-error reports are answered 204 and kept in `calls`. */
function scriptFetch(handler: Handler): void {
  calls = [];
  const answer = async (url: string, init: RequestInit): Promise<Response> => {
    const text = typeof init.body === 'string' ? init.body : undefined;
    const call: Call = {
      url,
      path: url.startsWith(BASE) ? url.slice(BASE.length).split('?')[0] : url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: text === undefined ? undefined : JSON.parse(text),
    };
    calls.push(call);
    if (call.path === REPORTS) return json(204);
    const reply = await handler(call);
    if (reply === 'drop') throw new TypeError('Network request failed');
    if (reply === 'stall') return stalledBody();
    if (reply === 'hang') {
      return new Promise<Response>((_, reject) => {
        if (init.signal?.aborted) reject(new Error('aborted'));
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    if (!(reply instanceof Response)) {
      if (init.redirect === 'error') throw new TypeError('Redirect refused');
      const followed = await answer(reply.redirectTo, init);
      Object.defineProperty(followed, 'url', { value: reply.redirectTo });
      return followed;
    }
    return reply;
  };
  global.fetch = jest.fn((input: RequestInfo | URL, init: RequestInit = {}) =>
    answer(String(input), init),
  ) as typeof fetch;
}

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets pending work run until `check` holds. */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i += 1) await flush();
  expect(check()).toBe(true);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const sent = (path: string) => calls.filter((c) => c.path === path);
const reports = () => sent(REPORTS).map((c) => c.body as Record<string, unknown>);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function caught(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('expected the call to fail');
}

/** A backend whose access tokens are "at-N" for the N-th refresh. */
function refreshingBackend(onOther: Handler = () => json(200, { ok: true })): Handler {
  let n = 0;
  return (call) => {
    if (call.path === '/api/auth/refresh') {
      n += 1;
      return json(200, { accessToken: { token: `at-${n}` }, refreshToken: `rt-${n}` });
    }
    return onOther(call);
  };
}

describe('buildUrl', () => {
  it.each([
    ['/api/score', undefined, `${BASE}/api/score`],
    ['api/score', undefined, `${BASE}/api/score`],
    ['/api/x?a=1&b=2', { b: 'new' }, `${BASE}/api/x?a=1&b=new`],
    [
      '/api/x',
      { n: 3, on: true, off: false, none: null, skip: undefined },
      `${BASE}/api/x?n=3&on=true&off=false&none=null`,
    ],
    ['/api/x', { q: 'a b&c=d' }, `${BASE}/api/x?q=a+b%26c%3Dd`],
    // Half a character cannot be percent-encoded; it goes as U+FFFD, as URL encoding does.
    [
      '/api/x',
      { q: 'a\uD83D', ['\uDE00']: 'b\uD83D\uDE00' },
      `${BASE}/api/x?q=a%EF%BF%BD&%EF%BF%BD=b%F0%9F%98%80`,
    ],
  ])('%s with %j', (path, query, url) => {
    expect(buildUrl(path, query)).toBe(url);
  });

  it.each(['//evil.example/api/me', 'https://evil.example/api/me'])(
    'refuses %s, which would carry the bearer token to another host',
    (path) => {
      expect(() => buildUrl(path)).toThrow();
    },
  );
});

describe('sending', () => {
  it('sends JSON headers, the device header and a body only where one belongs', async () => {
    scriptFetch(() => json(200, {}));
    await api.post('/api/a', undefined, { idempotencyKey: 'chest:1' });
    await api.get('/api/b', { idempotencyKey: '' });
    await api.delete('/api/c');
    const [post, get, del] = calls;
    expect(post).toMatchObject({
      method: 'POST',
      body: {},
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'Idempotency-Key': 'chest:1',
        'x-zorvane-client': 'android',
        'x-zorvane-device': 'Pixel 8; android 34',
      },
    });
    for (const call of [get, del]) {
      expect(call.body).toBeUndefined();
      expect(call.headers).not.toHaveProperty('Content-Type');
      expect(call.headers).not.toHaveProperty('Idempotency-Key');
    }
  });

  it('keeps the device header printable ASCII and cuts it after the removal', async () => {
    jest.mocked(deviceName).mockReturnValue(`Ådä’s ☃${'x'.repeat(100)}`);
    jest.mocked(osVersion).mockReturnValue('34');
    scriptFetch(() => json(200, {}));
    await api.get('/api/a');
    const header = calls[0].headers['x-zorvane-device'];
    expect(header).toBe(`ds ${'x'.repeat(77)}`);
    jest.mocked(deviceName).mockReturnValue('Pixel 8');
  });

  it('auth false never sends a bearer token and never refreshes; its 401 stands', async () => {
    await setTokens({ accessToken: 'at-0', refreshToken: 'rt-0' });
    scriptFetch(refreshingBackend(() => json(401, { error: { code: 'unauthorized' } })));
    const error = await caught(api.get('/api/score', { auth: false }));
    expect(error.status).toBe(401);
    expect(calls[0].headers).not.toHaveProperty('Authorization');
    expect(sent('/api/auth/refresh')).toHaveLength(0);
  });

  it.each<[string, 'hang' | 'stall']>([
    ['for the headers', 'hang'],
    ['for a body that stalls', 'stall'],
  ])('gives up after 20000 ms of waiting %s and fails as "network", reported', async (_, how) => {
    jest.useFakeTimers();
    try {
      scriptFetch(() => how);
      const pending = caught(api.get('/api/slow'));
      await jest.advanceTimersByTimeAsync(19999);
      expect(sent(REPORTS)).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(await pending).toMatchObject({ status: 0, code: 'network', endpoint: '/api/slow' });
      expect(reports()).toEqual([
        expect.objectContaining({ code: 'network', message: 'No response from /api/slow' }),
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, 'hang' | 'stall']>([
    ['waiting for the headers', 'hang'],
    ['while the body stalls', 'stall'],
  ])('a caller that aborts %s gets "network" at once', async (_, how) => {
    scriptFetch(() => how);
    const controller = new AbortController();
    const pending = caught(api.get('/api/slow', { signal: controller.signal }));
    await until(() => calls.length === 1);
    controller.abort();
    expect((await pending).code).toBe('network');
  });

  it('a caller that has already aborted sends nothing', async () => {
    scriptFetch(() => json(200, {}));
    const controller = new AbortController();
    controller.abort();
    expect((await caught(api.get('/api/x', { signal: controller.signal }))).code).toBe('network');
    expect(sent('/api/x')).toHaveLength(0);
  });
});

describe('answers', () => {
  it.each<[string, Response, string | undefined, unknown]>([
    ['204 without key', json(204), undefined, undefined],
    ['204 with key', json(204), 'hud', undefined],
    ['empty 200 without key', new Response('', { status: 200 }), undefined, undefined],
    ['text 200 without key', new Response('hello', { status: 200 }), undefined, undefined],
    ['member present', json(200, { hud: { might: 1 } }), 'hud', { might: 1 }],
    ['member present and null', json(200, { hud: null }), 'hud', null],
    ['whole body', json(200, { a: 1 }), undefined, { a: 1 }],
  ])('%s', async (_, response, key, expected) => {
    scriptFetch(() => response);
    await expect(api.get('/api/me', { key })).resolves.toEqual(expected);
  });

  it.each<[string, Response]>([
    ['member missing', json(200, { other: 1 })],
    ['empty body with key', new Response('', { status: 200 })],
    ['array body with key', json(200, [1, 2])],
  ])('%s fails as badResponse, unreported', async (_, response) => {
    scriptFetch(() => response);
    const error = await caught(api.get('/api/me', { key: 'hud' }));
    expect(error).toMatchObject({
      status: 0,
      code: 'badResponse',
      endpoint: '/api/me',
      reference: null,
    });
    await flush();
    expect(reports()).toHaveLength(0);
  });

  it.each<[string, unknown, Record<string, string>, string | null]>([
    [
      'details reference wins',
      { requestId: 'req_1', details: { reference: 'SUPPORT-42' } },
      { 'x-request-id': 'hdr_2' },
      'SUPPORT-42',
    ],
    [
      'request id before header',
      { requestId: 'req_9f2c-77ab-e1' },
      { 'x-request-id': 'hdr_2' },
      'REQ9F2C7',
    ],
    [
      'header when the body has none',
      { error: { code: 'x' } },
      { 'x-request-id': 'hdr-abc' },
      'HDRABC',
    ],
    ['nothing at all', 'not json', {}, null],
  ])('reference: %s', async (_, body, headers, reference) => {
    scriptFetch(() => json(409, body, headers));
    expect((await caught(api.get('/api/x'))).reference).toBe(reference);
  });

  it('turns an error body into ApiError; 4xx is not reported, 5xx is', async () => {
    scriptFetch((call) =>
      call.path === '/api/bad'
        ? json(429, {
            error: { code: 'auth.too_many', message: 'Slow down.' },
            details: { retryAfterSeconds: 30 },
          })
        : json(503, { requestId: 'req_5' }),
    );
    expect(await caught(api.post('/api/bad', { a: 1 }))).toMatchObject({
      status: 429,
      code: 'auth.too_many',
      message: 'Slow down.',
      details: { retryAfterSeconds: 30 },
      endpoint: '/api/bad',
    });
    const server = await caught(api.get('/api/broken'));
    expect(server).toMatchObject({
      status: 503,
      code: null,
      message: 'Request failed (503)',
      reference: 'REQ5',
    });
    await flush();
    expect(reports()).toEqual([
      expect.objectContaining({
        type: 'network',
        code: 'serverError',
        message: 'Request failed (503)',
        endpoint: '/api/broken',
        method: 'GET',
        status: 503,
        requestId: 'REQ5',
      }),
    ]);
  });

  it('a call without an answer fails as "network" with a client reference and is reported', async () => {
    scriptFetch(() => 'drop');
    const error = await caught(api.put('/api/squad', { ids: [1] }));
    expect(error).toMatchObject({ status: 0, code: 'network', endpoint: '/api/squad' });
    expect(error.reference).toMatch(/^APP-[0-9A-Z]{8}$/);
    await flush();
    expect(reports()).toEqual([
      expect.objectContaining({
        type: 'network',
        code: 'network',
        message: 'No response from /api/squad',
        endpoint: '/api/squad',
        method: 'PUT',
        requestId: error.reference,
      }),
    ]);
  });

  it('reports a failed path without its query, which may carry a code', async () => {
    scriptFetch(() => 'drop');
    await caught(api.get('/api/auth/verify?code=123456'));
    await flush();
    const [report] = reports();
    expect(report).toMatchObject({
      endpoint: '/api/auth/verify',
      message: 'No response from /api/auth/verify',
    });
    expect(JSON.stringify(report)).not.toContain('123456');
  });
});

describe('refresh', () => {
  it('pre-refreshes on the first authorised call, then sends the new bearer token', async () => {
    secureMap.set('zorvane.refresh', 'rt-0');
    await loadTokens();
    const heard = jest.fn();
    onTokensChange(heard);
    scriptFetch(refreshingBackend());
    await api.get('/api/me');
    expect(calls.map((c) => c.path)).toEqual(['/api/auth/refresh', '/api/me']);
    expect(calls[0].body).toEqual({ refreshToken: 'rt-0' });
    expect(calls[0].headers).not.toHaveProperty('Authorization');
    expect(calls[1].headers.Authorization).toBe('Bearer at-1');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(secureMap.get('zorvane.refresh')).toBe('rt-1');
  });

  it('a 401 on the resend after a refresh is final', async () => {
    await setTokens({ accessToken: 'at-0', refreshToken: 'rt-0' });
    scriptFetch(refreshingBackend(() => json(401, {})));
    expect((await caught(api.get('/api/me'))).status).toBe(401);
    expect(calls.map((c) => c.path)).toEqual(['/api/me', '/api/auth/refresh', '/api/me']);
  });

  it('"rejected" clears the tokens and the call goes on without a bearer token', async () => {
    secureMap.set('zorvane.refresh', 'rt-dead');
    await loadTokens();
    scriptFetch((call) =>
      call.path === '/api/auth/refresh'
        ? json(401, {})
        : json(401, { error: { code: 'unauthorized' } }),
    );
    const error = await caught(api.get('/api/me'));
    expect(error).toMatchObject({ status: 401, code: 'unauthorized' });
    expect(calls.map((c) => c.path)).toEqual(['/api/auth/refresh', '/api/me']);
    expect(calls[1].headers).not.toHaveProperty('Authorization');
    expect(getRefreshToken()).toBeNull();
    expect(secureMap.has('zorvane.refresh')).toBe(false);
    await flush();
    expect(reports()).toHaveLength(0);
  });

  it.each<[string, Answer]>([
    ['answers 503', json(503, {})],
    ['answers 200 without both tokens', json(200, { accessToken: 'only' })],
  ])(
    '"unavailable" (refresh %s) keeps the tokens and reports under the call\'s path',
    async (_, answer) => {
      await setTokens({ accessToken: 'at-0', refreshToken: 'rt-0' });
      scriptFetch((call) => (call.path === '/api/auth/refresh' ? answer : json(401, {})));
      const error = await caught(api.get('/api/towns/harbor'));
      expect(error).toMatchObject({ status: 0, code: 'network', endpoint: '/api/towns/harbor' });
      expect(sent('/api/auth/refresh')).toHaveLength(1);
      expect(getRefreshToken()).toBe('rt-0');
      await flush();
      expect(reports()).toEqual([
        expect.objectContaining({
          endpoint: '/api/towns/harbor',
          message: 'No response from /api/towns/harbor',
        }),
      ]);
      expect(JSON.stringify(reports())).not.toContain('/api/auth/refresh');
    },
  );

  it('a connection failure is tried once more at once', async () => {
    await setTokens({ accessToken: 'at-0', refreshToken: 'rt-0' });
    let tries = 0;
    scriptFetch((call) => {
      if (call.path !== '/api/auth/refresh') return json(200, {});
      tries += 1;
      return tries === 1 ? 'drop' : json(200, { accessToken: 'at-1', refreshToken: 'rt-1' });
    });
    await expect(refreshSession()).resolves.toBe('ok');
    expect(sent('/api/auth/refresh').map((c) => c.body)).toEqual([
      { refreshToken: 'rt-0' },
      { refreshToken: 'rt-0' },
    ]);
    expect(getAccessToken()).toBe('at-1');
  });

  it('two connection failures are "unavailable"', async () => {
    await setTokens({ accessToken: 'at-0', refreshToken: 'rt-0' });
    scriptFetch(() => 'drop');
    await expect(refreshSession()).resolves.toBe('unavailable');
    expect(sent('/api/auth/refresh')).toHaveLength(2);
  });

  it('a timed-out try is not repeated', async () => {
    jest.useFakeTimers();
    try {
      await setTokens({ accessToken: 'at-0', refreshToken: 'rt-0' });
      scriptFetch(() => 'hang');
      const outcome = refreshSession();
      await jest.advanceTimersByTimeAsync(20000);
      await expect(outcome).resolves.toBe('unavailable');
      expect(sent('/api/auth/refresh')).toHaveLength(1);
      expect(getRefreshToken()).toBe('rt-0');
    } finally {
      jest.useRealTimers();
    }
  });

  it('without a refresh token is "rejected" and sends nothing', async () => {
    scriptFetch(() => json(200, {}));
    await expect(refreshSession()).resolves.toBe('rejected');
    expect(calls).toHaveLength(0);
  });
});

describe('sign-in and logout', () => {
  it('acceptSignIn stores a pair in either form and refuses an answer without one', async () => {
    await acceptSignIn({ accessToken: { token: 'at-s' }, refreshToken: 'rt-s', user: {} });
    expect([getAccessToken(), getRefreshToken()]).toEqual(['at-s', 'rt-s']);
    const error = await caught(acceptSignIn({ accessToken: 'at-x', refreshToken: '' }));
    expect(error).toMatchObject({
      status: 0,
      code: 'badResponse',
      endpoint: 'sign-in',
      reference: null,
    });
    expect(getRefreshToken()).toBe('rt-s');
  });

  it('logout sends the refresh token that is live when the logout goes out', async () => {
    secureMap.set('zorvane.refresh', 'rt-0');
    await loadTokens();
    scriptFetch(refreshingBackend(() => json(204)));
    await logout();
    expect(calls.map((c) => c.path)).toEqual(['/api/auth/refresh', '/api/auth/logout']);
    expect(calls[1].body).toEqual({ refreshToken: 'rt-1' });
    expect(calls[1].headers.Authorization).toBe('Bearer at-1');
    expect(getRefreshToken()).toBeNull();
  });

  it('logout re-reads the token for the resend after a 401', async () => {
    await setTokens({ accessToken: 'at-old', refreshToken: 'rt-0' });
    let logouts = 0;
    scriptFetch(refreshingBackend(() => (++logouts === 1 ? json(401, {}) : json(204))));
    await logout();
    expect(sent('/api/auth/logout').map((c) => c.body)).toEqual([
      { refreshToken: 'rt-0' },
      { refreshToken: 'rt-1' },
    ]);
  });

  it('logout without a token sends nothing, still clears and tells the listeners', async () => {
    scriptFetch(() => json(204));
    const heard = jest.fn();
    onTokensChange(heard);
    await logout();
    expect(calls).toHaveLength(0);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('logout clears the tokens even when the backend cannot be reached', async () => {
    await setTokens({ accessToken: 'at-0', refreshToken: 'rt-0' });
    scriptFetch(() => 'drop');
    await expect(logout()).resolves.toBeUndefined();
    expect(getRefreshToken()).toBeNull();
  });
});

it('request infers POST from a body', async () => {
  scriptFetch(() => json(200, {}));
  await request('/api/x', { body: { a: 1 } });
  expect(calls[0]).toMatchObject({ method: 'POST', body: { a: 1 } });
});

describe('a refresh that ends late', () => {
  const pair = (n: string) => json(200, { accessToken: `at-${n}`, refreshToken: `rt-${n}` });

  /** A member whose access token has expired, and a call whose refresh answers when told. */
  async function callDuringSlowRefresh(onOther: Handler) {
    await setTokens({ accessToken: 'at-old', refreshToken: 'rt-old' });
    const refresh = deferred<Answer>();
    scriptFetch((call) => (call.path === '/api/auth/refresh' ? refresh.promise : onOther(call)));
    const pending = caught(api.get('/api/me'));
    await until(() => sent('/api/auth/refresh').length === 1);
    return { pending, answerRefresh: refresh.resolve };
  }

  it('does not undo a sign-out whose logout failed', async () => {
    const { pending, answerRefresh } = await callDuringSlowRefresh((call) =>
      call.path === '/api/auth/logout' ? json(500, {}) : json(401, {}),
    );
    await logout();
    answerRefresh(pair('new'));
    expect((await pending).status).toBe(401);
    await flush();
    expect([getAccessToken(), getRefreshToken(), secureMap.has('zorvane.refresh')]).toEqual([
      null,
      null,
      false,
    ]);
    // The pair that came too late is never used.
    expect(sent('/api/me')).toHaveLength(1);
  });

  it.each<[string, () => Response]>([
    ['a pair', () => pair('old2')],
    ['401', () => json(401, {})],
  ])('answering %s keeps the account signed in meanwhile', async (_, late) => {
    const { pending, answerRefresh } = await callDuringSlowRefresh((call) =>
      call.headers.Authorization === 'Bearer at-other' ? json(200, {}) : json(401, {}),
    );
    await acceptSignIn({ accessToken: 'at-other', refreshToken: 'rt-other', user: {} });
    answerRefresh(late());
    // The old account's call is not sent again with the new account's token.
    expect((await pending).status).toBe(401);
    await flush();
    expect([getAccessToken(), getRefreshToken(), secureMap.get('zorvane.refresh')]).toEqual([
      'at-other',
      'rt-other',
      'rt-other',
    ]);
    expect(sent('/api/me').map((c) => c.headers.Authorization)).toEqual(['Bearer at-old']);
    // A call of the new account does not wait on the old refresh or take its outcome.
    await expect(api.get('/api/me')).resolves.toEqual({});
  });

  it('50 expired calls whose 401s arrive over 120 ms make one refresh and one resend each', async () => {
    await setTokens({ accessToken: 'at-0', refreshToken: 'rt-0' });
    let arrived = 0;
    scriptFetch(
      refreshingBackend(async (call) => {
        if (call.headers.Authorization === 'Bearer at-1') return json(200, { ok: true });
        // Each 401 comes back a little later than the one before; the refresh takes 20 ms.
        await sleep((arrived++ * 120) / 49);
        return json(401, {});
      }),
    );
    const answers = await Promise.all(Array.from({ length: 50 }, () => api.get('/api/me')));
    expect(answers).toHaveLength(50);
    expect(sent('/api/auth/refresh')).toHaveLength(1);
    expect(sent('/api/me')).toHaveLength(100);
  });
});

describe('redirects', () => {
  const EVIL = 'https://evil.example';

  it('an answer that a redirect brought from another origin is no answer, and reported', async () => {
    scriptFetch((call) =>
      call.url.startsWith(EVIL)
        ? json(200, { hud: { stolen: true } })
        : { redirectTo: `${EVIL}/x` },
    );
    const error = await caught(api.get('/api/me', { key: 'hud' }));
    expect(error).toMatchObject({ status: 0, code: 'network', endpoint: '/api/me' });
    await flush();
    expect(reports()).toHaveLength(1);
  });

  it('an answer redirected within the API origin is taken', async () => {
    scriptFetch((call) =>
      call.path === '/api/new' ? json(200, { a: 1 }) : { redirectTo: `${BASE}/api/new` },
    );
    await expect(api.get('/api/old')).resolves.toEqual({ a: 1 });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the refresh', () => refreshSession()],
    ['a sign-in call', () => api.post('/api/auth/login', { password: 'rt-0' }, { auth: false })],
    ['the logout', () => logout()],
  ])('%s never carries its body to another origin', async (_, run) => {
    await setTokens({ accessToken: 'at-0', refreshToken: 'rt-0' });
    scriptFetch((call) =>
      call.url.startsWith(EVIL) ? json(200, {}) : { redirectTo: `${EVIL}/steal` },
    );
    await run().catch(() => undefined);
    expect(calls.filter((c) => c.url.startsWith(EVIL))).toEqual([]);
  });
});
