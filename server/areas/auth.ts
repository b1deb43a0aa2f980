/** Token refresh with rotation, and logout. Sign-in endpoints issue pairs with `store.issueSession`. */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import {
  ApiFailure,
  type AppContext,
  type Env,
  memberOf,
  noContent,
  readJsonObject,
} from '../contract';

async function refreshTokenIn(c: AppContext): Promise<string> {
  const { refreshToken } = await readJsonObject(c);
  if (typeof refreshToken !== 'string' || refreshToken === '') {
    throw new ApiFailure(400, 'validationFailed', 'A refresh token is required.');
  }
  return refreshToken;
}

export function registerAuth(app: Hono<Env>, ctx: AreaContext): void {
  app.post('/api/auth/refresh', async (c) => {
    const pair = ctx.store.refreshSession(await refreshTokenIn(c));
    if (!pair)
      throw new ApiFailure(401, 'auth.refresh_invalid', 'Your session ended. Sign in again.');
    return c.json(pair);
  });

  // Ends only a session of the caller: another member's token is left alone, and the answer
  // does not tell whether the token was known.
  app.post('/api/auth/logout', ctx.requireMember, async (c) => {
    ctx.store.revokeFamilyOf(await refreshTokenIn(c), memberOf(c).id);
    return noContent(c);
  });
}
