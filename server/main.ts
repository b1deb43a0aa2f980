/**
 * Runs the stand-in over HTTP:
 *   tsx server/main.ts [--port 8787] [--host 127.0.0.1] [--static dist] [--test-mode]
 * Also PORT and ZORVANE_TEST_MODE=1. Binds to loopback unless told otherwise, and answers only
 * for the loopback names and the bound address.
 */
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { startServer, type ServerSettings } from './http';

function usage(message: string): never {
  console.error(
    `${message}\nusage: tsx server/main.ts [--port 8787] [--host 127.0.0.1] [--static dist] [--test-mode]`,
  );
  process.exit(2);
}

function readSettings(argv: readonly string[], env: NodeJS.ProcessEnv): ServerSettings {
  const settings: ServerSettings = {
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
  if (settings.staticDir !== null) {
    const folder = path.resolve(settings.staticDir);
    if (!existsSync(folder) || !statSync(folder).isDirectory()) usage(`no such folder: ${folder}`);
  }
  return settings;
}

async function main(): Promise<void> {
  const settings = readSettings(process.argv.slice(2), process.env);
  const server = await startServer(settings);
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  console.log(`zorvane stand-in on http://${host}:${server.port}`);
  if (settings.testMode) console.log('test mode: /__test/ control endpoints are on');

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      void server.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
