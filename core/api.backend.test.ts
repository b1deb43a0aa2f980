import { api, logout } from '@/core/api';
import { ApiError } from '@/core/errors';
import { getAccessToken, getRefreshToken, loadTokens } from '@/core/tokens';
import { installTestBackend } from '@/server/testing';

const backend = installTestBackend();
const secureMap = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;

const seen = (path: string) => backend.requests().filter((r) => r.path === path);
const bearer = (path: string) => seen(path).map((r) => r.headers.authorization);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A member as after a fresh start: the stored refresh token only. */
async function startAs(refreshToken: string): Promise<void> {
  secureMap.set('zorvane.refresh', refreshToken);
  await loadTokens();
}

/** A member whose access token the backend no longer takes. */
async function withExpiredAccess(): Promise<string> {
  await startAs(backend.seed.onboarded);
  await api.get('/api/me');
  // A day on: past the life of any access token, well within the refresh token's.
  backend.setClockOffset(24 * 3_600_000);
  backend.clearRequests();
  return `Bearer ${getAccessToken()}`;
}

beforeEach(() => backend.reset());

afterAll(() => backend.restore());

it('refreshes before the first authorised call after a start, then sends the new bearer token', async () => {
  await startAs(backend.seed.onboarded);
  const hud = await api.get('/api/me', { key: 'hud' });
  expect(hud).toMatchObject({ user: { username: 'ada' } });
  expect(backend.requests().map((r) => r.path)).toEqual(['/api/auth/refresh', '/api/me']);
  expect(bearer('/api/me')).toEqual([`Bearer ${getAccessToken()}`]);
  expect(getRefreshToken()).not.toBe(backend.seed.onboarded);
});

it('50 calls whose access token has expired share one refresh and are each sent once more', async () => {
  const expired = await withExpiredAccess();
  // The refresh waits a moment, so every 401 is in while it is under way.
  backend.fault({ path: '/api/auth/refresh', delayMs: 20 });
  const huds = await Promise.all(
    Array.from({ length: 50 }, () => api.get('/api/me', { key: 'hud' })),
  );
  expect(huds).toHaveLength(50);
  expect(seen('/api/auth/refresh')).toHaveLength(1);
  const fresh = `Bearer ${getAccessToken()}`;
  expect(bearer('/api/me')).toEqual([...Array(50).fill(expired), ...Array(50).fill(fresh)]);
});

it('a 401 that arrives after the refresh has ended is resent with the new token, without another refresh', async () => {
  const expired = await withExpiredAccess();
  // The first call is held up at the backend until the second one's refresh is over.
  backend.fault({ path: '/api/me', delayMs: 30 });
  const late = api.get('/api/me', { key: 'hud' });
  await api.get('/api/me', { key: 'hud' });
  await late;
  expect(seen('/api/auth/refresh')).toHaveLength(1);
  const fresh = `Bearer ${getAccessToken()}`;
  expect(bearer('/api/me')).toEqual([expired, expired, fresh, fresh]);
});

it('a refresh that loses its connection is tried once more', async () => {
  await startAs(backend.seed.onboarded);
  backend.fault({ path: '/api/auth/refresh', drop: true });
  await expect(api.get('/api/me', { key: 'hud' })).resolves.toBeTruthy();
  expect(seen('/api/auth/refresh')).toHaveLength(2);
});

it('a rejected refresh clears the tokens and the 401 stands, unreported', async () => {
  await startAs('rt-unknown');
  const error = await api.get('/api/me').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ApiError);
  expect(error).toMatchObject({ status: 401 });
  expect([getRefreshToken(), secureMap.has('zorvane.refresh')]).toEqual([null, false]);
  await flush();
  expect(backend.clientErrors()).toEqual([]);
});

it('an unavailable refresh keeps the tokens and is reported under the path of the call', async () => {
  await startAs(backend.seed.onboarded);
  backend.fault({ path: '/api/auth/refresh', status: 503 });
  await expect(api.get('/api/me')).rejects.toMatchObject({
    status: 0,
    code: 'network',
    endpoint: '/api/me',
  });
  expect(getRefreshToken()).toBe(backend.seed.onboarded);
  await flush();
  expect(backend.clientErrors()).toEqual([
    expect.objectContaining({
      type: 'network',
      code: 'network',
      endpoint: '/api/me',
      message: 'No response from /api/me',
    }),
  ]);
});

it('logout ends the live session: it sends the token that the pre-refresh rotated in', async () => {
  await startAs(backend.seed.onboarded);
  await logout();
  expect(backend.requests().map((r) => r.path)).toEqual(['/api/auth/refresh', '/api/auth/logout']);
  const [{ body }] = seen('/api/auth/logout');
  const sentToken = (body as { refreshToken: string }).refreshToken;
  expect(sentToken).not.toBe(backend.seed.onboarded);
  expect(backend.store.refreshSession(sentToken)).toBeNull();
  expect(getRefreshToken()).toBeNull();
});
