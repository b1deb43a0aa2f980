/**
 * The stand-in's rules for requests, over real HTTP: the Host and Origin it answers for, body
 * size and type, nesting, the static site's files, refresh reuse and seeded members.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SEED_TOKENS } from './fixtures/members';
import { startServer, type RunningServer } from './http';
import { REFRESH_GRACE_MS } from './store';

type Reply = { status: number; text: string; json: () => unknown };
type Call = {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
};

/** One request over HTTP; unlike fetch, it may name any Host. */
function call(server: RunningServer, { method = 'GET', path: target, headers = {}, body }: Call) {
  return new Promise<Reply>((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: server.port,
        agent: false,
        method,
        path: target,
        headers: { host: `127.0.0.1:${server.port}`, ...headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, text, json: () => JSON.parse(text) });
        });
      },
    );
    // A server that answers before reading the whole body may close the connection on it.
    req.on('error', reject);
    req.end(body);
  });
}

const JSON_TYPE = { 'content-type': 'application/json' };
const postJson = (pathname: string, value: unknown): Call => ({
  method: 'POST',
  path: pathname,
  headers: JSON_TYPE,
  body: JSON.stringify(value),
});

const top = mkdtempSync(path.join(tmpdir(), 'standin-http-'));
const dist = path.join(top, 'dist');
mkdirSync(dist);
writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');
writeFileSync(path.join(dist, '.env'), 'SECRET=dotfile');
writeFileSync(path.join(top, 'outside.txt'), 'SECRET=outside');
symlinkSync(path.join(top, 'outside.txt'), path.join(dist, 'leak.txt'));
symlinkSync(path.join(dist, 'app.js'), path.join(dist, 'alias.js'));

let testMode: RunningServer;
let plain: RunningServer;

beforeAll(async () => {
  testMode = await startServer({ port: 0, host: '127.0.0.1', staticDir: dist, testMode: true });
  plain = await startServer({ port: 0, host: '127.0.0.1', staticDir: null, testMode: false });
});

afterAll(async () => {
  await Promise.all([testMode.close(), plain.close()]);
  rmSync(top, { recursive: true, force: true });
});

beforeEach(() => call(testMode, { method: 'POST', path: '/__test/reset' }));

describe('who it answers', () => {
  it.each(['127.0.0.1', 'localhost', '[::1]'])('answers for %s with its port', async (name) => {
    const reply = await call(testMode, {
      path: '/api/score',
      headers: { host: `${name}:${testMode.port}` },
    });
    expect(reply.status).toBe(200);
  });

  it.each([
    ['another name, as after DNS rebinding', (port: number) => `evil.example:${port}`],
    ['the right name on another port', (port: number) => `127.0.0.1:${port + 1}`],
  ])('refuses %s', async (_, host) => {
    const reply = await call(testMode, {
      ...postJson('/__test/faults', { path: '/api/score', status: 500 }),
      headers: { ...JSON_TYPE, host: host(testMode.port) },
    });
    expect(reply.status).toBe(421);
    expect(reply.json()).toMatchObject({ error: { code: 'misdirected' } });
    expect((await call(testMode, { path: '/api/score' })).status).toBe(200);
  });

  it('refuses a request that a page of another site sent, and takes its own pages', async () => {
    const reset = (origin: string) =>
      call(testMode, { method: 'POST', path: '/__test/reset', headers: { origin } });
    expect((await reset('https://evil.example')).status).toBe(403);
    expect((await reset('null')).status).toBe(403);
    expect((await reset(`http://127.0.0.1:${testMode.port}`)).status).toBe(204);
  });
});

