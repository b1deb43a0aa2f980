/**
 * The stand-in under a flood, over loopback HTTP, printed for people to watch; never asserted:
 *
 *   npx tsx scripts/bench-flood.ts
 *
 * This process runs a test-mode stand-in on a free loopback port and starts a second one
 * (the same file with --load) that floods it: 50 parallel log-ins for 10 s while a guest reads
 * GET "/api/score", then 300 reports of 1 MB, 20,000 passkey option calls and 40,000 "forgot"
 * calls. Every loop is bounded and the whole run stops by itself. Prints the guest's p99 during
 * the log-ins and the stand-in's heap after the floods.
 */
import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { startServer } from '../server/http';

const LOG_IN_SECONDS = 10;
const PARALLEL_LOG_INS = 50;
const GUEST_P99_BOUND_MS = 50;
const HEAP_BOUND_MB = 64;
const MB = 1024 * 1024;

type LoadFigures = { guestP99: number; guestCalls: number; logIns: number; refused: number };

// ---- the flooding side

function manySmallObjects(chars: number): string {
  return `{"items":[${Array(Math.floor((chars - 12) / 3))
    .fill('{}')
    .join(',')}]}`;
}

/** Runs `count` calls, `parallel` at a time. */
async function inParallel(count: number, parallel: number, call: (i: number) => Promise<void>) {
  let next = 0;
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      while (next < count) await call(next++);
    }),
  );
}

async function flood(base: string): Promise<LoadFigures> {
  const post = async (path: string, body: string) => {
    const res = await fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    await res.arrayBuffer();
    return res.status;
  };

  const end = Date.now() + LOG_IN_SECONDS * 1000;
  let logIns = 0;
  const times: number[] = [];
  const logInLoop = async () => {
    while (Date.now() < end) {
      const email = `flood${logIns++}@example.com`;
      await post('/api/auth/login', JSON.stringify({ email, password: 'not the one' }));
    }
  };
  const guest = async () => {
    while (Date.now() < end) {
      const t0 = performance.now();
      const res = await fetch(`${base}/api/score`);
      await res.arrayBuffer();
      times.push(performance.now() - t0);
      await new Promise((r) => setTimeout(r, 10));
    }
  };
  await Promise.all([...Array.from({ length: PARALLEL_LOG_INS }, logInLoop), guest()]);
  times.sort((a, b) => a - b);
  const guestP99 = times[Math.max(0, Math.ceil(times.length * 0.99) - 1)] ?? NaN;

  let refused = 0;
  const huge = manySmallObjects(1_000_000);
  await inParallel(300, 10, async () => {
    if ((await post('/api/site/client-errors', huge)) === 413) refused++;
  });
  await inParallel(20_000, 50, async () => {
    await post('/api/auth/passkeys/login/options', '{}');
  });
  await inParallel(40_000, 50, async (i) => {
    await post('/api/auth/forgot', JSON.stringify({ email: `forgot${i}@example.com` }));
  });
  return { guestP99, guestCalls: times.length, logIns, refused };
}

// ---- the stand-in's side

function heapAfterGc(): number {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
  return process.memoryUsage().heapUsed;
}

function runLoad(port: number): Promise<LoadFigures> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['tsx', __filename, '--load', String(port)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`the flood ended with ${code}`));
      resolve(JSON.parse(out.trim().split('\n').at(-1) ?? '{}') as LoadFigures);
    });
  });
}

/** The two printed lines: the guest's p99 during the log-in flood and the heap after it all. */
export async function floodFigures(): Promise<void> {
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: null, testMode: true });
  try {
    const before = heapAfterGc();
    const figures = await runLoad(server.port);
    const after = heapAfterGc();
    const within = (ok: boolean) => (ok ? 'within' : 'OVER');
    console.log(
      `sign-in flood (${PARALLEL_LOG_INS} parallel log-ins for ${LOG_IN_SECONDS} s, ${figures.logIns} made): guest GET /api/score p99 ${figures.guestP99.toFixed(1)} ms over ${figures.guestCalls} calls (${within(figures.guestP99 <= GUEST_P99_BOUND_MS)} the ${GUEST_P99_BOUND_MS} ms bound)`,
    );
    const grown = (after - before) / MB;
    console.log(
      `memory after the report flood (300 reports of 1 MB, ${figures.refused} refused; 20,000 passkey options; 40,000 forgot): heap ${(after / MB).toFixed(0)} MiB, ${grown.toFixed(1)} MiB over the start (${within(grown <= HEAP_BOUND_MB)} the ${HEAP_BOUND_MB} MiB bound), rss ${(process.memoryUsage().rss / MB).toFixed(0)} MiB`,
    );
  } finally {
    await server.close();
  }
}

if (require.main === module) {
  const [role, port] = process.argv.slice(2);
  const run =
    role === '--load'
      ? flood(`http://127.0.0.1:${Number(port)}`).then((f) => console.log(JSON.stringify(f)))
      : floodFigures();
  run.catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
