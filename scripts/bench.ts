// Size and speed figures, printed for people to watch across changes (never asserted in tests).
// Run: npm run bench   (builds what is missing, starts the stand-in on loopback, then measures)
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { artifactLines, htmlToBlocks, htmlToText, withoutRightLead } from '../core/serverText';

const ROOT = join(__dirname, '..');
const PORT = 8797;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function filesUnder(dir: string, ext: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith(ext))
    .map((e) => join(e.parentPath, e.name));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const total = (files: string[]) => files.reduce((n, f) => n + statSync(f).size, 0);

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function build(platform: 'web' | 'android', out: string, extraEnv: Record<string, string> = {}) {
  const r = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', out, '--clear'], {
    cwd: ROOT,
    env: { ...env, ...extraEnv },
    stdio: 'ignore',
  });
  if (r.status !== 0) throw new Error(`expo export -p ${platform} failed`);
}

async function waitForServer(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(`${ORIGIN}/api/score`);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('stand-in did not start');
}

/** The test-mode stand-in serving the web build, on the origin the build was made for. */
function startStandIn(dist: string): ChildProcess {
  return spawn(
    'npx',
    ['tsx', 'server/main.ts', '--test-mode', '--static', dist, '--port', String(PORT)],
    { cwd: ROOT, env, stdio: 'ignore', detached: true },
  );
}

function launchChromium() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

async function startupTimes(dist: string): Promise<void> {
  const server = startStandIn(dist);
  try {
    await waitForServer();
    const browser = await launchChromium();
    const header: number[] = [];
    const map: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.newContext().then((c) => c.newPage());
      const t0 = Date.now();
      await page.goto(`${ORIGIN}/`);
      await page
        .getByRole('button', { name: /log in/i })
        .first()
        .waitFor({ timeout: 30_000 });
      header.push(Date.now() - t0);
      const mapDrawn = page.getByTestId('world-map');
      if (await mapDrawn.count().then(() => true)) {
        try {
          await mapDrawn.first().waitFor({ timeout: 10_000 });
          map.push(Date.now() - t0);
        } catch {
          // the guest world has no map yet
        }
      }
      await page.context().close();
    }
    await browser.close();
    console.log(
      `web start-up to the header (guest): median ${median(header)} ms over ${RUNS} runs`,
    );
    if (map.length)
      console.log(
        `web start-up to the world map (guest): median ${median(map)} ms over ${map.length} runs`,
      );
  } finally {
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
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

function serverTextTimes(): void {
  for (const [name, helper, input] of CRAFTED_TEXT) {
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const t0 = performance.now();
      helper(input);
      times.push(performance.now() - t0);
    }
    console.log(`server text, ${name} (200 KB): median ${median(times).toFixed(1)} ms`);
  }
}

// ---- fight: an answer tap to the verdict drawn ----------------------------------------------

type TapTimes = { toSend: number; toDraw: number };

/**
 * The JavaScript time from a tap on an answer to its verdict in the DOM, without the network:
 * from the tap to the answer's fetch being called, plus from the answer's body being in to the
 * verdict's commit. Each run answers the first question of a fresh Glitch fight.
 */
async function fightAnswerTimes(dist: string): Promise<void> {
  const server = startStandIn(dist);
  try {
    await waitForServer();
    const browser = await launchChromium();
    const totals: number[] = [];
    const sends: number[] = [];
    const draws: number[] = [];
    const runs = Math.max(RUNS, 11);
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
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
  }
}

async function main() {
  serverTextTimes();

  const webDist = join(ROOT, 'dist-bench');
  build('web', webDist, { ZORVANE_API_URL: ORIGIN });
  const androidDist = join(ROOT, 'dist-android');
  if (!filesUnder(androidDist, '.hbc').length) build('android', androidDist);

  console.log(`web JavaScript: ${kb(total(filesUnder(join(webDist, '_expo'), '.js')))}`);
  console.log(`android Hermes bytecode: ${kb(total(filesUnder(androidDist, '.hbc')))}`);

  const client = spawnSync('npx', ['tsx', 'scripts/bench-client.ts'], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  });
  process.stdout.write(client.stdout || client.stderr || 'client benchmark did not run\n');

  await startupTimes(webDist);
  await fightAnswerTimes(webDist);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
