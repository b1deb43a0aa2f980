/**
 * The stand-in backend: one Hono app that answers in-process under jest (server/testing.ts)
 * and over HTTP for the browser (server/main.ts).
 *
 * An area module lives in server/areas/<area>.ts and looks like this:
 *
 *   import type { Hono } from 'hono';
 *   import type { AreaContext } from '../area';
 *   import { ApiFailure, type Env, memberOf, ok, readJsonObject } from '../contract';
 *
 *   export function registerChest(app: Hono<Env>, ctx: AreaContext): void {
 *     app.post('/api/today/chest', ctx.requireMember, (c) =>
 *       ctx.idempotent(c, async () => {
 *         const body = await readJsonObject(c);
 *         const member = memberOf(c);
 *         if (...) throw new ApiFailure(409, 'daily.chest_locked', 'The chest is still locked.');
 *         return ok(c, 'chest', ...);
 *       }),
 *     );
 *   }
 *
 * - `ctx.store`: members, tokens (`issueSession` for sign-ins), `sendMail` for e-mailed codes,
 *   `now()` (the test clock), and `area(name, seed)` for the area's own state, seeded from
 *   server/fixtures/ and dropped on reset.
 * - `ctx.requireMember` / `ctx.optionalMember`: bearer auth; `memberOf(c)` is the member.
 * - `ok(c, key, value)` for the envelope, `noContent(c)`, `fail(...)` or a thrown `ApiFailure`
 *   for an error body (always with `requestId` and "x-request-id").
 * - `ctx.idempotent(c, action)`: a repeated Idempotency-Key replays the first successful answer
 *   without running the action again; the same key with another body answers 409.
 * - `userOf` / `hudOf` from ./areas/me shape a member for sign-in answers and summaries.
 * - Every dynamic path segment arrives percent-decoded through `c.req.param`.
 *
 * Register a new area by adding it to AREAS.
 */
import { Hono } from 'hono';

import type { AreaContext, AreaModule } from './area';
import { registerAccounts } from './areas/accounts';
import { registerAuth } from './areas/auth';
import { registerCitadel } from './areas/citadel';
import { registerCodex } from './areas/codex';
import { registerDevices } from './areas/devices';
import { registerEvents } from './areas/events';
import { registerExpeditions } from './areas/expeditions';
import { registerFights } from './areas/fights';
import { registerGear } from './areas/gear';
import { registerHelp } from './areas/help';
import { registerHero } from './areas/hero';
import { registerMedia } from './areas/media';
import { registerMe } from './areas/me';
import { registerPasskeys } from './areas/passkeys';
import { registerPrivacy } from './areas/privacy';
import { registerPrologue } from './areas/prologue';
import { registerRom } from './areas/rom';
import { registerScore } from './areas/score';
import { registerSettings } from './areas/settings';
import { registerSite } from './areas/site';
import { registerSparks } from './areas/sparks';
import { registerStart } from './areas/start';
import { registerTips } from './areas/tips';
import { registerToday } from './areas/today';
import { registerTowns } from './areas/towns';
import { registerWorld } from './areas/world';
import { registerZeroDay } from './areas/zeroDay';
import {
  ApiFailure,
  createIdempotency,
  createOptionalMember,
  createRequireMember,
  type Env,
  fail,
  requestIdMiddleware,
} from './contract';
import { requestRules } from './requestRules';
import { Store } from './store';
import { faultInjection, registerTestEndpoints, requestLog } from './testMode';

const AREAS: readonly AreaModule[] = [
  // One line per area; each registers its own /api/ routes.
  registerAuth,
  registerAccounts,
  registerPasskeys,
  registerStart,
  registerSite,
  registerScore,
  registerMe,
  registerHero,
  registerGear,
  registerSettings,
  registerDevices,
  registerPrivacy,
  registerHelp,
  registerTips,
  registerWorld,
  registerMedia,
  registerRom,
  registerPrologue,
  registerToday,
  registerCodex,
  registerTowns,
  // Before the fights: it takes the town fights and passes the rest on.
  registerSparks,
  registerFights,
  registerEvents,
  registerCitadel,
  registerExpeditions,
  registerZeroDay,
];

export type AppOptions = {
  /** Adds the request log, fault injection and the /__test/ control endpoints. */
  testMode?: boolean;
  store?: Store;
};

export function createApp({
  testMode = false,
  store = new Store({ seeded: testMode }),
}: AppOptions = {}): Hono<Env> {
  const app = new Hono<Env>();

  app.use('/api/*', requestIdMiddleware);
  app.use('*', ...requestRules);
  if (testMode) {
    app.use('/api/*', requestLog(store));
    app.use('/api/*', faultInjection(store));
  }

  const ctx: AreaContext = {
    store,
    testMode,
    requireMember: createRequireMember(store),
    optionalMember: createOptionalMember(store),
    idempotent: createIdempotency(store),
  };
  for (const register of AREAS) register(app, ctx);
  if (testMode) registerTestEndpoints(app, store);

  app.notFound((c) =>
    c.req.path.startsWith('/api/')
      ? fail(c, 404, 'notFound', 'There is no such endpoint.')
      : c.text('Not found', 404),
  );

  app.onError((err, c) => {
    if (err instanceof ApiFailure) return fail(c, err.status, err.code, err.message, err.details);
    console.error('stand-in: unhandled error', err);
    return fail(c, 500, 'serverError', 'The stand-in backend failed.');
  });

  return app;
}
