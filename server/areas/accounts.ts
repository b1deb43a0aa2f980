/**
 * Accounts by e-mail and password: sign-up, e-mailed six-digit codes, log-in with tries and a
 * lock-out, password reset, and Google sign-in with test-issued ID tokens. Every sign-in answers
 * the token pair and the user; passwords and codes are kept only as hashes.
 */
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { ApiFailure, type AppContext, type Env, ok, readJsonObject } from '../contract';
import { SEED_PASSWORD, SEEDED_HEROES } from '../fixtures/accounts';
import type { Member } from '../fixtures/members';
import { hashPassword, verifyPassword } from '../passwords';
import { randomToken, type Store } from '../store';
import { userOf } from './me';

export const CODE_TTL_MS = 10 * 60_000;
export const CODE_TRIES = 5;
export const RESEND_COOLDOWN_S = 60;
export const CODES_PER_HOUR = 5;
export const LOGIN_TRIES = 5;
export const LOCK_MS = 15 * 60_000;
const HOUR_MS = 3_600_000;
const MIN_PASSWORD = 8;

export type CodeKind = 'verify' | 'reset';

export type Account = {
  memberId: string;
  email: string;
  /** A scrypt hash; null for an account made through Google. */
  passwordHash: string | null;
  failedLogins: number;
  lockedUntil: number | null;
  mustReset: boolean;
  hasHero: boolean;
};

type CodeRecord = { digest: Buffer; expiresAt: number; triesLeft: number };

export type AccountsState = {
  /** By e-mail address in lower case. */
  accounts: Map<string, Account>;
  codes: Map<string, CodeRecord>;
  /** When codes were sent, per kind and address, for the cooldown and the hourly cap. */
  sends: Map<string, number[]>;
  /** Failed log-ins of addresses without an account, so the answer does not tell them apart. */
  strangerFailures: Map<string, { count: number; lockedUntil: number | null }>;
  /** Google ID tokens that the test mode handed out, by token, with their address. */
  googleTokens: Map<string, string>;
};

// The seeded members' password is hashed once per process; every reset reuses the hash.
let seedHash: Promise<string> | null = null;
function seedPasswordHash(): Promise<string> {
  seedHash ??= hashPassword(SEED_PASSWORD);
  return seedHash;
}

// A log-in for an unknown address still pays for one hash comparison.
let decoyHash: Promise<string> | null = null;
function decoyPasswordHash(): Promise<string> {
  decoyHash ??= hashPassword(randomToken('decoy_'));
  return decoyHash;
}

const SEEDED_PASSWORD = 'seeded';

export function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** The area's state; the start and passkey areas and tests read it through this. */
export function accountsState(store: Store): AccountsState {
  return store.area('accounts', () => {
    const accounts = new Map<string, Account>();
    for (const member of store.members.values()) {
      accounts.set(normalEmail(member.email), {
        memberId: member.id,
        email: normalEmail(member.email),
        passwordHash: SEEDED_PASSWORD,
        failedLogins: 0,
        lockedUntil: null,
        mustReset: false,
        hasHero: SEEDED_HEROES.includes(member.username),
      });
    }
    return {
      accounts,
      codes: new Map(),
      sends: new Map(),
      strangerFailures: new Map(),
      googleTokens: new Map(),
    };
  });
}

export function accountOf(store: Store, memberId: string): Account | null {
  for (const account of accountsState(store).accounts.values()) {
    if (account.memberId === memberId) return account;
  }
  return null;
}

async function passwordMatches(account: Account | undefined, password: string): Promise<boolean> {
  if (!account || account.passwordHash === null) {
    await verifyPassword(password, await decoyPasswordHash());
    return false;
  }
  const stored =
    account.passwordHash === SEEDED_PASSWORD ? await seedPasswordHash() : account.passwordHash;
  return verifyPassword(password, stored);
}

// ---- request fields

function textField(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value === '') {
    throw new ApiFailure(422, 'validationFailed', `The field ${name} is required.`, {
      details: [{ field: name, message: `The field ${name} is required.` }],
    });
  }
  return value;
}

function emailField(body: Record<string, unknown>): string {
  const email = normalEmail(textField(body, 'email'));
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) || email.length > 254) {
    throw new ApiFailure(422, 'validationFailed', 'Enter a valid email address.');
  }
  return email;
}

function passwordField(body: Record<string, unknown>): string {
  const password = textField(body, 'password');
  if (password.length < MIN_PASSWORD) {
    throw new ApiFailure(422, 'validationFailed', 'Use at least 8 characters.');
  }
  if (password.length > 256) {
    throw new ApiFailure(422, 'validationFailed', 'Use at most 256 characters.');
  }
  return password;
}

// ---- codes

function digestOf(code: string): Buffer {
  return createHash('sha256').update(code).digest();
}

function codeKey(kind: CodeKind, email: string): string {
  return `${kind}:${email}`;
}

/**
 * Checks the cooldown and the hourly cap for one kind and address, then (when `deliver`) mails a
 * new code that replaces the last one. The limits count every ask, so the answer never tells
 * whether the address has an account.
 */
