/**
 * Runs the stand-in over HTTP:
 *   tsx server/main.ts [--port 8787] [--host 127.0.0.1] [--static dist] [--test-mode]
 * Also PORT and ZORVANE_TEST_MODE=1. Binds to loopback unless told otherwise.
 */
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { serve } from '@hono/node-server';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';

import { createApp } from './app';
import { staticSite } from './staticSite';
import { wasDropped } from './testMode';

type Settings = { port: number; host: string; staticDir: string | null; testMode: boolean };

function usage(message: string): never {
  console.error(
    `${message}\nusage: tsx server/main.ts [--port 8787] [--host 127.0.0.1] [--static dist] [--test-mode]`,
  );
  process.exit(2);
}

function readSettings(argv: readonly string[], env: NodeJS.ProcessEnv): Settings {
  const settings: Settings = {
    port: env.PORT ? Number(env.PORT) : 8787,
    host: '127.0.0.1',
    staticDir: null,
    testMode: env.ZORVANE_TEST_MODE === '1',
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = () => argv[++i] ?? usage(`${flag} needs a value`);
    if (flag === '--port') settings.port = Number(value());
    else if (flag === '--host') settings.host = value();
    else if (flag === '--static') settings.staticDir = value();
    else if (flag === '--test-mode') settings.testMode = true;
    else usage(`unknown option ${flag}`);
  }
  if (!Number.isInteger(settings.port) || settings.port < 0 || settings.port > 65535)
    usage('bad port');
  return settings;
}

const settings = readSettings(process.argv.slice(2), process.env);
const app = createApp({ testMode: settings.testMode });

if (settings.staticDir !== null) {
  const folder = path.resolve(settings.staticDir);
  if (!existsSync(folder) || !statSync(folder).isDirectory()) usage(`no such folder: ${folder}`);
  app.use('*', staticSite(folder));
}

const server = serve(
  {
    hostname: settings.host,
    port: settings.port,
    fetch: async (request, env) => {
      const response = await app.fetch(request, env);
      if (!wasDropped(request)) return response;
      env.incoming.socket.destroy();
      return RESPONSE_ALREADY_SENT;
    },
  },
  (info) => {
    const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
    console.log(`zorvane stand-in on http://${host}:${info.port}`);
    if (settings.testMode) console.log('test mode: /__test/ control endpoints are on');
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