describe('bodies', () => {
  it('refuses a body over 1 MB with 413 and an error body, announced or streamed', async () => {
    const big = Buffer.alloc(1024 * 1024 + 1, 0x20);
    const announced = await call(testMode, {
      method: 'POST',
      path: '/api/site/client-errors',
      headers: { ...JSON_TYPE, 'content-length': String(big.length) },
      body: big,
    }).catch(() => null);
    // Answered before the upload ends; the connection may go before the client reads it.
    if (announced) {
      expect(announced.status).toBe(413);
      expect(announced.json()).toMatchObject({ error: { code: 'payloadTooLarge' } });
    }
    const streamed = await call(testMode, {
      method: 'POST',
      path: '/api/site/client-errors',
      headers: { ...JSON_TYPE, 'transfer-encoding': 'chunked' },
      body: big,
    });
    expect(streamed.status).toBe(413);
    expect(streamed.json()).toMatchObject({
      error: { code: 'payloadTooLarge' },
      requestId: expect.any(String),
    });
  });

  it('refuses a body that is not typed as JSON with 415: a page of another site cannot post one', async () => {
    const reply = await call(testMode, {
      method: 'POST',
      path: '/__test/faults',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ path: '/api/score', status: 500, times: 'always' }),
    });
    expect(reply.status).toBe(415);
    expect((await call(testMode, { path: '/api/score' })).status).toBe(200);
  });

  it('refuses nesting deeper than it stores, so the test endpoints never answer 500', async () => {
    const deep = `${'['.repeat(10_000)}${']'.repeat(10_000)}`;
    const reply = await call(testMode, {
      method: 'POST',
      path: '/api/site/client-errors',
      headers: JSON_TYPE,
      body: `{"code":"x","message":"y","nested":${deep}}`,
    });
    expect(reply.status).toBe(400);
    expect((await call(testMode, { path: '/__test/requests' })).status).toBe(200);
    expect((await call(testMode, { path: '/__test/client-errors' })).status).toBe(200);
    // Ordinary nesting still goes through.
    const shallow = postJson('/api/site/client-errors', { code: 'x', message: 'y', n: [[[1]]] });
    expect((await call(testMode, shallow)).status).toBe(204);
  });
});

it('drops the connection for a dropped fault on a call with a body', async () => {
  await call(testMode, postJson('/__test/faults', { path: '/api/auth/refresh', drop: true }));
  // Streamed, so the body limit rebuilds the request on its way.
  const refresh = {
    ...postJson('/api/auth/refresh', { refreshToken: SEED_TOKENS.onboarded }),
    headers: { ...JSON_TYPE, 'transfer-encoding': 'chunked' },
  };
  await expect(call(testMode, refresh)).rejects.toThrow();
  expect((await call(testMode, refresh)).status).toBe(200);
});

describe('the static site', () => {
  it.each([
    ['a link out of the folder', '/leak.txt', 'SECRET=outside'],
    ['a dotfile', '/.env', 'SECRET=dotfile'],
    ['a dotfile, encoded', '/%2Eenv', 'SECRET=dotfile'],
  ])('does not serve %s', async (_, link, secret) => {
    const reply = await call(testMode, { path: link });
    expect(reply.text).not.toContain(secret);
  });

  it('serves real files, links inside the folder, and the app for deep links', async () => {
    expect((await call(testMode, { path: '/app.js' })).text).toBe('console.log(1)');
    expect((await call(testMode, { path: '/alias.js' })).text).toBe('console.log(1)');
    expect((await call(testMode, { path: '/town/harbor' })).text).toBe('<html>app</html>');
  });
});

describe('tokens', () => {
  it('has no seeded members outside test mode', async () => {
    const refresh = postJson('/api/auth/refresh', { refreshToken: SEED_TOKENS.onboarded });
    expect((await call(plain, refresh)).status).toBe(401);
    expect((await call(testMode, refresh)).status).toBe(200);
  });

  it('revokes the whole family when a replaced refresh token comes back after the grace window', async () => {
    const stolen = await call(
      testMode,
      postJson('/api/auth/refresh', { refreshToken: SEED_TOKENS.onboarded }),
    );
    const thief = stolen.json() as { accessToken: string; refreshToken: string };
    await call(testMode, postJson('/__test/clock', { offsetMs: REFRESH_GRACE_MS + 1000 }));
    const replay = postJson('/api/auth/refresh', { refreshToken: SEED_TOKENS.onboarded });
    expect((await call(testMode, replay)).status).toBe(401);
    expect((await call(testMode, postJson('/api/auth/refresh', thief))).status).toBe(401);
    const me = await call(testMode, {
      path: '/api/me',
      headers: { authorization: `Bearer ${thief.accessToken}` },
    });
    expect(me.status).toBe(401);
  });
});
