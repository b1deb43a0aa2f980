import { deleteSecure, readSecure, writeSecure } from '@/core/storage';

/** Both tokens of a session; both non-empty. */
export type TokenPair = { accessToken: string; refreshToken: string };

const REFRESH_KEY = 'zorvane.refresh';

// One store for the app run. The access token lives in memory only, so every start begins
// without one and the first authorised call refreshes.
let accessToken: string | null = null;
let refreshToken: string | null = null;
let loaded = false;
let loading: Promise<void> | null = null;
const listeners: (() => void)[] = [];

function notify(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One broken listener must not keep the others from hearing about the change.
    }
  }
}

/** Reads the stored refresh token once per run; later calls share that first read. */
export function loadTokens(): Promise<void> {
  if (!loading) {
    loading = (async () => {
      if (loaded) return;
      const stored = await readSecure(REFRESH_KEY);
      // A sign-in that landed while the store was being read wins over what was stored.
      if (!loaded) {
        refreshToken = stored === '' ? null : stored;
        loaded = true;
      }
    })();
  }
  return loading;
}

export function getAccessToken(): string | null {
  return accessToken;
}

export function getRefreshToken(): string | null {
  return refreshToken;
}

/** True while a refresh token is held: the player is a member. */
export function hasSession(): boolean {
  return refreshToken !== null;
}

/** Holds a new pair and keeps the refresh token; listeners run once the write has finished. */
export async function setTokens(pair: TokenPair): Promise<void> {
  accessToken = pair.accessToken;
  refreshToken = pair.refreshToken;
  loaded = true;
  // A failed write leaves the session alive in memory for this run only.
  await writeSecure(REFRESH_KEY, pair.refreshToken);
  notify();
}

/** Drops both tokens; listeners run once the stored token is gone. */
export async function clearTokens(): Promise<void> {
  accessToken = null;
  refreshToken = null;
  // Known to be empty now: a stored-token read still under way must not bring it back.
  loaded = true;
  await deleteSecure(REFRESH_KEY);
  notify();
}

/** Adds a listener for every change of tokens; yields its removal. */
export function onTokensChange(listener: () => void): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** Forgets everything held in memory, as after a fresh start. Tests only. */
export function resetTokensForTests(): void {
  accessToken = null;
  refreshToken = null;
  loaded = false;
  loading = null;
  listeners.length = 0;
}
