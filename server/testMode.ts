/**
 * What only a test-mode stand-in has: the request log and fault injection on /api/ paths, and
 * the control endpoints under /__test/. None of it is registered outside test mode.
 */
import type { Hono, MiddlewareHandler } from 'hono';

import { parsedSize } from './bounded';
import {
  ApiFailure,
  type AppContext,
  type Env,
  errorBody,
  fail,
  noContent,
  readJsonObject,
  requestIdOf,
} from './contract';
import type { Fault, FaultSpec, Store } from './store';

// ---- dropped connections

const dropped = new WeakSet<Request>();

/** The transport (in-process fetch or the HTTP server) turns this request's answer into a dropped connection. */
export function wasDropped(request: Request): boolean {
  return dropped.has(request);
}

// ---- request log

/** Longer bodies are logged as their first this many characters, unparsed. */
export const LOGGED_BODY_MAX = 16 * 1024;

function parseBody(text: string, contentType: string | undefined): unknown {
  if (text === '') return null;
  if (text.length > LOGGED_BODY_MAX) return text.slice(0, LOGGED_BODY_MAX);
  if (contentType?.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/** The path as it was sent, percent-encoding and all, so a test can check how segments were encoded. */
function rawPath(c: AppContext): string {
  return new URL(c.req.url).pathname;
}

export function requestLog(store: Store): MiddlewareHandler<Env> {
  return async (c, next) => {
    const hasBody = c.req.method !== 'GET' && c.req.method !== 'HEAD';
    const text = hasBody ? await c.req.text() : '';
    const entry = {
      method: c.req.method,
      path: rawPath(c),
      query: c.req.query(),
      headers: c.req.header(),
      body: parseBody(text, c.req.header('content-type')),
      at: store.now(),
    };
    const bytes =
      c.req.url.length +
      parsedSize(text.slice(0, LOGGED_BODY_MAX)) +
      Object.entries(entry.headers).reduce((n, [name, value]) => n + name.length + value.length, 0);
    store.logRequest(entry, bytes);
    await next();
  };
}

// ---- faults

function sleep(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done);
  });
}

const CODE_BY_STATUS: Record<number, string> = {
  400: 'validationFailed',
  401: 'unauthorized',
  403: 'forbidden',
  404: 'notFound',
  408: 'timeout',
  409: 'conflict',
  422: 'validationFailed',
  429: 'tooManyRequests',
};

/** The injected answer: the given body (a text as it is, else JSON), or a fitting default. */
function faultAnswer(c: AppContext, fault: Fault, status: number): Response {
  if (status === 204 || status === 205 || status === 304) return new Response(null, { status });
  if (typeof fault.body === 'string') {
    return new Response(fault.body, {
      status,
      headers: { 'content-type': 'text/plain; charset=utf-8' },
    });
  }
  let body = fault.body;
  if (body === undefined && status >= 400) {
    const code = CODE_BY_STATUS[status] ?? (status >= 500 ? 'serverError' : 'requestFailed');
    body = errorBody(code, `Injected failure (${status}).`, {}, requestIdOf(c));
  }
  return new Response(JSON.stringify(body === undefined ? {} : body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

export function faultInjection(store: Store): MiddlewareHandler<Env> {
  return async (c, next) => {
    const fault = store.takeFault(c.req.method, [rawPath(c), c.req.path]);
    if (!fault) return next();
    if (fault.delayMs) {
      await sleep(fault.delayMs, c.req.raw.signal);
      // Nobody waits for the answer any more: handle nothing, as a server that saw the client go.
      if (c.req.raw.signal?.aborted) return fail(c, 503, 'serverError', 'The client went away.');
    }
    if (fault.drop) {
      dropped.add(c.get('sent') ?? c.req.raw);
      // Only a caller that uses app.fetch without either transport ever sees this.
      return fail(c, 503, 'serverError', 'The connection was dropped.');
    }
    if (fault.status !== undefined) return faultAnswer(c, fault, fault.status);
    return next();
  };
}

/** Checks a fault posted over HTTP (or handed to the jest helper) and yields it in its stored form. */
export function parseFaultSpec(raw: Record<string, unknown>): FaultSpec {
  const bad = (message: string) => new ApiFailure(400, 'validationFailed', message);
  const { path, method, status, body, delayMs, drop, times } = raw;
  if (typeof path !== 'string' || !path.startsWith('/api/'))
    throw bad('A fault needs a path under /api/.');
  if (method !== undefined && typeof method !== 'string') throw bad('The method must be a text.');
  if (
    status !== undefined &&
    !(Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 599)
  ) {
    throw bad('The status must be a whole number from 200 to 599.');
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 120_000)
  ) {
    throw bad('The delay must be from 0 to 120000 ms.');
  }
  if (drop !== undefined && typeof drop !== 'boolean') throw bad('drop must be true or false.');
  if (times !== undefined && times !== 'once' && times !== 'always')
    throw bad('times must be "once" or "always".');
  return {
    path,
    ...(method !== undefined && { method }),
    ...(status !== undefined && { status: Number(status) }),
    ...(body !== undefined && { body }),
    ...(delayMs !== undefined && { delayMs }),
    ...(drop !== undefined && { drop }),
    times: times ?? 'once',
  };
}

// ---- control endpoints

/** Far enough for any road, near enough that every date the stand-in writes stays valid. */
export const MAX_CLOCK_OFFSET_MS = 100 * 365 * 24 * 3_600_000;

export function registerTestEndpoints(app: Hono<Env>, store: Store): void {
  app.post('/__test/reset', (c) => {
    store.reset();
    return noContent(c);
  });
  app.get('/__test/members', (c) => c.json({ members: store.seededLogins() }));
  app.post('/__test/faults', async (c) => {
    const fault = store.addFault(parseFaultSpec(await readJsonObject(c)));
    return c.json({ fault }, 201);
  });
  app.delete('/__test/faults', (c) => {
    store.faults = [];
    return noContent(c);
  });
  app.get('/__test/requests', (c) => c.json({ requests: store.requests }));
  app.delete('/__test/requests', (c) => {
    store.requests = [];
    return noContent(c);
  });
  app.get('/__test/client-errors', (c) => c.json({ clientErrors: store.clientErrors }));
  app.get('/__test/outbox', (c) => c.json({ outbox: store.outbox }));
  app.post('/__test/clock', async (c) => {
    const { offsetMs } = await readJsonObject(c);
    if (typeof offsetMs !== 'number' || !(Math.abs(offsetMs) <= MAX_CLOCK_OFFSET_MS)) {
      throw new ApiFailure(
        400,
        'validationFailed',
        'offsetMs must be a number of milliseconds within a hundred years.',
      );
    }
    store.clock.setOffset(offsetMs);
    return c.json({ clock: { offsetMs, now: store.now() } });
  });
}
