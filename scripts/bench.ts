// Size and speed figures against a blank Expo Router app of the same versions (bench/blank),
// printed for people and scripts to watch across changes; never asserted in tests.
//
//   npm run bench [-- --port 8797] [--blank-port <port + 1>] [--runs 10]
//
// Builds both apps for web and Android from scratch, serves both on loopback, then times the
// start of each in headless Chromium, interleaved after a warm-up; then every main step of play
// at 1x and 4x CPU slowdown and the heap over ten fights (scripts/bench-nav.ts). The last three
// lines are "ratio start-to-map: <x>", "ratio hermes: <x>" and "nav worst median 4x: <ms> (<step>)".
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { dayText, fmt, isolate, ltr } from '../core/format';
import { artifactLines, htmlToBlocks, htmlToText, withoutRightLead } from '../core/serverText';
import { pipsOf } from '../features/fight/reduceFight';
import { routeForNext } from '../features/fight/routeForNext';
import { fight } from '../features/fight/testFights';
import { validSparkName } from '../features/start/prologue';

import { floodFigures } from './bench-flood';
import { heapFigures, median, navFigures, navWorstLine, spread } from './bench-nav';

const ROOT = join(__dirname, '..');
const BLANK = join(ROOT, 'bench', 'blank');
const OUT = join(ROOT, 'dist-bench');
const VIEWPORT = { width: 412, height: 915 };
const WARM_UP = 2;

type Options = { port: number; blankPort: number; runs: number };

function readOptions(argv: readonly string[]): Options {
  const named = new Map<string, string>();
  for (let i = 0; i < argv.length; i += 2) {
    const flag = argv[i];
    const value = argv[i + 1];
    if (!flag.startsWith('--') || value === undefined) throw new Error(`bad option ${flag}`);
    named.set(flag.slice(2), value);
  }
  for (const name of named.keys()) {
    if (!['port', 'blank-port', 'runs'].includes(name)) throw new Error(`unknown option --${name}`);
  }
  const whole = (name: string, fallback: number, min: number) => {
    const n = Number(named.get(name) ?? fallback);
    if (!Number.isInteger(n) || n < min || n > 65535) throw new Error(`bad --${name}`);
    return n;
  };
  const port = whole('port', 8797, 1);
  return { port, blankPort: whole('blank-port', port + 1, 1), runs: whole('runs', 10, 10) };
}

const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// ------------------------------------------------------------------------------ helpers

function filesUnder(dir: string, ext: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith(ext))
    .map((e) => join(e.parentPath, e.name));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const sizeOf = (files: string[]) => files.reduce((n, f) => n + statSync(f).size, 0);
const gzipOf = (files: string[]) => files.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);

// ------------------------------------------------------------------------------ the two apps

type App = {
  name: 'app' | 'blank';
  dir: string;
  web: string;
  android: string;
  port: number;
  /** What shows that the start is over: the world map for the app, the greeting for the blank. */
  drawn: string;
  /** The path a visitor opens. */
  path: string;
};

function build(app: App, platform: 'web' | 'android', extraEnv: Record<string, string> = {}) {
  const out = platform === 'web' ? app.web : app.android;
  rmSync(out, { recursive: true, force: true });
  const args = ['expo', 'export', '-p', platform, '--output-dir', out, '--clear'];
  if (platform === 'android') args.push('--dump-sourcemap');
  const r = spawnSync('npx', args, {
    cwd: app.dir,
    env: { ...env, ...extraEnv },
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error(`expo export -p ${platform} of the ${app.name} failed`);
  }
}

/** How many modules of these packages the Hermes bundle holds, read from its source map. */
function modulesOf(app: App, packages: readonly string[]): Record<string, number> {
  const counts = Object.fromEntries(packages.map((p) => [p, 0]));
  for (const map of filesUnder(app.android, '.hbc.map')) {
    const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
    for (const source of sources) {
      for (const p of packages) if (source.includes(`/node_modules/${p}/`)) counts[p] += 1;
    }
  }
  return counts;
}

function serve(app: App): ChildProcess {
  return spawn(
    'npx',
    ['tsx', 'server/main.ts', '--test-mode', '--static', app.web, '--port', String(app.port)],
    { cwd: ROOT, env, stdio: 'ignore', detached: true },
  );
}

function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...extraArgs,
    ],
  });
}

/** Fails when something already answers on `port`: the run would time another build. */
async function assertPortFree(port: number): Promise<void> {
  const answered = await fetch(`http://127.0.0.1:${port}/`).then(
    () => true,
    () => false,
  );
  if (answered) throw new Error(`port ${port} is in use; pick others with --port and --blank-port`);
}

