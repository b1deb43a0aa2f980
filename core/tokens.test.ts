/*
 * Pins the rules of the token store: the stored token is read once, memory outlives a failed
 * write, and a sign-out or new sign-in wins over work that began earlier. The tests compare three
 * things: the getters, the mock's `__store` map and the calls listeners receive. The tokens are
 * module-wide state, so the tests count on starting with nothing loaded.
 */
import {
  clearTokens,
  dropTokens,
  getAccessToken,
  getRefreshToken,
  hasSession,
  loadTokens,
  onTokensChange,
  resetTokensForTests,
  rotateTokens,
  sessionMark,
  setTokens,
} from '@/core/tokens';

type StoreMock = { __store: Map<string, string> } & Record<
  'getItemAsync' | 'setItemAsync' | 'deleteItemAsync',
  jest.Mock
>;
const SecureStore = jest.requireMock<StoreMock>('expo-secure-store');

it('reads the stored refresh token on the first load only', async () => {
  SecureStore.__store.set('zorvane.refresh', 'rt-stored');
  // Both calls get the same promise, and so does the third one below, which is why `rt-later`
  // never shows.
  await Promise.all([loadTokens(), loadTokens()]);
  SecureStore.__store.set('zorvane.refresh', 'rt-later');
  await loadTokens();
  expect([getAccessToken(), getRefreshToken(), hasSession()]).toEqual([null, 'rt-stored', true]);
  expect(SecureStore.getItemAsync).toHaveBeenCalledTimes(1);
});

it('an unreadable store makes a guest', async () => {
  SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore'));
  await loadTokens();
  expect(hasSession()).toBe(false);
});

it('a failed write keeps the session in memory for the run, and listeners run after it', async () => {
  const order: string[] = [];
  // The write notes its turn before it rejects; `writeSecure` turns the rejection into false, so
  // `setTokens` still goes on to notify.
  SecureStore.setItemAsync.mockImplementationOnce(async () => {
    order.push('write');
    throw new Error('full');
  });
  const stop = onTokensChange(() => order.push('listener'));
  await setTokens({ accessToken: 'at', refreshToken: 'rt' });
  expect(order).toEqual(['write', 'listener']);
  expect(getRefreshToken()).toBe('rt');
  stop();
  await clearTokens();
  expect(order).toHaveLength(2);
});

it('a sign-out during the first read is not undone by what was stored', async () => {
  SecureStore.__store.set('zorvane.refresh', 'rt-stored');
  // Left unawaited so that the sign-out lands while the read is under way.
  const loading = loadTokens();
  await clearTokens();
  await loading;
  expect(hasSession()).toBe(false);
});

describe('a refresh keeps its outcome only for the tokens it began from', () => {
  const renewed = { accessToken: 'at-2', refreshToken: 'rt-2' };

  it('a renewed pair replaces the held one and keeps the session mark', async () => {
    await setTokens({ accessToken: 'at-1', refreshToken: 'rt-1' });
    const mark = sessionMark();
    // The rotation takes the path of `setTokens` without raising the mark.
    await expect(rotateTokens('rt-1', renewed)).resolves.toBe(true);
    expect([getRefreshToken(), SecureStore.__store.get('zorvane.refresh')]).toEqual([
      'rt-2',
      'rt-2',
    ]);
    expect(sessionMark()).toBe(mark);
  });

  // The last column is the refresh token expected to be held after the change.
  it.each<[string, () => Promise<void>, string | null]>([
    ['a sign-out', () => clearTokens(), null],
    ['another sign-in', () => setTokens({ accessToken: 'at-b', refreshToken: 'rt-b' }), 'rt-b'],
  ])(
    'after %s, neither a late pair nor a late refusal changes anything',
    async (_, change, held) => {
      await setTokens({ accessToken: 'at-1', refreshToken: 'rt-1' });
      const mark = sessionMark();
      await change();
      expect(sessionMark()).not.toBe(mark);
      // Added after the change, so it hears only what the two late calls cause.
      const heard = jest.fn();
      const stop = onTokensChange(heard);
      await expect(rotateTokens('rt-1', renewed)).resolves.toBe(false);
      await expect(dropTokens('rt-1')).resolves.toBe(false);
      expect(getRefreshToken()).toBe(held);
      expect(SecureStore.__store.get('zorvane.refresh') ?? null).toBe(held);
      expect(heard).not.toHaveBeenCalled();
      stop();
    },
  );

  it('a refusal of the held token signs out', async () => {
    await setTokens({ accessToken: 'at-1', refreshToken: 'rt-1' });
    await expect(dropTokens('rt-1')).resolves.toBe(true);
    expect(hasSession()).toBe(false);
  });
});

it('a sign-out during a slow write of the stored token is not undone by it', async () => {
  SecureStore.setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
    await new Promise((resolve) => setTimeout(resolve, 10));
    SecureStore.__store.set(key, value);
  });
  // The delete queues behind the 10 ms write. Without that queue it would finish first, and the
  // write would then put the token back.
  await Promise.all([setTokens({ accessToken: 'at', refreshToken: 'rt' }), clearTokens()]);
  expect(SecureStore.__store.has('zorvane.refresh')).toBe(false);
});

it('a listener still hears changes after the test reset: it belongs to whoever added it', async () => {
  const heard = jest.fn();
  const stop = onTokensChange(heard);
  resetTokensForTests();
  await setTokens({ accessToken: 'at', refreshToken: 'rt' });
  // One call, not two: the reset itself notifies nobody.
  expect(heard).toHaveBeenCalledTimes(1);
  stop();
});
