// Checks that the runtime offers the fetch globals and that a secure-store write reads back.
test('env', async () => {
  expect(typeof fetch).toBe('function');
  expect(typeof Request).toBe('function');
  expect(typeof Response).toBe('function');
  const SecureStore = require('expo-secure-store');
  await SecureStore.setItemAsync('a', 'b');
  expect(await SecureStore.getItemAsync('a')).toBe('b');
});
