/** The public tally of humanity against the Machine; guests read it too. */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { type Env, ok } from '../contract';

export function registerScore(app: Hono<Env>, ctx: AreaContext): void {
  app.get('/api/score', (c) => ok(c, 'score', ctx.store.score));
}
