import {
  clearTokens,
  getAccessToken,
  getRefreshToken,
  hasSession,
  loadTokens,
  onTokensChange,
  resetTokensForTests,
  setTokens,
} from '@/core/tokens';

type StoreMock = { __store: Map<string, string> } & Record<
  'getItemAsync' | 'setItemAsync',
  jest.Mock
>;
const SecureStore = jest.requireMock<StoreMock>('expo-secure-store');

beforeEach(() => {
  resetTokensForTests();
  SecureStore.__store.clear();
});

it('reads the stored refresh token on the first load only', async () => {
  SecureStore.__store.set('zorvane.refresh', 'rt-stored');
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
  const loading = loadTokens();
  await clearTokens();
  await loading;
  expect(hasSession()).toBe(false);
});