/** Stops a server started by `serve`; one that has already stopped is left alone. */
function stop(server: ChildProcess): void {
  if (!server.pid || server.exitCode !== null) return;
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // gone between the check and the signal
  }
}

/** Waits for `server` to answer; one that stops first (its port taken) fails the run. */
async function waitForServer(port: number, server: ChildProcess): Promise<void> {
  for (let i = 0; i < 150; i++) {
    if (server.exitCode !== null)
      throw new Error(`the server for port ${port} stopped; is the port in use?`);
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/score`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`nothing answers on port ${port}`);
}

// ------------------------------------------------------------------------------ one start

type Start = { drawn: number; marks: Record<string, number> };

// Requests whose start is worth seeing on the app's timeline.
const MARKS: Record<string, RegExp> = {
  js: /\/_expo\/static\/js\//,
  font: /\.(ttf|woff2?)(\?|$)/,
  score: /\/api\/score$/,
  world: /\/api\/world$/,
};

/** Page code that resolves `window.__drawn` with the time of the frame that first shows `selector`. */
function drawnWatch(selector: string): string {
  return `window.__drawn = new Promise((resolve, reject) => {
    const seen = () => {
      if (!document.querySelector(${JSON.stringify(selector)})) return false;
      requestAnimationFrame(() => resolve(performance.now()));
      return true;
    };
    const watch = new MutationObserver(() => { if (seen()) watch.disconnect(); });
    watch.observe(document, { childList: true, subtree: true });
    setTimeout(() => reject(new Error('never drawn')), 30000);
  });`;
}

/** Milliseconds from navigation to the frame that first shows `selector`, and request starts. */
async function timeStart(browser: Browser, app: App): Promise<Start> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    // Plain text, not functions: the runner's compiler would add helpers the page lacks.
    await page.addInitScript({ content: drawnWatch(app.drawn) });
    await page.goto(`http://127.0.0.1:${app.port}${app.path}`);
    const drawn = Number(await page.evaluate('window.__drawn'));
    const entries = (await page.evaluate(
      "performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime }))",
    )) as { name: string; start: number }[];
    const marks: Record<string, number> = {};
    for (const [mark, pattern] of Object.entries(MARKS)) {
      const first = entries.find((e) => pattern.test(e.name));
      if (first) marks[mark] = first.start;
    }
    return { drawn, marks };
  } finally {
    await context.close();
  }
}

// ------------------------------------------------------------------------------ sections

type Bench = { options: Options; app: App; blank: App };

function sizes({ app, blank }: Bench): { hermes: number } {
  const hbc = (a: App) => sizeOf(filesUnder(a.android, '.hbc'));
  const js = (a: App) => filesUnder(join(a.web, '_expo'), '.js');
  for (const a of [app, blank]) {
    console.log(
      `${a.name}: web JavaScript ${kb(sizeOf(js(a)))} (gzip ${kb(gzipOf(js(a)))}), ` +
        `Hermes bytecode ${kb(hbc(a))} (${hbc(a)} bytes)`,
    );
  }
  const heavy = modulesOf(app, ['react-native-reanimated', 'react-native-worklets']);
  console.log(
    `app Hermes modules of react-native-reanimated: ${heavy['react-native-reanimated']}, ` +
      `of react-native-worklets: ${heavy['react-native-worklets']}`,
  );
  return { hermes: hbc(app) / hbc(blank) };
}

function clientOverhead(): void {
  const client = spawnSync('npx', ['tsx', 'scripts/bench-client.ts'], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  });
  process.stdout.write(client.stdout || client.stderr || 'client benchmark did not run\n');
}

