/** What an area module of the stand-in gets to work with; see app.ts for how one looks. */
import type { Hono, MiddlewareHandler } from 'hono';

import type { Env, Idempotent } from './contract';
import type { Store } from './store';

export type AreaContext = {
  store: Store;
  testMode: boolean;
  /** 401 unless a live access token comes with the call; then `memberOf(c)` is the member. */
  requireMember: MiddlewareHandler<Env>;
  /** Guests pass with `member` null; a token that is sent must still be live. */
  optionalMember: MiddlewareHandler<Env>;
  /** Wraps an action so that a repeated Idempotency-Key replays its answer. */
  idempotent: Idempotent;
};

export type AreaModule = (app: Hono<Env>, ctx: AreaContext) => void;
