/*
 * Exercises the storage wrappers over a mocked expo-secure-store, then the web module over fake
 * Storage objects placed on `window`. The wrappers turn a rejection into a plain result, and the
 * tests pin which one callers get.
 */
import * as webStore from '@/core/platform/secureStore.web';
import { deleteSecure, readSecure, writeSecure } from '@/core/storage';

type StoreMock = Record<'getItemAsync' | 'setItemAsync' | 'deleteItemAsync', jest.Mock>;
const SecureStore = jest.requireMock<StoreMock>('expo-secure-store');

it('round-trips through the secure store', async () => {
  expect(await writeSecure('zorvane.test', 'v')).toBe(true);
  expect(await readSecure('zorvane.test')).toBe('v');
  await deleteSecure('zorvane.test');
  expect(await readSecure('zorvane.test')).toBeNull();
});

it('never fails towards the caller when the store does', async () => {
  const broken = () => Promise.reject(new Error('keystore locked'));
  // Each rejection is used up by a single call, so the mock's usual behaviour is back for later
  // tests.
  SecureStore.getItemAsync.mockImplementationOnce(broken);
  SecureStore.setItemAsync.mockImplementationOnce(broken);
  SecureStore.deleteItemAsync.mockImplementationOnce(broken);
  await expect(readSecure('k')).resolves.toBeNull();
  await expect(writeSecure('k', 'v')).resolves.toBe(false);
  await expect(deleteSecure('k')).resolves.toBeUndefined();
});

it('the web side keeps its values in sessionStorage, never localStorage', async () => {
  const session = new Map<string, string>();
  const local = jest.fn();
  const fake = (map: Map<string, string>) => ({
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
  });
  Object.defineProperty(window, 'sessionStorage', { value: fake(session), configurable: true });
  // A getter instead of a value: merely reading `window.localStorage` calls `local`, so even a
  // touch without a write fails the last check.
  Object.defineProperty(window, 'localStorage', { get: local, configurable: true });
  try {
    await webStore.setItem('zorvane.refresh', 'rt');
    expect(session.get('zorvane.refresh')).toBe('rt');
    expect(await webStore.getItem('zorvane.refresh')).toBe('rt');
    await webStore.deleteItem('zorvane.refresh');
    expect(session.size).toBe(0);
    expect(local).not.toHaveBeenCalled();
  } finally {
    // Runs after a failed check too, so neither fake leaks into another test; deleting works
    // because both were defined as configurable.
    Reflect.deleteProperty(window, 'sessionStorage');
    Reflect.deleteProperty(window, 'localStorage');
  }
});
