import { deleteSecure, readSecure, writeSecure } from '@/core/storage';
import { onResetForTests } from '@/core/testReset';

/** Both tokens of a session; both non-empty. */
export type TokenPair = { accessToken: string; refreshToken: string };

const REFRESH_KEY = 'zorvane.refresh';

// One store for the app run. The access token lives in memory only, so every start begins
// without one and the first authorised call refreshes.
let accessToken: string | null = null;
let refreshToken: string | null = null;
let loaded = false;
let loading: Promise<void> | null = null;
// Changed by every sign-in and sign-out, never by a refresh: a call made for one session must
// not go on with the tokens of the next.
let mark = 0;
// Writes and deletes of the stored token land in the order they were asked for, so a sign-out
// is never undone by a slower write that began before it.
let writes: Promise<void> = Promise.resolve();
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

function persist(task: () => Promise<unknown>): Promise<void> {
  const run = writes.then(task).then(
    () => undefined,
    () => undefined,
  );
  writes = run;
  return run;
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

/** Which session is held: changes with every sign-in and sign-out, stays through refreshes. */
export function sessionMark(): number {
  return mark;
}

async function hold(pair: TokenPair): Promise<void> {
  accessToken = pair.accessToken;
  refreshToken = pair.refreshToken;
  loaded = true;
  // A failed write leaves the session alive in memory for this run only.
  await persist(() => writeSecure(REFRESH_KEY, pair.refreshToken));
  notify();
}

async function drop(): Promise<void> {
  accessToken = null;
  refreshToken = null;
  // Known to be empty now: a stored-token read still under way must not bring it back.
  loaded = true;
  await persist(() => deleteSecure(REFRESH_KEY));
  notify();
}

/** Holds the pair of a new session; listeners run once the write has finished. */
export async function setTokens(pair: TokenPair): Promise<void> {
  mark += 1;
  await hold(pair);
}

/** Drops both tokens; listeners run once the stored token is gone. */
export async function clearTokens(): Promise<void> {
  mark += 1;
  await drop();
}

/**
 * The renewed pair of a refresh that began from the refresh token `from`. It is kept only while
 * `from` is still held: a sign-out or another sign-in since then wins. Yields whether it was kept.
 */
export async function rotateTokens(from: string, pair: TokenPair): Promise<boolean> {
  if (refreshToken !== from) return false;
  await hold(pair);
  return true;
}

/** A refusal of the refresh token `from`: signs out only while `from` is still held. */
export async function dropTokens(from: string): Promise<boolean> {
  if (refreshToken !== from) return false;
  await clearTokens();
  return true;
}

/** Adds a listener for every change of tokens; yields its removal. */
export function onTokensChange(listener: () => void): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/**
 * Forgets the tokens held in memory, as after a fresh start. Listeners stay: each belongs to
 * whoever added it (a mounted provider, a store that follows the tokens) and goes with it.
 */
export function resetTokensForTests(): void {
  accessToken = null;
  refreshToken = null;
  loaded = false;
  loading = null;
  writes = Promise.resolve();
}

onResetForTests(resetTokensForTests);
