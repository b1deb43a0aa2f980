import { deleteItem, getItem, setItem } from './platform/secureStore';

// The secure store can fail (locked keystore, full storage, no web storage); callers treat a
// failure as "nothing stored" and carry on with what they hold in memory.

/** The text stored under `key`, or null when it is absent or cannot be read. */
export async function readSecure(key: string): Promise<string | null> {
  try {
    const value = await getItem(key);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

/** Stores `value` under `key`; false when the store refused it. */
export async function writeSecure(key: string, value: string): Promise<boolean> {
  try {
    await setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** Removes `key`; a failure is swallowed. */
export async function deleteSecure(key: string): Promise<void> {
  try {
    await deleteItem(key);
  } catch {
    // Nothing to do: the key is as gone as this store can make it.
  }
}
