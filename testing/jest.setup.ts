// Runs before every test file: replaces platform modules that cannot run under jest.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

jest.mock('expo-constants', () => {
  const constants = {
    expoConfig: {
      name: 'zorvane',
      version: '1.0.0',
      extra: {
        apiUrl: 'http://127.0.0.1:8787',
        webOrigin: 'https://zorvane.com',
        googleWebClientId: 'test-client',
      },
    },
  };
  return { __esModule: true, default: constants, ...constants };
});
