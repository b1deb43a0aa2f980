/**
 * Serves the web build from a folder on the same origin as the API. A GET outside /api/ and
 * /__test/ that names no file gets index.html, so the router's deep links load the app.
 * Only real files inside the folder are served: no dotfile, and no link that leads out of it.
 */
import { realpathSync } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import type { MiddlewareHandler } from 'hono';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

function isReserved(pathname: string): boolean {
  return ['/api', '/__test'].some((p) => pathname === p || pathname.startsWith(p + '/'));
}

/**
 * Where a URL path points inside the folder. Any segment that, once decoded, steps up or
 * sideways ("." or "..", also behind an encoded slash or backslash) or holds a NUL is refused.
 * A segment with an encoded slash names no file but may be a deep link: `relative` is then null.
 */
export type StaticTarget = { refused: true } | { refused: false; relative: string | null };

export function staticTarget(pathname: string): StaticTarget {
  const segments: string[] = [];
  let nameless = false;
  for (const raw of pathname.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return { refused: true };
    }
    if (segment.includes('\0') || segment.split(/[/\\]/).some((p) => p === '.' || p === '..')) {
      return { refused: true };
    }
    if (/[/\\]/.test(segment)) nameless = true;
    segments.push(segment);
  }
  return { refused: false, relative: nameless ? null : segments.join('/') };
}

const inside = (root: string, full: string) => full === root || full.startsWith(root + path.sep);

/**
 * The real file that a path names inside the folder, or null. Dotfiles are never served, and
 * neither is a link that leads out of the folder: only where the path really ends counts.
 */
async function fileIn(root: string, relative: string): Promise<string | null> {
  if (relative.split('/').some((segment) => segment.startsWith('.'))) return null;
  const full = path.resolve(root, relative);
  if (!inside(root, full)) return null;
  try {
    const real = await realpath(full);
    return inside(root, real) && (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

export function staticSite(folder: string): MiddlewareHandler {
  const root = realpathSync(path.resolve(folder));
  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    // The raw path, before any decoding, so that every segment is checked once decoded.
    const pathname = new URL(c.req.url).pathname;
    if (isReserved(pathname)) return next();
    const target = staticTarget(pathname);
    if (target.refused) return c.text('Not found', 404);
    const file =
      (target.relative && (await fileIn(root, target.relative))) ||
      (await fileIn(root, 'index.html'));
    if (!file) return next();
    const data = new Uint8Array(await readFile(file));
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return new Response(c.req.method === 'HEAD' ? null : data, {
      status: 200,
      headers: { 'content-type': type, 'cache-control': 'no-cache' },
    });
  };
}
