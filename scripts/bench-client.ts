/**
 * The API client's own cost per call, against the in-process stand-in backend:
 *
 *   npx tsx scripts/bench-client.ts [calls]
 *
 * Each round times one `api.get('/api/score', { auth: false, key: 'score' })` and one bare
 * fetch of the same URL through the same in-process transport, and the line printed is the
 * median of the first minus the median of the second.
 */
import Module, { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

// Plain node has no phone: the few platform modules core/ touches get the stand-ins the jest
// setup gives them, and a platform wrapper is taken from its .native.ts side.
const memory = new Map<string, string>();
const STUBS: Record<string, unknown> = {
  'expo-secure-store': {
    getItemAsync: async (key: string) => memory.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void memory.set(key, value),
    deleteItemAsync: async (key: string) => void memory.delete(key),
  },
  'expo-constants': {
    __esModule: true,
    default: { expoConfig: { version: '0.0.0-bench', extra: { apiUrl: 'http://127.0.0.1:8787' } } },
  },
  'expo-device': { deviceName: 'bench', modelName: 'bench', platformApiLevel: 34 },
  'react-native': { Platform: { OS: 'android', Version: 34 } },
};

type Resolver = (request: string, parent: unknown, ...rest: unknown[]) => string;
type ModuleInternals = {
  _resolveFilename: Resolver;
  _cache: Record<string, InstanceType<typeof Module>>;
};

function installPlatformStubs(): void {
  const internals = Module as unknown as ModuleInternals;
  for (const [name, exports] of Object.entries(STUBS)) {
    const stub = new Module(`bench-stub:${name}`);
    stub.exports = exports;
    stub.loaded = true;
    internals._cache[`bench-stub:${name}`] = stub;
  }
  const resolve = internals._resolveFilename;
  internals._resolveFilename = function (this: unknown, request, parent, ...rest) {
    if (Object.prototype.hasOwnProperty.call(STUBS, request)) return `bench-stub:${request}`;
    try {
      return resolve.call(this, request, parent, ...rest);
    } catch (error) {
      if (!/\/platform\/[^/]+$/.test(request)) throw error;
      return resolve.call(this, `${request}.native`, parent, ...rest);
    }
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  const calls = Number(process.argv[2] ?? 2000);
  installPlatformStubs();
  // Loaded only now, so that they see the stubs.
  const load = createRequire(__filename);
  const { installTestBackend } = load('../server/testing') as typeof import('../server/testing');
  const { api } = load('../core/api') as typeof import('../core/api');
  const { API_BASE_URL } = load('../core/config') as typeof import('../core/config');

  const backend = installTestBackend();
  const url = `${API_BASE_URL}/api/score`;
  const viaClient = () => api.get('/api/score', { auth: false, key: 'score' });
  const direct = () => fetch(url).then((response) => response.text());

  const client: number[] = [];
  const baseline: number[] = [];
  const warmUp = Math.min(200, calls);
  for (let i = 0; i < warmUp + calls; i += 1) {
    // Interleaved, so that drift of the machine weighs on both sides alike.
    const t0 = performance.now();
    await viaClient();
    const t1 = performance.now();
    await direct();
    const t2 = performance.now();
    if (i >= warmUp) {
      client.push(t1 - t0);
      baseline.push(t2 - t1);
    }
    // The stand-in keeps a bounded request log; clearing it keeps every round alike.
    if (i % 100 === 0) backend.clearRequests();
  }
  backend.restore();

  const overheadUs = (median(client) - median(baseline)) * 1000;
  process.stdout.write(
    `client overhead per call: median ${overheadUs.toFixed(1)} µs (n=${calls})\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
