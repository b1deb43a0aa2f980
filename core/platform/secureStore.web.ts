import type { SecureDelete, SecureGet, SecureSet } from '@/core/platform/types';

// The phone keeps its secrets in the platform's secure store; the web build exists only so the
// browser tests can drive the app. sessionStorage ends with the tab, so a refresh token seeded by
// a test never outlives it, and nothing is left behind in the browser's long-lived storage.

function store(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch {
    return null;
  }
}

export const getItem: SecureGet = async (key: string) => {
  const s = store();
  if (!s) throw new Error('No web storage');
  return s.getItem(key);
};

export const setItem: SecureSet = async (key: string, value: string) => {
  const s = store();
  if (!s) throw new Error('No web storage');
  s.setItem(key, value);
};

export const deleteItem: SecureDelete = async (key: string) => {
  const s = store();
  if (!s) throw new Error('No web storage');
  s.removeItem(key);
};
