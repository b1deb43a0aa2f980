/**
 * Accounts by e-mail and password: sign-up, e-mailed six-digit codes, log-in with tries and a
 * lock-out, password reset, and Google sign-in with test-issued ID tokens. Every sign-in answers
 * the token pair and the user; passwords and codes are kept only as hashes.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { setNewest } from '../bounded';
import {
  ApiFailure,
  type AppContext,
  type Env,
  memberOf as memberOfContext,
  ok,
  readJsonObject,
} from '../contract';
import { SEED_PASSWORD, SEEDED_HEROES } from '../fixtures/accounts';
import type { Member } from '../fixtures/members';
import { hashPassword, verifyPassword } from '../passwords';
import { isCleanText } from '../recordRules';
import { randomToken, type Store } from '../store';
import { userOf } from './me';
import { passkeyCountOf } from './passkeys';

export const CODE_TTL_MS = 10 * 60_000;
export const CODE_TRIES = 5;
export const RESEND_COOLDOWN_S = 60;
export const CODES_PER_HOUR = 5;
export const LOGIN_TRIES = 5;
export const LOCK_MS = 15 * 60_000;
const HOUR_MS = 3_600_000;
const MIN_PASSWORD = 8;
const MAX_EMAIL = 254;
/**
 * Caps of what callers can make this area keep; anyone may ask, so the oldest records give
 * way. Dropping one costs at most a reset count (a cooldown, a tally of wrong tries).
 */
export const MAX_SEND_RECORDS = 20_000;
export const MAX_STRANGER_TALLIES = 20_000;
export const MAX_DECOY_CODES = 20_000;
const MAX_GOOGLE_TOKENS = 1000;

export type CodeKind = 'verify' | 'reset';
/** The mail an owner gets when someone signs up with their address again. */
export const ACCOUNT_EXISTS_MAIL = 'account-exists';

export type Account = {
  memberId: string;
  email: string;
  /** A scrypt hash; null for an account made through Google. */
  passwordHash: string | null;
  failedLogins: number;
  lockedUntil: number | null;
  mustReset: boolean;
  hasHero: boolean;
  /** A Google sign-in has been made with the address. */
  google: boolean;
};

type CodeRecord = { digest: Buffer; expiresAt: number; triesLeft: number };

