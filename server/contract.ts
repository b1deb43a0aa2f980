/**
 * What every answer of the stand-in shares: the envelope, the error body with its request id,
 * bearer auth and Idempotency-Key replay.
 */
import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { Member } from './fixtures/members';
import {
  type AccessGrant,
  type IdempotencyEntry,
  randomToken,
  type StoredAnswer,
  type Store,
} from './store';

export type Env = {
  Variables: {
    requestId: string;
    /** The signed-in member after `requireMember` or `optionalMember`; null for a guest. */
    member: Member | null;
    grant: AccessGrant | null;
    /** The request as the transport handed it over; a body limit may rebuild `c.req.raw`. */
    sent: Request;
  };
};

export type AppContext = Context<Env>;

export type ErrorDetails = Record<string, unknown>;

/** Thrown from a handler, it becomes the error answer. */
export class ApiFailure extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
    message: string,
    readonly details: ErrorDetails = {},
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

export const REQUEST_ID_HEADER = 'x-request-id';

export function newRequestId(): string {
  return randomToken('req_').slice(0, 20);
}

export function requestIdOf(c: AppContext): string {
  let id = c.get('requestId');
  if (!id) {
    id = newRequestId();
    c.set('requestId', id);
  }
  return id;
}

/** Gives every /api/ answer its "x-request-id", whatever built the response. */
export const requestIdMiddleware: MiddlewareHandler<Env> = async (c, next) => {
  const id = requestIdOf(c);
  await next();
  try {
    c.res.headers.set(REQUEST_ID_HEADER, id);
  } catch {
    // Headers of a response made elsewhere can be immutable; copy it once to set ours.
    const copy = new Response(c.res.body, c.res);
    copy.headers.set(REQUEST_ID_HEADER, id);
    c.res = copy;
  }
};

/** A success with its envelope member: `{ [key]: value }`. */
export function ok(
  c: AppContext,
  key: string,
  value: unknown,
  status: ContentfulStatusCode = 200,
): Response {
  c.header(REQUEST_ID_HEADER, requestIdOf(c));
  return c.json({ [key]: value }, status);
}

export function noContent(c: AppContext): Response {
  c.header(REQUEST_ID_HEADER, requestIdOf(c));
  return c.body(null, 204);
}

export function errorBody(code: string, message: string, details: ErrorDetails, requestId: string) {
  return { error: { code, message }, details, requestId };
}

export function fail(
  c: AppContext,
  status: ContentfulStatusCode,
  code: string,
  message: string,
  details: ErrorDetails = {},
): Response {
  const requestId = requestIdOf(c);
  c.header(REQUEST_ID_HEADER, requestId);
  return c.json(errorBody(code, message, details, requestId), status);
}

/** The request body as a JSON object; anything else is a 400. */
export async function readJsonObject(c: AppContext): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiFailure(400, 'validationFailed', 'The request body is not valid JSON.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ApiFailure(400, 'validationFailed', 'The request body must be a JSON object.');
  }
  return value as Record<string, unknown>;
}

// ---- bearer auth

const SIGNED_OUT = 'Sign in again to continue.';

function bearerOf(c: AppContext): string | null {
  const header = c.req.header('authorization');
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : '';
}

function authenticate(store: Store, c: AppContext, token: string): void {
  const grant = store.accessGrant(token);
  const member = grant ? store.members.get(grant.memberId) : undefined;
  if (!grant || !member) throw new ApiFailure(401, 'unauthorized', SIGNED_OUT);
  c.set('grant', grant);
  c.set('member', member);
}

/** Answers 401 unless a live access token is sent; sets `member` and `grant`. */
export function createRequireMember(store: Store): MiddlewareHandler<Env> {
  return async (c, next) => {
    const token = bearerOf(c);
    if (!token) throw new ApiFailure(401, 'unauthorized', SIGNED_OUT);
    authenticate(store, c, token);
    await next();
  };
}

