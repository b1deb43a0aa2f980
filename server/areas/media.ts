import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Hono } from 'hono';

import type { Env } from '../contract';

const FOLDER = join(__dirname, '..', 'fixtures', 'media');

/** The pictures the fixtures point at, by the path they are served under; nothing else is. */
const PICTURES: ReadonlyMap<string, Uint8Array> = new Map(
  ['market'].map((name) => [
    `/media/rom/${name}.webp`,
    new Uint8Array(readFileSync(join(FOLDER, `${name}.webp`))),
  ]),
);

/** Where a fixture's picture is served, as an address on the origin of the call. */
export function mediaAddress(path: string, requestUrl: string): string {
  return new URL(path, requestUrl).href;
}

/**
 * The stand-in serves its fixtures' pictures itself, so that a photo item shows a real picture
 * with no host outside it. Only the known files answer; a path is never joined to the folder.
 */
export function registerMedia(app: Hono<Env>): void {
  app.get('/media/rom/:file', (c) => {
    const picture = PICTURES.get(c.req.path);
    if (!picture) return c.text('Not found', 404);
    return c.body(picture.slice().buffer, 200, {
      'content-type': 'image/webp',
      'cache-control': 'public, max-age=3600',
    });
  });
}