export type AccountsState = {
  /** By e-mail address in lower case. */
  accounts: Map<string, Account>;
  codes: Map<string, CodeRecord>;
  /**
   * Stand-ins for codes that were never sent, made on the first check of a code: a wrong code
   * then counts down its tries and ends the same way whether or not a real one is pending.
   */
  decoys: Map<string, CodeRecord>;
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
        google: false,
      });
    }
    return {
      accounts,
      codes: new Map(),
      decoys: new Map(),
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
  if (
    !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) ||
    email.length > MAX_EMAIL ||
    !isCleanText(email)
  ) {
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
 * Checks the cooldown and the hourly cap for one kind and address and counts this ask. The
 * limits count every ask, so the answer never tells whether the address has an account.
 */
function allowSend(store: Store, kind: CodeKind, email: string): number {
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
  // A record whose asks are all an hour old limits nothing any more.
  setNewest(
    state.sends,
    key,
    recent,
    MAX_SEND_RECORDS,
    (times) => now - times[times.length - 1] >= HOUR_MS,
  );
  return RESEND_COOLDOWN_S;
}

/** Mails a new code that replaces the last one of its kind and address. */
function mailCode(store: Store, kind: CodeKind, email: string): void {
  const state = accountsState(store);
  const key = codeKey(kind, email);
  const now = store.now();
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.decoys.delete(key);
  setNewest(
    state.codes,
    key,
    { digest: digestOf(code), expiresAt: now + CODE_TTL_MS, triesLeft: CODE_TRIES },
    Infinity,
    (record) => record.expiresAt <= now,
  );
  store.sendMail({ to: email, kind, code });
}

/** Counts the ask, then mails a code only when `deliver`; the answer is the same either way. */
function sendCode(store: Store, kind: CodeKind, email: string, deliver: boolean): number {
  const wait = allowSend(store, kind, email);
  if (deliver) mailCode(store, kind, email);
  return wait;
}

/**
 * The pending code of a kind and address, or a decoy that no code matches. No code ever goes
 * to an address too long for an account, so its decoy is not kept.
 */
function codeRecordOf(
  store: Store,
  kind: CodeKind,
  email: string,
): { record: CodeRecord; decoy: boolean } {
  const state = accountsState(store);
  const key = codeKey(kind, email);
  const real = state.codes.get(key);
  if (real) return { record: real, decoy: false };
  let decoy = state.decoys.get(key);
  if (!decoy) {
    const now = store.now();
    decoy = { digest: randomBytes(32), expiresAt: now + CODE_TTL_MS, triesLeft: CODE_TRIES };
    if (email.length <= MAX_EMAIL) {
      setNewest(state.decoys, key, decoy, MAX_DECOY_CODES, (record) => record.expiresAt <= now);
    }
  }
  return { record: decoy, decoy: true };
}

/** Uses up a code when it is right; a wrong one costs a try, the last try ends it. */
function takeCode(store: Store, kind: CodeKind, email: string, code: string): void {
  const state = accountsState(store);
  const key = codeKey(kind, email);
  const { record, decoy } = codeRecordOf(store, kind, email);
  const from = decoy ? state.decoys : state.codes;
  if (record.expiresAt <= store.now() || record.triesLeft <= 0) {
    from.delete(key);
    throw new ApiFailure(400, 'auth.code_used_up', 'That code has expired or been used up.');
  }
  const given = digestOf(/^\d{6}$/.test(code) ? code : '');
  if (!timingSafeEqual(given, record.digest)) {
    record.triesLeft -= 1;
    if (record.triesLeft <= 0) {
      from.delete(key);
      throw new ApiFailure(400, 'auth.code_used_up', 'That code has been used up.');
    }
    throw new ApiFailure(400, 'auth.code_invalid', 'That code is not right.', {
      triesLeft: record.triesLeft,
    });
  }
  from.delete(key);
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

/**
 * A new member and account. One without a password hash is made by a Google sign-in, which
 * proves the address.
 */
function newAccount(store: Store, email: string, passwordHash: string | null): Account {
  const id = randomToken('m-').slice(0, 14);
  const member: Member = {
    id,
    email,
    emailVerified: passwordHash === null,
    name: '',
    username: `player${id.slice(2, 10)}`,
    onboarded: false,
    might: 0,
    lanterns: { count: 5, cap: 5 },
    wallet: { gold: 0, gems: 0, shards: {} },
    level: 1,
  };
  store.members.set(id, member);
  const account: Account = {
    memberId: id,
    email,
    passwordHash,
    failedLogins: 0,
    lockedUntil: null,
    mustReset: false,
    hasHero: false,
    google: passwordHash === null,
  };
  accountsState(store).accounts.set(email, account);
  return account;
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

/**
 * Counts a wrong log-in for an address without an account, as an account would count it. A
 * tally whose lock has ended counts like none, so it may go; no account has a longer address.
 */
function strangerFailed(store: Store, email: string): never {
  const state = accountsState(store);
  const now = store.now();
  const stranger = state.strangerFailures.get(email) ?? { count: 0, lockedUntil: null };
  stranger.count = stranger.lockedUntil !== null ? 1 : stranger.count + 1;
  stranger.lockedUntil = stranger.count >= LOGIN_TRIES ? now + LOCK_MS : null;
  if (email.length <= MAX_EMAIL) {
    setNewest(
      state.strangerFailures,
      email,
      stranger,
      MAX_STRANGER_TALLIES,
      (tally) => tally.lockedUntil !== null && tally.lockedUntil <= now,
    );
  }
  failedLogin(stranger.count);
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
    if (!account) strangerFailed(store, email);
    account.failedLogins = tally.lockedUntil !== null ? 1 : account.failedLogins + 1;
    account.lockedUntil = account.failedLogins >= LOGIN_TRIES ? now + LOCK_MS : null;
    failedLogin(account.failedLogins);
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

/**
 * A sign-up answers the same whether the address is new or taken, and takes as long: the
 * password is hashed either way. A taken address gets a mail instead: its owner hears that
 * someone tried, and an address not yet proved gets a new code, with the password of this
 * latest sign-up, since only whoever reads the mail can use it.
 */
async function signUp(c: AppContext, store: Store) {
  const body = await readJsonObject(c);
  const email = emailField(body);
  const password = passwordField(body);
  const resendInSeconds = allowSend(store, 'verify', email);
  const passwordHash = await hashPassword(password);
  // Read after the hash: another sign-up may have landed meanwhile.
  const account = accountsState(store).accounts.get(email);
  if (!account) {
    newAccount(store, email, passwordHash);
    mailCode(store, 'verify', email);
  } else if (memberOfAccount(store, account).emailVerified) {
    store.sendMail({ to: email, kind: ACCOUNT_EXISTS_MAIL, code: null });
  } else {
    account.passwordHash = passwordHash;
    mailCode(store, 'verify', email);
  }
  return ok(c, 'codeSent', { resendInSeconds }, 201);
}

/**
 * A Google sign-in proves the address. An account that never proved it was made by whoever
 * typed the address, maybe not its owner: its password goes, so that only the owner's ways in
 * remain, and so do its sessions and its pending code.
 */
function googleSignIn(store: Store, email: string): Member {
  const state = accountsState(store);
  const account = state.accounts.get(email) ?? newAccount(store, email, null);
  const member = memberOfAccount(store, account);
  if (!member.emailVerified) {
    account.passwordHash = null;
    account.failedLogins = 0;
    account.lockedUntil = null;
    state.codes.delete(codeKey('verify', email));
    store.endSessionsOf(member.id);
  }
  account.google = true;
  member.emailVerified = true;
  return member;
}

export function registerAccounts(app: Hono<Env>, ctx: AreaContext): void {
  const { store } = ctx;

  app.post('/api/auth/signup', (c) => signUp(c, store));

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
    // Whoever knew the old password may hold a session: a reset ends every one of them.
    store.endSessionsOf(member.id);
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
    return signInAnswer(c, store, googleSignIn(store, email));
  });

  app.put('/api/me/password', ctx.requireMember, (c) => changePassword(c, store));

  if (ctx.testMode) {
    // Stands in for Google's prompt: hands out a one-time ID token for an address.
    app.post('/__test/google-token', async (c) => {
      const email = emailField(await readJsonObject(c));
      return c.json({ idToken: issueGoogleToken(store, email) });
    });
  }
}

/** Whether the password is the member's own; an account without one never matches. */
export async function memberPasswordMatches(
  store: Store,
  memberId: string,
  password: string,
): Promise<boolean> {
  return passwordMatches(accountOf(store, memberId) ?? undefined, password);
}

/**
 * Sets a first password or changes the one in use (which must be given and right). Whoever
 * knew the old one may hold a session elsewhere: every other session of the member ends.
 */
async function changePassword(c: AppContext, store: Store) {
  const member = memberOfContext(c);
  const body = await readJsonObject(c);
  const account = accountOf(store, member.id);
  if (!account) throw new ApiFailure(404, 'notFound', 'No account with a password here.');
  const newPassword = passwordField({ password: body.newPassword });
  if (account.passwordHash !== null) {
    const current = body.currentPassword;
    if (typeof current !== 'string' || !(await passwordMatches(account, current))) {
      throw new ApiFailure(403, 'auth.wrong_password', 'That is not your current password.');
    }
  }
  account.passwordHash = await hashPassword(newPassword);
  account.mustReset = false;
  const grant = c.get('grant');
  for (const refresh of store.refreshTokens.values()) {
    if (refresh.memberId === member.id && refresh.familyId !== grant?.familyId) {
      store.revokeFamily(refresh.familyId);
    }
  }
  return ok(c, 'changed', true);
}

/** The sign-in ways of a member's account, as the settings show them. */
export function signInMethodsOf(store: Store, member: Member) {
  const account = accountOf(store, member.id);
  return {
    email: member.email,
    google: account?.google ?? false,
    hasPassword: account !== null && account.passwordHash !== null,
    passkeys: passkeyCountOf(store, member.id),
  };
}

/** Test mode: a one-time Google ID token for an address, as Google would hand the phone. */
export function issueGoogleToken(store: Store, email: string): string {
  const token = randomToken('gid_');
  setNewest(accountsState(store).googleTokens, token, normalEmail(email), MAX_GOOGLE_TOKENS);
  return token;
}
