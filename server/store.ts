/**
 * Everything the stand-in remembers, in memory. `reset` brings it back to the seeded state;
 * every area reads the current maps through the store on each request, never a kept copy.
 */
import { type LogLimits, pushBounded, trimMap } from './bounded';
import { Clock } from './clock';
import { type Member, type SeedName, seedMembers } from './fixtures/members';

export const ACCESS_TTL_MS = 15 * 60_000;
export const REFRESH_TTL_MS = 30 * 24 * 3_600_000;
/** A replaced refresh token still works this long, so a lost answer does not sign the player out. */
export const REFRESH_GRACE_MS = 30_000;

// Whatever a caller sends is kept within these; the oldest entries go first.
const REQUEST_LOG: LogLimits = { count: 1000, bytes: 4 * 1024 * 1024 };
const CLIENT_ERRORS: LogLimits = { count: 500, bytes: 2 * 1024 * 1024 };
const OUTBOX: LogLimits = { count: 1000, bytes: Infinity };

export type TokenPair = { accessToken: string; refreshToken: string };

export type AccessGrant = {
  token: string;
  memberId: string;
  familyId: string;
  expiresAt: number;
};

export type RefreshGrant = {
  token: string;
  memberId: string;
  /** Every token rotated out of one sign-in shares the family; a logout ends all of them. */
  familyId: string;
  expiresAt: number;
  revoked: boolean;
  replacedBy: string | null;
  replacedAt: number | null;
};

export type FaultTimes = 'once' | 'always';

export type FaultSpec = {
  /** An /api/ path; a trailing "*" matches every path that starts with what precedes it. */
  path: string;
  method?: string;
  status?: number;
  /** The answer body: a text is sent as it is, anything else as JSON. */
  body?: unknown;
  delayMs?: number;
  /** Answer with a dropped connection instead of a response. */
  drop?: boolean;
  times?: FaultTimes;
};

export type Fault = FaultSpec & { id: number; times: FaultTimes };

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /**
   * Parsed JSON when the body was JSON, else its text; null without a body. A body longer
   * than the log keeps is its first 16 KB of text.
   */
  body: unknown;
  at: number;
};

export type OutboxMail = {
  to: string;
  /** What the mail is for, such as "verify" or "reset". */
  kind: string;
  code: string | null;
  at: number;
};

export type ScoreRecord = {
  humanity: number;
  machine: number;
  playersNow: number;
  season: { title: string };
};

export type StoredAnswer = { status: number; contentType: string | null; body: string };

export type IdempotencyEntry = {
  requestBody: string;
  /** A retry comes within seconds; an answer is kept a day at most. */
  expiresAt: number;
  answer: StoredAnswer | null;
  /** Set while the first request with this key is still being handled. */
  pending: Promise<void> | null;
};

export type SeededLogin = {
  seed: SeedName;
  id: string;
  username: string;
  name: string;
  email: string;
  onboarded: boolean;
  refreshToken: string;
};

function seedScore(): ScoreRecord {
  return {
    humanity: 184230,
    machine: 171905,
    playersNow: 1287,
    season: { title: 'Season 1' },
  };
}

export function randomToken(prefix: string): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return prefix + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export type StoreOptions = {
  /** Seeds the members with their known refresh tokens; only a test-mode stand-in has them. */
  seeded?: boolean;
};

export class Store {
  readonly clock = new Clock();
  readonly seeded: boolean;
  members = new Map<string, Member>();
  refreshTokens = new Map<string, RefreshGrant>();
  accessTokens = new Map<string, AccessGrant>();
  idempotency = new Map<string, IdempotencyEntry>();
  clientErrors: unknown[] = [];
  requests: LoggedRequest[] = [];
  outbox: OutboxMail[] = [];
  faults: Fault[] = [];
  score: ScoreRecord = seedScore();
  private seeds: { seed: SeedName; memberId: string; refreshToken: string }[] = [];
  private areaStates = new Map<string, unknown>();
  private nextFaultId = 1;

  constructor({ seeded = true }: StoreOptions = {}) {
    this.seeded = seeded;
    this.reset();
  }

  /** Back to the seeded state: members, tokens, logs, faults, clock and every area's state. */
  reset(): void {
    this.clock.setOffset(0);
    this.members = new Map();
    this.refreshTokens = new Map();
    this.accessTokens = new Map();
    this.idempotency = new Map();
    this.clientErrors = [];
    this.requests = [];
    this.outbox = [];
    this.faults = [];
    this.score = seedScore();
    this.areaStates = new Map();
    this.seeds = [];
    if (!this.seeded) return;
    for (const { seed, member, refreshToken } of seedMembers()) {
      this.members.set(member.id, member);
      this.refreshTokens.set(
        refreshToken,
        this.newRefreshGrant(refreshToken, member.id, `fam-${member.id}`),
      );
      this.seeds.push({ seed, memberId: member.id, refreshToken });
    }
  }

  /** The seeded members as they stand now, each with the refresh token it was seeded with. */
  seededLogins(): SeededLogin[] {
    return this.seeds.flatMap(({ seed, memberId, refreshToken }) => {
      const member = this.members.get(memberId);
      if (!member) return [];
      const { id, username, name, email, onboarded } = member;
      return [{ seed, id, username, name, email, onboarded, refreshToken }];
    });
  }

  now(): number {
    return this.clock.now();
  }

