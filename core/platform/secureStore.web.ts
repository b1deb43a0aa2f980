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

export async function getItem(key: string): Promise<string | null> {
  const s = store();
  if (!s) throw new Error('No web storage');
  return s.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  const s = store();
  if (!s) throw new Error('No web storage');
  s.setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  const s = store();
  if (!s) throw new Error('No web storage');
  s.removeItem(key);
}
