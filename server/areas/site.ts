/** The app's reports of its own failures; kept for tests to read, never answered with content. */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { parsedSize } from '../bounded';
import { ApiFailure, type Env, noContent, readJsonObject } from '../contract';

/** The app cuts its reports to about 10 KB; anything far beyond that is not one of them. */
export const MAX_REPORT_CHARS = 32 * 1024;

export function registerSite(app: Hono<Env>, ctx: AreaContext): void {
  app.post('/api/site/client-errors', async (c) => {
    // Measured before parsing: a megabyte of small objects takes twenty times that once parsed.
    const text = await c.req.text();
    if (text.length > MAX_REPORT_CHARS) {
      throw new ApiFailure(413, 'payloadTooLarge', 'An error report may hold at most 32 KB.');
    }
    ctx.store.addClientError(await readJsonObject(c), parsedSize(text));
    return noContent(c);
  });
}
