/** The app's reports of its own failures; kept for tests to read, never answered with content. */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { type Env, noContent, readJsonObject } from '../contract';

export function registerSite(app: Hono<Env>, ctx: AreaContext): void {
  app.post('/api/site/client-errors', async (c) => {
    ctx.store.addClientError(await readJsonObject(c));
    return noContent(c);
  });
}