function sendCode(store: Store, kind: CodeKind, email: string, deliver: boolean): number {
  const state = accountsState(store);
  const key = codeKey(kind, email);
  const now = store.now();
  const recent = (state.sends.get(key) ?? []).filter((at) => now - at < HOUR_MS);
  const last = recent[recent.length - 1];
  if (last !== undefined && now - last < RESEND_COOLDOWN_S * 1000) {
    const wait = Math.ceil((RESEND_COOLDOWN_S * 1000 - (now - last)) / 1000);
    throw new ApiFailure(429, 'auth.code_cooldown', 'A code was just sent.', {
      retryAfterSeconds: wait,
    });
  }
  if (recent.length >= CODES_PER_HOUR) {
    const wait = Math.ceil((HOUR_MS - (now - recent[0])) / 1000);
    throw new ApiFailure(429, 'auth.code_hourly_cap', 'Too many codes this hour.', {
      retryAfterSeconds: wait,
    });
  }
  recent.push(now);
  state.sends.set(key, recent);
  if (deliver) {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    state.codes.set(key, {
      digest: digestOf(code),
      expiresAt: now + CODE_TTL_MS,
      triesLeft: CODE_TRIES,
    });
    store.sendMail({ to: email, kind, code });
  }
  return RESEND_COOLDOWN_S;
}

/** Uses up a code when it is right; a wrong one costs a try, the last try ends it. */
function takeCode(store: Store, kind: CodeKind, email: string, code: string): void {
  const state = accountsState(store);
  const key = codeKey(kind, email);
  const record = state.codes.get(key);
  if (!record) throw new ApiFailure(400, 'auth.code_invalid', 'That code is not right.');
  if (record.expiresAt <= store.now() || record.triesLeft <= 0) {
    state.codes.delete(key);
    throw new ApiFailure(400, 'auth.code_used_up', 'That code has expired or been used up.');
  }
  const given = digestOf(/^\d{6}$/.test(code) ? code : '');
  if (!timingSafeEqual(given, record.digest)) {
    record.triesLeft -= 1;
    if (record.triesLeft <= 0) {
      state.codes.delete(key);
      throw new ApiFailure(400, 'auth.code_used_up', 'That code has been used up.');
    }
    throw new ApiFailure(400, 'auth.code_invalid', 'That code is not right.', {
      triesLeft: record.triesLeft,
    });
  }
  state.codes.delete(key);
}

// ---- sign-in answers

function signInAnswer(c: AppContext, store: Store, member: Member) {
  return c.json({ ...store.issueSession(member.id), user: userOf(member) });
}

function memberOfAccount(store: Store, account: Account): Member {
  const member = store.members.get(account.memberId);
  if (!member) throw new ApiFailure(401, 'auth.invalid_credentials', 'No such account.');
  return member;
}

function newMember(store: Store, email: string, verified: boolean): Member {
  const id = randomToken('m-').slice(0, 14);
  const member: Member = {
    id,
    email,
    emailVerified: verified,
    name: '',
    username: `player${id.slice(2, 10)}`,
    onboarded: false,
    might: 0,
    lanterns: { count: 5, cap: 5 },
    wallet: { gold: 0, gems: 0, shards: {} },
    level: 1,
  };
  store.members.set(id, member);
  return member;
}

function lockedFor(lockedUntil: number | null, now: number): number {
  return lockedUntil !== null && lockedUntil > now ? Math.ceil((lockedUntil - now) / 1000) : 0;
}

function failedLogin(count: number): never {
  if (count >= LOGIN_TRIES) {
    throw new ApiFailure(429, 'auth.locked', 'Too many wrong tries.', {
      retryAfterSeconds: Math.ceil(LOCK_MS / 1000),
    });
  }
  throw new ApiFailure(401, 'auth.invalid_credentials', 'That email and password do not match.', {
    triesLeft: LOGIN_TRIES - count,
  });
}

async function logIn(c: AppContext, store: Store) {
  const body = await readJsonObject(c);
  const email = normalEmail(textField(body, 'email'));
  const password = textField(body, 'password');
  const state = accountsState(store);
  const account = state.accounts.get(email);
  const now = store.now();
  const tally = account ?? state.strangerFailures.get(email) ?? { count: 0, lockedUntil: null };
  const wait = lockedFor(tally.lockedUntil, now);
  if (wait > 0) {
    throw new ApiFailure(429, 'auth.locked', 'Too many wrong tries.', { retryAfterSeconds: wait });
  }

  if (!(await passwordMatches(account, password))) {
    if (account) {
      account.failedLogins = tally.lockedUntil !== null ? 1 : account.failedLogins + 1;
      account.lockedUntil = account.failedLogins >= LOGIN_TRIES ? now + LOCK_MS : null;
      failedLogin(account.failedLogins);
    }
    const stranger = state.strangerFailures.get(email) ?? { count: 0, lockedUntil: null };
    stranger.count = stranger.lockedUntil !== null ? 1 : stranger.count + 1;
    stranger.lockedUntil = stranger.count >= LOGIN_TRIES ? now + LOCK_MS : null;
    state.strangerFailures.set(email, stranger);
    failedLogin(stranger.count);
  }

  // Only the right password learns more about the account.
  const found = account as Account;
  found.failedLogins = 0;
  found.lockedUntil = null;
  if (found.mustReset) {
    throw new ApiFailure(403, 'auth.must_reset', 'Reset your password to continue.');
  }
  const member = memberOfAccount(store, found);
  if (!member.emailVerified) {
    throw new ApiFailure(403, 'auth.email_unverified', 'Verify your email first.', {
      needsCode: true,
    });
  }
  return signInAnswer(c, store, member);
}

