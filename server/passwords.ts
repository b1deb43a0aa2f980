/**
 * Passwords kept only as salted scrypt hashes; compared in constant time. Hashing runs on the
 * thread pool, a few at a time, so a flood of sign-ins neither blocks the event loop nor takes
 * every pool thread from the rest of the server.
 */
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

type Cost = { N: number; r: number; p: number };

const FULL: Cost = { N: 16384, r: 8, p: 1 };
// For the in-process stand-in of screen tests only: the router's test render runs on fake
// timers, whose waits give the thread pool just a few turns of the event loop.
const LIGHT: Cost = { N: 1024, r: 8, p: 1 };
const KEY_LENGTH = 32;
let cost = FULL;

/** The cost of new hashes; a stored hash is checked with the cost it was made with. */
export function setHashCost(kind: 'full' | 'light'): void {
  cost = kind === 'light' ? LIGHT : FULL;
}
/** Hashes that may run at once; the others wait their turn in order. */
export const HASHES_AT_ONCE = 2;

let running = 0;
const waiting: (() => void)[] = [];

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (running >= HASHES_AT_ONCE) await new Promise<void>((go) => waiting.push(go));
  else running += 1;
  try {
    return await work();
  } finally {
    // The slot passes straight to the next in line, so `running` never dips and rises again.
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  }
}

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return inTurn(
    () =>
      new Promise<Buffer>((resolve, reject) => {
        scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const made = cost;
  const key = await derive(password, salt, made);
  return ['scrypt', made.N, made.r, made.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, saltText, hashText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  try {
    const key = await derive(password, Buffer.from(saltText, 'base64'), {
      N: Number(n),
      r: Number(r),
      p: Number(p),
    });
    return key.length === expected.length && timingSafeEqual(key, expected);
  } catch {
    // Parameters that scrypt refuses never match.
    return false;
  }
}