  /**
   * State an area keeps beyond the members (towns, fights, ...): made by `seed` on first use
   * and dropped by `reset`, so it is seeded afresh.
   */
  area<T>(name: string, seed: () => T): T {
    if (!this.areaStates.has(name)) this.areaStates.set(name, seed());
    return this.areaStates.get(name) as T;
  }

  memberByUsername(username: string): Member | null {
    for (const member of this.members.values()) if (member.username === username) return member;
    return null;
  }

  // ---- tokens

  /** A new sign-in: a fresh token family for the member. */
  issueSession(memberId: string): TokenPair {
    const familyId = randomToken('fam_');
    const refreshToken = randomToken('rt_');
    this.refreshTokens.set(refreshToken, this.newRefreshGrant(refreshToken, memberId, familyId));
    return { accessToken: this.issueAccess(memberId, familyId), refreshToken };
  }

  /**
   * Trades a refresh token for a new pair. The old token is replaced; used again within the
   * grace window it answers with its successor, so a retry after a lost answer still works.
   * Used again after the window, it has been stolen or copied: the whole family is revoked,
   * the successor included. Yields null for an unknown, revoked, expired or reused token.
   */
  refreshSession(token: string): TokenPair | null {
    const grant = this.usableRefresh(token);
    if (!grant || !this.members.has(grant.memberId)) return null;
    if (grant.replacedBy === null) {
      const next = randomToken('rt_');
      this.refreshTokens.set(next, this.newRefreshGrant(next, grant.memberId, grant.familyId));
      grant.replacedBy = next;
      grant.replacedAt = this.now();
      return { accessToken: this.issueAccess(grant.memberId, grant.familyId), refreshToken: next };
    }
    const withinGrace =
      grant.replacedAt !== null && this.now() - grant.replacedAt <= REFRESH_GRACE_MS;
    if (!withinGrace) {
      this.revokeFamily(grant.familyId);
      return null;
    }
    const successor = this.usableRefresh(grant.replacedBy);
    if (!successor || successor.replacedBy !== null) return null;
    return {
      accessToken: this.issueAccess(grant.memberId, grant.familyId),
      refreshToken: successor.token,
    };
  }

  /** Ends the family of a refresh token that belongs to the member: its refresh and access tokens. */
  revokeFamilyOf(refreshToken: string, memberId: string): boolean {
    const grant = this.refreshTokens.get(refreshToken);
    if (!grant || grant.memberId !== memberId) return false;
    this.revokeFamily(grant.familyId);
    return true;
  }

  /** Ends every session of the member at once: all its refresh and access tokens. */
  endSessionsOf(memberId: string): void {
    for (const grant of this.refreshTokens.values())
      if (grant.memberId === memberId) grant.revoked = true;
    for (const [token, grant] of this.accessTokens)
      if (grant.memberId === memberId) this.accessTokens.delete(token);
  }

  revokeFamily(familyId: string): void {
    for (const grant of this.refreshTokens.values())
      if (grant.familyId === familyId) grant.revoked = true;
    for (const [token, grant] of this.accessTokens)
      if (grant.familyId === familyId) this.accessTokens.delete(token);
  }

  /** The grant of a live access token, or null (an expired one is forgotten). */
  accessGrant(token: string): AccessGrant | null {
    const grant = this.accessTokens.get(token);
    if (!grant) return null;
    if (grant.expiresAt <= this.now()) {
      this.accessTokens.delete(token);
      return null;
    }
    return grant;
  }

  private issueAccess(memberId: string, familyId: string): string {
    // All live the same time, so the oldest are the first to have expired.
    const now = this.now();
    trimMap(this.accessTokens, Infinity, (grant) => grant.expiresAt <= now);
    const token = randomToken('at_');
    this.accessTokens.set(token, {
      token,
      memberId,
      familyId,
      expiresAt: this.now() + ACCESS_TTL_MS,
    });
    return token;
  }

  private usableRefresh(token: string): RefreshGrant | null {
    const grant = this.refreshTokens.get(token);
    if (!grant || grant.revoked || grant.expiresAt <= this.now()) return null;
    return grant;
  }

  private newRefreshGrant(token: string, memberId: string, familyId: string): RefreshGrant {
    return {
      token,
      memberId,
      familyId,
      expiresAt: this.now() + REFRESH_TTL_MS,
      revoked: false,
      replacedBy: null,
      replacedAt: null,
    };
  }

  // ---- logs, outbox, faults

  /** `bytes`: about what the entry holds, counted against the log's total. */
  logRequest(entry: LoggedRequest, bytes: number): void {
    pushBounded(this.requests, entry, bytes, REQUEST_LOG);
  }

  addClientError(report: object, bytes: number): void {
    pushBounded(this.clientErrors as object[], report, bytes, CLIENT_ERRORS);
  }

  /** Areas that e-mail a code put it here, where tests read it. */
  sendMail(mail: Omit<OutboxMail, 'at'>): void {
    pushBounded(this.outbox, { ...mail, at: this.now() }, 0, OUTBOX);
  }

  addFault(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, times: spec.times ?? 'once', id: this.nextFaultId++ };
    this.faults.push(fault);
    return fault;
  }

  /** The first fault that matches one of the forms of the path, used up when it was for once. */
  takeFault(method: string, paths: readonly string[]): Fault | null {
    const index = this.faults.findIndex((f) => paths.some((path) => faultMatches(f, method, path)));
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.times === 'once') this.faults.splice(index, 1);
    return fault;
  }
}

function faultMatches(fault: FaultSpec, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return fault.path === path;
}