export function registerAccounts(app: Hono<Env>, ctx: AreaContext): void {
  const { store } = ctx;

  app.post('/api/auth/signup', async (c) => {
    const body = await readJsonObject(c);
    const email = emailField(body);
    const password = passwordField(body);
    const state = accountsState(store);
    if (state.accounts.has(email)) {
      throw new ApiFailure(409, 'auth.email_taken', 'That email already has an account.');
    }
    const passwordHash = await hashPassword(password);
    // Checked again: another sign-up may have landed while the hash was made.
    if (state.accounts.has(email)) {
      throw new ApiFailure(409, 'auth.email_taken', 'That email already has an account.');
    }
    const member = newMember(store, email, false);
    state.accounts.set(email, {
      memberId: member.id,
      email,
      passwordHash,
      failedLogins: 0,
      lockedUntil: null,
      mustReset: false,
      hasHero: false,
    });
    const resendInSeconds = sendCode(store, 'verify', email, true);
    return ok(c, 'codeSent', { resendInSeconds }, 201);
  });

  app.post('/api/auth/resend-code', async (c) => {
    const email = emailField(await readJsonObject(c));
    const account = accountsState(store).accounts.get(email);
    const unproved = account ? store.members.get(account.memberId)?.emailVerified === false : false;
    return ok(c, 'codeSent', { resendInSeconds: sendCode(store, 'verify', email, unproved) });
  });

  app.post('/api/auth/forgot', async (c) => {
    const email = emailField(await readJsonObject(c));
    const known = accountsState(store).accounts.has(email);
    return ok(c, 'codeSent', { resendInSeconds: sendCode(store, 'reset', email, known) });
  });

  app.post('/api/auth/verify-code', async (c) => {
    const body = await readJsonObject(c);
    const email = normalEmail(textField(body, 'email'));
    takeCode(store, 'verify', email, textField(body, 'code'));
    const account = accountsState(store).accounts.get(email);
    if (!account) throw new ApiFailure(400, 'auth.code_invalid', 'That code is not right.');
    const member = memberOfAccount(store, account);
    member.emailVerified = true;
    return signInAnswer(c, store, member);
  });

  app.post('/api/auth/login', (c) => logIn(c, store));

  app.post('/api/auth/reset', async (c) => {
    const body = await readJsonObject(c);
    const email = normalEmail(textField(body, 'email'));
    const code = textField(body, 'code');
    const password = passwordField(body);
    takeCode(store, 'reset', email, code);
    const account = accountsState(store).accounts.get(email);
    if (!account) throw new ApiFailure(400, 'auth.code_invalid', 'That code is not right.');
    account.passwordHash = await hashPassword(password);
    account.failedLogins = 0;
    account.lockedUntil = null;
    account.mustReset = false;
    const member = memberOfAccount(store, account);
    // The code went to the address, so the address is proved.
    member.emailVerified = true;
    return signInAnswer(c, store, member);
  });

  app.post('/api/auth/google/mobile', async (c) => {
    const body = await readJsonObject(c);
    const idToken = textField(body, 'idToken');
    const state = accountsState(store);
    const email = state.googleTokens.get(idToken);
    if (email === undefined) {
      throw new ApiFailure(401, 'auth.google_invalid', 'That Google sign-in could not be checked.');
    }
    state.googleTokens.delete(idToken);
    let account = state.accounts.get(email);
    if (!account) {
      const member = newMember(store, email, true);
      account = {
        memberId: member.id,
        email,
        passwordHash: null,
        failedLogins: 0,
        lockedUntil: null,
        mustReset: false,
        hasHero: false,
      };
      state.accounts.set(email, account);
    }
    const member = memberOfAccount(store, account);
    member.emailVerified = true;
    return signInAnswer(c, store, member);
  });

  if (ctx.testMode) {
    // Stands in for Google's prompt: hands out a one-time ID token for an address.
    app.post('/__test/google-token', async (c) => {
      const email = emailField(await readJsonObject(c));
      return c.json({ idToken: issueGoogleToken(store, email) });
    });
  }
}

/** Test mode: a one-time Google ID token for an address, as Google would hand the phone. */
export function issueGoogleToken(store: Store, email: string): string {
  const token = randomToken('gid_');
  accountsState(store).googleTokens.set(token, normalEmail(email));
  return token;
}