async function startTimes({ options, app, blank }: Bench): Promise<{ ratio: number }> {
  await assertPortFree(app.port);
  await assertPortFree(blank.port);
  const servers = [serve(app), serve(blank)];
  try {
    await Promise.all([waitForServer(app.port, servers[0]), waitForServer(blank.port, servers[1])]);
    const browser = await launchChromium();
    try {
      const times = { app: [] as number[], blank: [] as number[] };
      const ratios: number[] = [];
      const marks: Record<string, number[]> = {};
      for (let i = 0; i < WARM_UP + options.runs; i++) {
        // Interleaved, and each pair in turn order, so drift of the machine weighs on both.
        const pair = i % 2 ? [blank, app] : [app, blank];
        const got: Partial<Record<App['name'], Start>> = {};
        for (const a of pair) got[a.name] = await timeStart(browser, a);
        if (i < WARM_UP) continue;
        const mine = got.app!;
        const theirs = got.blank!;
        times.app.push(mine.drawn);
        times.blank.push(theirs.drawn);
        ratios.push(mine.drawn / theirs.drawn);
        for (const [mark, at] of Object.entries(mine.marks)) (marks[mark] ??= []).push(at);
      }
      console.log(`blank app, start to its first frame: ${spread(times.blank)}`);
      console.log(`app, start to the world map drawn (guest): ${spread(times.app)}`);
      const timeline = Object.entries(marks)
        .map(([mark, at]) => `${mark} ${median(at).toFixed(0)}`)
        .join(', ');
      console.log(`app, first request of each kind (median ms): ${timeline}`);
      return { ratio: median(ratios) };
    } finally {
      await browser.close();
    }
  } finally {
    servers.forEach(stop);
  }
}

// ---- server text on crafted input: each helper must stay linear in its input

const TEXT_SIZE = 200 * 1024;
const filled = (unit: string) =>
  unit.repeat(Math.ceil(TEXT_SIZE / unit.length)).slice(0, TEXT_SIZE);

const CRAFTED_TEXT: [string, (text: string) => unknown, string][] = [
  ['htmlToText, "<br" then spaces', htmlToText, `<br${' '.repeat(TEXT_SIZE - 3)}`],
  ['htmlToText, "<" without ">"', htmlToText, filled('<')],
  ['artifactLines, open line-number spans', artifactLines, filled('<span class="artifact-n"')],
  ['artifactLines, open line spans', artifactLines, filled('<span class="artifact-line"')],
  ['artifactLines, open svg elements', artifactLines, filled('<svg')],
  ['htmlToBlocks, one paragraph after another', htmlToBlocks, filled('<p>a')],
  ['withoutRightLead, tags before no letter', withoutRightLead, filled('<a>')],
];

// The client's own helpers on what a backend or a player can send them.
const hostile = { toString: 1 } as unknown as string;
const CRAFTED_CLIENT: [string, (text: string) => unknown, string][] = [
  [
    'routeForNext, 200 KB of slashes, then a letter',
    (t) => routeForNext(t, 'home'),
    `${filled('/')}x`,
  ],
  [
    'routeForNext, a town, then 200 KB of slashes',
    (t) => routeForNext(t, null),
    `/towns/a${filled('/')}`,
  ],
  ['validSparkName, 200 KB of spaces between two letters', validSparkName, `a${filled(' ')}a`],
  [
    'validSparkName, a name inside 400 KB of spaces',
    validSparkName,
    `${filled(' ')}Nova${filled(' ')}`,
  ],
  ['pipsOf, a fight of 2^31 questions', () => pipsOf(fight({ total: 2 ** 31 })), ''],
  ['ltr and isolate, 200 KB of text', (t) => isolate(ltr(t)), filled('\u05d0a')],
  ['dayText, 200 KB of date-like text', dayText, filled('2024-')],
  ['ltr and fmt, an object with its own toString', () => [ltr(hostile), fmt(hostile as never)], ''],
];

function medianTime(helper: (text: string) => unknown, input: string): number {
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const t0 = performance.now();
    helper(input);
    times.push(performance.now() - t0);
  }
  return median(times);
}

function craftedInputTimes(): void {
  for (const [name, helper, input] of CRAFTED_CLIENT) {
    console.log(`client, ${name}: median ${medianTime(helper, input).toFixed(2)} ms`);
  }
  for (const [name, helper, input] of CRAFTED_TEXT) {
    console.log(`server text, ${name} (200 KB): median ${medianTime(helper, input).toFixed(1)} ms`);
  }
}

// ---- fight: an answer tap to the verdict drawn ----------------------------------------------

type TapTimes = { toSend: number; toDraw: number };

/**
 * The JavaScript time from a tap on an answer to its verdict in the DOM, without the network:
 * from the tap to the answer's fetch being called, plus from the answer's body being in to the
 * verdict's commit. Each run answers the first question of a fresh Glitch fight.
 */
