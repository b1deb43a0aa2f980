import {
  captureError,
  installGlobalCapture,
  resetErrorReportsForTests,
  setCaptureContext,
} from '@/core/errorReports';

const posted = () =>
  jest
    .mocked(fetch)
    .mock.calls.map(([, init]) => JSON.parse(String(init?.body)) as Record<string, unknown>);

beforeEach(() => {
  resetErrorReportsForTests();
  global.fetch = jest.fn(async () => new Response(null, { status: 204 })) as typeof fetch;
  jest.useFakeTimers({ now: new Date('2030-01-01T00:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

it('lets 25 reports through in a run and drops the 26th and every later one', async () => {
  for (let i = 1; i <= 30; i += 1) {
    await captureError({ code: 'network', message: `No response from /api/x${i}` });
    jest.advanceTimersByTime(120000);
  }
  expect(posted()).toHaveLength(25);
  expect(posted()[24].message).toBe('No response from /api/x25');
});

it.each<[string, number, number, string]>([
  ['59 s apart', 1, 59000, '/api/a'],
  ['60 s apart', 2, 60000, '/api/a'],
  ['at another endpoint', 2, 0, '/api/b'],
])('the same failure %s gives %i report(s)', async (_, expected, gapMs, secondEndpoint) => {
  await captureError({ code: 'serverError', message: 'Boom', endpoint: '/api/a' });
  jest.advanceTimersByTime(gapMs);
  await captureError({ code: 'serverError', message: 'Boom', endpoint: secondEndpoint });
  expect(posted()).toHaveLength(expected);
});

it('posts the report with its members in order, cut, and no bearer token', async () => {
  await captureError({ code: 'c'.repeat(100), message: 'm'.repeat(1200), endpoint: '/api/e' });
  setCaptureContext('/town/harbor?invite=SECRET#top', 'ar');
  await captureError({
    type: 'network',
    code: 'network',
    message: 'No response from /api/me',
    endpoint: '/api/me',
    method: 'GET',
    requestId: 'APP-ABCDEFGH',
  });
  const [url, init] = jest.mocked(fetch).mock.calls[1];
  expect(url).toBe('http://127.0.0.1:8787/api/site/client-errors');
  expect(init?.headers).toMatchObject({
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'x-zorvane-client': 'android',
  });
  expect(init?.headers).not.toHaveProperty('Authorization');

  const [before, after] = posted();
  expect(before).not.toHaveProperty('route');
  expect(before).not.toHaveProperty('locale');
  expect(before).toMatchObject({ type: 'mobile', code: 'c'.repeat(80), message: 'm'.repeat(1000) });
  expect(Object.keys(after)).toEqual([
    'type',
    'code',
    'message',
    'endpoint',
    'method',
    'requestId',
    'route',
    'appVersion',
    'locale',
    'source',
    'platform',
    'device',
  ]);
  expect(after).toMatchObject({
    route: '/town/harbor',
    locale: 'ar',
    appVersion: '1.0.0',
    source: 'mobile',
    platform: 'android',
  });
  expect(JSON.stringify(after)).not.toContain('SECRET');
});

it('a context member not given keeps its old value', async () => {
  setCaptureContext('/world', 'en');
  setCaptureContext(undefined, 'ar');
  await captureError({ code: 'x', message: 'y' });
  expect(posted()[0]).toMatchObject({ route: '/world', locale: 'ar' });
});

it('a failed report post is swallowed, still counts and is not reported again', async () => {
  jest.mocked(fetch).mockRejectedValueOnce(new TypeError('Network request failed'));
  await expect(captureError({ code: 'x', message: 'y' })).resolves.toBeUndefined();
  await captureError({ code: 'x', message: 'y' });
  expect(fetch).toHaveBeenCalledTimes(1);
});

describe('installGlobalCapture', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  let kept: jest.Mock;
  let original: Handler;

  beforeEach(() => {
    original = ErrorUtils.getGlobalHandler();
    kept = jest.fn();
    ErrorUtils.setGlobalHandler(kept);
  });

  afterEach(() => {
    ErrorUtils.setGlobalHandler(original);
  });

  it('reports every uncaught error and still passes it on; the undo puts the old handler back', async () => {
    const undo = installGlobalCapture();
    const handler = ErrorUtils.getGlobalHandler();
    const fatal = new Error('render failed');
    handler(fatal, true);
    handler(new Error('late promise'), false);
    handler('no message here', false);
    expect(kept.mock.calls).toEqual([
      [fatal, true],
      [expect.any(Error), false],
      ['no message here', false],
    ]);
    await Promise.resolve();
    expect(posted()).toEqual([
      expect.objectContaining({
        type: 'mobile',
        code: 'fatal',
        message: 'render failed',
        stack: fatal.stack,
      }),
      expect.objectContaining({ code: 'uncaught', message: 'late promise' }),
    ]);
    undo();
    expect(ErrorUtils.getGlobalHandler()).toBe(kept);
  });
});