/**
 * For paths that guests may read too: no Authorization header means a guest (`member` null);
 * a token that is sent but no longer valid is still a 401, so the client refreshes it.
 */
export function createOptionalMember(store: Store): MiddlewareHandler<Env> {
  return async (c, next) => {
    const token = bearerOf(c);
    c.set('member', null);
    c.set('grant', null);
    if (token !== null) {
      if (!token) throw new ApiFailure(401, 'unauthorized', SIGNED_OUT);
      authenticate(store, c, token);
    }
    await next();
  };
}

/** The member behind `requireMember`. */
export function memberOf(c: AppContext): Member {
  const member = c.get('member');
  if (!member) throw new ApiFailure(401, 'unauthorized', SIGNED_OUT);
  return member;
}

// ---- idempotency

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const REPLAYED_HEADER = 'idempotent-replayed';
export const IDEMPOTENCY_TTL_MS = 24 * 3_600_000;
/** Kept answers of all members together; the oldest go first. */
export const MAX_IDEMPOTENCY_ENTRIES = 2000;

/** Drops expired answers and, past the cap, the oldest; an action still running keeps its key. */
function forgetOldAnswers(map: Map<string, IdempotencyEntry>, now: number): void {
  for (const [id, entry] of map) {
    if (map.size <= MAX_IDEMPOTENCY_ENTRIES && entry.expiresAt > now) break;
    if (!entry.pending) map.delete(id);
  }
}

export type Idempotent = (
  c: AppContext,
  run: () => Response | Promise<Response>,
) => Promise<Response>;

/**
 * Runs an action once per Idempotency-Key, member and route (method and path). A repeat with
 * the same body replays the stored answer without running the action; a repeat with another
 * body is a 409, since the client makes a new key for new content. Only successes are kept:
 * an action that failed changed nothing, so its retry runs again. Without the header the
 * action simply runs.
 */
export function createIdempotency(store: Store): Idempotent {
  return async (c, run) => {
    const key = c.req.header(IDEMPOTENCY_HEADER);
    if (!key) return run();
    const scope = c.get('member')?.id ?? 'guest';
    const id = [scope, c.req.method, c.req.path, key].join('\n');
    const requestBody = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.text();

    for (;;) {
      const entry = store.idempotency.get(id);
      if (entry && !entry.pending && entry.expiresAt <= store.now()) {
        store.idempotency.delete(id);
        break;
      }
      if (entry?.pending) {
        await entry.pending;
        continue;
      }
      if (entry?.answer) {
        if (entry.requestBody !== requestBody) {
          return fail(
            c,
            409,
            'idempotency.key_reused',
            'This Idempotency-Key was already used for a different request.',
          );
        }
        return replay(entry.answer);
      }
      break;
    }

    let settle = () => {};
    const entry: IdempotencyEntry = {
      requestBody,
      expiresAt: store.now() + IDEMPOTENCY_TTL_MS,
      answer: null,
      pending: new Promise<void>((resolve) => {
        settle = resolve;
      }),
    };
    store.idempotency.set(id, entry);
    forgetOldAnswers(store.idempotency, store.now());
    try {
      const res = await run();
      if (res.status >= 200 && res.status < 300) {
        entry.answer = {
          status: res.status,
          contentType: res.headers.get('content-type'),
          body: await res.clone().text(),
        };
      }
      return res;
    } finally {
      entry.pending = null;
      // A reset during the action has dropped the map; do not bring the key back into it.
      if (store.idempotency.get(id) === entry && !entry.answer) store.idempotency.delete(id);
      settle();
    }
  };
}

function replay(answer: StoredAnswer): Response {
  const headers = new Headers({ [REPLAYED_HEADER]: 'true' });
  if (answer.contentType) headers.set('content-type', answer.contentType);
  const noBody = answer.status === 204 || answer.status === 205;
  return new Response(noBody ? null : answer.body, { status: answer.status, headers });
}