async function fightAnswerTimes(app: App): Promise<void> {
  const ORIGIN = `http://127.0.0.1:${app.port}`;
  await assertPortFree(app.port);
  const server = serve(app);
  try {
    await waitForServer(app.port, server);
    const browser = await launchChromium();
    const totals: number[] = [];
    const sends: number[] = [];
    const draws: number[] = [];
    const runs = 11;
    for (let i = 0; i < runs; i++) {
      const made = await fetch(`${ORIGIN}/__test/fights`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ type: 'glitch', member: 'onboarded', questions: ['q-tokens'] }),
      });
      const { fight } = (await made.json()) as { fight: { id: string } };
      const page = await browser.newContext().then((c) => c.newPage());
      await page.addInitScript(() => {
        window.sessionStorage.setItem('zorvane.refresh', 'seed-refresh-onboarded');
        const marks = { tap: 0, send: 0, answer: 0, drawn: 0 };
        Object.assign(window, { __marks: marks });
        window.addEventListener(
          'pointerup',
          () => {
            marks.tap = performance.now();
          },
          { capture: true },
        );
        const original = window.fetch.bind(window);
        window.fetch = async (input, init) => {
          const url =
            typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
          if (!url.endsWith('/answers')) return original(input, init);
          marks.send = performance.now();
          const res = await original(input, init);
          const body = await res.text();
          marks.answer = performance.now();
          return new Response(body, { status: res.status, headers: res.headers });
        };
        new MutationObserver(() => {
          if (!marks.drawn && document.querySelector('[data-testid="fight-feedback"]')) {
            marks.drawn = performance.now();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(`${ORIGIN}/fight/${fight.id}`);
      const option = page.getByRole('radio', { name: /^B\. / });
      await option.waitFor({ timeout: 30_000 });
      // The session and sound settings load beside the fight; the tap comes once all is quiet.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      await option.click();
      // Waiting from here, not by polling the page, keeps the page's thread to the app alone.
      let t: TapTimes | null = null;
      for (let tries = 0; tries < 50 && !t; tries++) {
        await new Promise((r) => setTimeout(r, 200));
        t = await page.evaluate(() => {
          const m = (window as unknown as { __marks: Record<string, number> }).__marks;
          return m.drawn ? { toSend: m.send - m.tap, toDraw: m.drawn - m.answer } : null;
        });
      }
      if (!t) throw new Error('the verdict did not show');
      totals.push(t.toSend + t.toDraw);
      sends.push(t.toSend);
      draws.push(t.toDraw);
      await page.context().close();
    }
    await browser.close();
    console.log(
      `fight answer tap to verdict drawn (JavaScript, network excluded): median ${median(totals).toFixed(1)} ms over ${runs} runs (one frame: 16.7 ms)`,
    );
    console.log(
      `  of which tap to send: median ${median(sends).toFixed(1)} ms; answer in to verdict: median ${median(draws).toFixed(1)} ms`,
    );
  } finally {
    stop(server);
  }
}

// ---- the steps of play and the heap over ten fights ------------------------------------------

async function playSteps(app: App, runs: number): Promise<void> {
  await assertPortFree(app.port);
  const server = serve(app);
  try {
    await waitForServer(app.port, server);
    const origin = `http://127.0.0.1:${app.port}`;
    const browser = await launchChromium();
    try {
      await navFigures(browser, origin, runs);
      await heapFigures(browser, origin, 'on');
    } finally {
      await browser.close();
    }
    // V8 with its interpreter alone, as Hermes runs: what stays is what the app holds.
    const interpreted = await launchChromium(['--js-flags=--no-opt --no-maglev --no-sparkplug']);
    try {
      await heapFigures(interpreted, origin, 'off');
    } finally {
      await interpreted.close();
    }
  } finally {
    stop(server);
  }
}

// ------------------------------------------------------------------------------ main

async function main() {
  const options = readOptions(process.argv.slice(2));
  const app: App = {
    name: 'app',
    dir: ROOT,
    web: join(OUT, 'app-web'),
    android: join(OUT, 'app-android'),
    port: options.port,
    drawn: '[data-testid="world-map"] svg',
    path: '/',
  };
  const blank: App = {
    name: 'blank',
    dir: BLANK,
    web: join(OUT, 'blank-web'),
    android: join(OUT, 'blank-android'),
    port: options.blankPort,
    drawn: '[data-testid="hello"]',
    path: '/',
  };
  const bench: Bench = { options, app, blank };

  build(app, 'web', { ZORVANE_API_URL: `http://127.0.0.1:${app.port}` });
  build(app, 'android');
  build(blank, 'web');
  build(blank, 'android');

  craftedInputTimes();
  await floodFigures();
  const { hermes } = sizes(bench);
  clientOverhead();
  const { ratio } = await startTimes(bench);
  await fightAnswerTimes(app);
  await playSteps(app, options.runs);

  console.log(`ratio start-to-map: ${ratio.toFixed(2)}`);
  console.log(`ratio hermes: ${hermes.toFixed(2)}`);
  console.log(navWorstLine());
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
