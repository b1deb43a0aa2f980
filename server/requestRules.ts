/**
 * What every request body must be before any route sees it: at most 1 MB, JSON sent as
 * "application/json" (a page of another site can post text/plain without asking, but not
 * JSON), and nested no deeper than the stand-in will store and answer back.
 */
import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { type Env, fail } from './contract';

export const MAX_BODY_BYTES = 1024 * 1024;
export const MAX_JSON_DEPTH = 64;

const JSON_TYPE = /^application\/json\s*(?:;|$)/i;

/** How deeply arrays and objects nest in a JSON text; strings are skipped, nothing is parsed. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') {
      inString = true;
    } else if (c === '[' || c === '{') {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (c === ']' || c === '}') {
      depth--;
    }
  }
  return deepest;
}

const sizeLimit = bodyLimit({
  maxSize: MAX_BODY_BYTES,
  onError: (c) => fail(c, 413, 'payloadTooLarge', 'The request body is larger than 1 MB.'),
});

const bodyShape: MiddlewareHandler<Env> = async (c, next) => {
  if (c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS') {
    return next();
  }
  // Read once here; Hono keeps the text for the handlers that read it again.
  const text = await c.req.text();
  if (text === '') return next();
  if (!JSON_TYPE.test(c.req.header('content-type') ?? '')) {
    return fail(c, 415, 'unsupportedMediaType', 'Send the body as JSON, typed application/json.');
  }
  if (jsonDepth(text) > MAX_JSON_DEPTH) {
    return fail(c, 400, 'validationFailed', 'The request body is nested too deeply.');
  }
  return next();
};

const keepSent: MiddlewareHandler<Env> = (c, next) => {
  c.set('sent', c.req.raw);
  return next();
};

export const requestRules: MiddlewareHandler<Env>[] = [keepSent, sizeLimit, bodyShape];
