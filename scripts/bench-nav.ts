// The main steps of play, timed in Chromium on the web build against the stand-in: from the tap
// to the frame that first shows the next screen's content with its data, at 1x and at 4x CPU
// slowdown (DevTools' throttling, nearer a mid-range phone). Then ten whole fights in a row and
// the JavaScript heap after a forced garbage collection after the first and after the tenth.
// Printed for people to watch; never asserted.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, CDPSession, Locator, Page } from '@playwright/test';

import { CONTENT } from '../server/content';
import { SEED_TOKENS } from '../server/control';

const ROOT = join(__dirname, '..');
const VIEWPORT = { width: 412, height: 915 };
const RATES = [1, 4] as const;

type Rate = (typeof RATES)[number];

/** Where a step starts, what is tapped, and what shows that the next screen is there. */
type Step = {
  name: string;
  /** Route files that must exist for the step to run (else it prints "not built"). */
  needs?: string[];
  /** Brings the page to the screen the tap is made on. */
  open: (page: Page) => Promise<void>;
  tap: (page: Page) => Locator | Promise<void>;
  /** Texts (visible text or accessible names) of which one shows the next screen drawn. */
  shows: string[];
  /** Times the step itself, for one that does not start at a tap. */
  time?: (page: Page, origin: string) => Promise<number>;
};

// ---------------------------------------------------------------------------- page helpers

/**
 * Page code: `__tapAt` is the time of the last pointer press; `__until(texts)` resolves with the
 * moment the first frame in which one of the texts is on the page (as text or as a label) runs
 * its callbacks.
 */
const WATCH = `(() => {
  window.__tapAt = 0;
  window.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { capture: true });
  // When each answer of a night's state poll came in.
  window.__polls = [];
  const original = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const answer = original(input, init);
    if (url.includes('/api/lhs/') && url.endsWith('/state')) answer.then(() => window.__polls.push(performance.now()), () => {});
    return answer;
  };
  const present = (texts) => {
    const body = document.body ? document.body.textContent || '' : '';
    if (texts.some((t) => body.includes(t))) return true;
    for (const el of document.querySelectorAll('[aria-label]')) {
      const label = el.getAttribute('aria-label') || '';
      if (texts.some((t) => label.includes(t))) return true;
    }
    return false;
  };
  // Gives up after 20 s, so that a screen that never shows fails its step instead of the run.
  window.__until = (texts) => new Promise((resolve, reject) => {
    const limit = performance.now() + 20000;
    // The time the frame's callbacks run, not the frame's own timestamp: that one is taken
    // before the frame's input is handled, so a tap drawn within the same frame would seem to
    // take no time at all.
    const frame = () => {
      const at = performance.now();
      if (present(texts)) resolve(at);
      else if (at > limit) reject(new Error('never shown: ' + texts.join(' | ')));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})();`;

async function quiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Two frames with nothing pending, so the tap lands on a settled screen.
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))),
  );
}

/** An in-app move to `path` (the router follows the browser's history), for a screen no tap reaches. */
async function softGo(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    (window as unknown as { __tapAt: number }).__tapAt = performance.now();
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function visible(page: Page, text: string | RegExp): Promise<void> {
  await page.getByText(text).first().waitFor({ timeout: 30_000 });
}

const letter = (i: number) => String.fromCharCode(65 + i);

/** Answers the fight's questions of `slug` right, whichever it shows (a resumed fight starts
 * midway), up to its result. */
async function winFight(page: Page, slug: string): Promise<void> {
  const topic = CONTENT.topicBySlug.get(slug);
  if (!topic) throw new Error(`no topic ${slug}`);
  const stems = topic.questions.map((q) => q.stemHtml.replace(/<[^>]+>/g, ''));
  const result = page.getByRole('button', { name: 'See the result' });
  const feedback = page.getByTestId('fight-feedback');
  const answered: number[] = [];
  for (let turn = 0; turn < topic.questions.length; turn++) {
    // The question on screen, found by its text among those not answered yet (a resumed fight
    // starts midway; the last one may linger while the next comes in).
    const shown = await page.waitForFunction(
      ([texts, done]) => {
        const body = document.body.textContent ?? '';
        const at = texts.findIndex((t, i) => !done.includes(i) && body.includes(t));
        // One past the index: the wait ends on a truthy value.
        return at >= 0 ? at + 1 : null;
      },
      [stems, answered] as const,
      { timeout: 30_000 },
    );
    const at = Number(await shown.jsonValue()) - 1;
    answered.push(at);
    const question = topic.questions[at];
    // A tap in a question's first moments is ignored by design.
    await page.waitForTimeout(450);
    const letters = question.correct.map((id) =>
      letter(question.options.findIndex((o) => o.id === id)),
    );
    for (const l of letters)
      await page.getByRole('radio', { name: new RegExp(`^${l}\\. `) }).click();
    if (letters.length > 1)
      await page.getByRole('button', { name: `Lock in ${letters.join(', ')}` }).click();
    await feedback.waitFor();
    if (await result.isVisible()) break;
    await page.getByRole('button', { name: 'Next question' }).click();
  }
  await result.click();
}

/** The topic slug of the Glitch page on screen, from its address. */
function topicOfUrl(url: string): string {
  const match = /\/glitch\/([^?]+)/.exec(url);
  if (!match) throw new Error(`not a Glitch page: ${url}`);
  return decodeURIComponent(match[1]);
}

const routeExists = (file: string) => existsSync(join(ROOT, 'routes', file));

// ---------------------------------------------------------------------------- the steps

const TOWN = 'LLM Apps';
const GLITCH = 'llm-apps/chat-messages';

async function atWorld(page: Page) {
  await page.goto('/world');
  await page.getByTestId('today-panel').waitFor();
}

async function atTown(page: Page) {
  await page.goto('/town/llm-apps');
  await visible(page, 'Next · Talking to a model');
}

async function atGlitch(page: Page) {
  await page.goto(`/town/llm-apps/glitch/${encodeURIComponent(GLITCH)}`);
  await page.getByRole('button', { name: /^Fight now/ }).waitFor();
}

async function atSquad(page: Page) {
  await atGlitch(page);
  await page.getByRole('button', { name: /^Fight now/ }).click();
  await page.getByRole('button', { name: /^Fight · / }).waitFor();
}

async function atResult(page: Page) {
  await atSquad(page);
  await page.getByRole('button', { name: /^Fight · / }).click();
  await page.waitForURL(/\/fight\//);
  await winFight(page, GLITCH);
  await page.getByRole('button', { name: 'Next Glitch' }).waitFor();
}

const ORIGIN_OF = new WeakMap<Page, string>();

async function events(origin: string, path: string, body: Record<string, unknown>) {
  const res = await fetch(`${origin}/__test/events/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`/__test/events/${path} answered ${res.status}`);
}

/** Ada in a night's first reveal, on a held clock the benchmark moves phase by phase. */
async function atNightReveal(page: Page): Promise<void> {
  const origin = ORIGIN_OF.get(page)!;
  await events(origin, 'passkey', { username: 'ada' });
  await events(origin, 'night', { status: 'lobby', startsInSeconds: 60 });
  await events(origin, 'live', { hold: true, others: [1, 2, 3, 4, null], machineOutRound: 2 });
  await page.goto('/lhs/night-42');
  await page.getByRole('button', { name: "I'm ready" }).click();
  await visible(page, "You're in.");
  await events(origin, 'live', { step: 'phase' });
  await page.getByRole('radio', { name: 'B. 404' }).waitFor({ timeout: 10_000 });
  await page.getByRole('radio', { name: 'B. 404' }).click();
  await page.getByRole('button', { name: 'Lock in B' }).click();
  await events(origin, 'live', { step: 'phase' });
  await visible(page, '404 means the server has nothing at that address.');
}

/** From the poll answer that brings round 2 to the frame that draws its options. */
async function nightRoundChange(page: Page, origin: string): Promise<number> {
  const until = page.evaluate(
    (texts) => {
      const w = window as unknown as { __until: (t: string[]) => Promise<number> };
      return w.__until(texts);
    },
    ['A. A snapshot of the staged changes'],
  );
  await events(origin, 'live', { step: 'phase' });
  const drawn = await until;
  const polls = (await page.evaluate('window.__polls')) as number[];
  const answer = Math.max(...polls.filter((at) => at <= drawn));
  return drawn - answer;
}

const STEPS: Step[] = [
  {
    name: 'world map -> town',
    open: atWorld,
    tap: (page) => page.getByRole('button', { name: TOWN, exact: true }),
    shows: ['Next · Talking to a model'],
  },
  {
    name: 'town -> Glitch page',
    open: atTown,
    tap: (page) => page.getByRole('button', { name: 'Go', exact: true }),
    shows: ['"A model remembers every chat you ever had with it."'],
  },
  {
    name: 'Glitch -> squad',
    open: atGlitch,
    tap: (page) => page.getByRole('button', { name: /^Fight now/ }),
    shows: ['Fight · 5 questions'],
  },
  {
    name: "squad -> the fight's first question",
    open: atSquad,
    tap: (page) => page.getByRole('button', { name: /^Fight · / }),
    shows: [CONTENT.topicBySlug.get(GLITCH)!.questions[0].stemHtml.replace(/<[^>]+>/g, '')],
  },
  {
    name: 'fight result -> next Glitch',
    open: atResult,
    tap: (page) => page.getByRole('button', { name: 'Next Glitch' }),
    // The Glitch Ada left open: its fight resumes.
    shows: ['Resume your fight'],
  },
  {
    name: 'Codex tab -> lesson',
    open: async (page) => {
      await page.goto('/codex');
      await page.getByRole('button', { name: 'Data Wrangling' }).click();
      await page.getByRole('link', { name: 'Grouping rows with groupby' }).waitFor();
    },
    tap: (page) => page.getByRole('link', { name: 'Grouping rows with groupby' }),
    shows: ['Mark as read'],
  },
  {
    name: 'the Today page (in-app move, no tap leads there)',
    open: atWorld,
    tap: (page) => softGo(page, '/today'),
    // The page's own back button: the world under it has none.
    shows: ['Back'],
  },
  {
    name: 'the daily chest',
    open: async (page) => {
      await page.goto('/today');
      await page.getByLabel(/^Daily chest, /).waitFor();
    },
    tap: (page) => page.getByLabel(/^Daily chest, /),
    // Ada's quests are not all done: the chest page says what is left.
    shows: ['Open the chest', 'The chest opens after 3 quests.'],
  },
  {
    name: 'the hero page',
    open: async (page) => {
      await atWorld(page);
      await page.getByRole('button', { name: /^Account menu: / }).click();
      await page.getByRole('button', { name: /^Hero page/ }).waitFor();
    },
    tap: (page) => page.getByRole('button', { name: /^Hero page/ }),
    shows: ['Hatched · 7'],
  },
  {
    name: 'the Expedition Gate',
    needs: ['gate/index.tsx'],
    open: async (page) => {
      await page.goto('/hero');
      await page.getByRole('button', { name: 'Open the Expedition Gate' }).waitFor();
    },
    tap: (page) => page.getByRole('button', { name: 'Open the Expedition Gate' }),
    shows: ['Send Pixel to Salvage'],
  },
  {
    name: 'the Events tab',
    open: atWorld,
    tap: (page) => page.getByRole('tab', { name: 'Events' }),
    shows: ["One wrong answer and you're out."],
  },
  {
    name: "a live night's round change (poll answer in -> options drawn)",
    needs: ['lhs/[id].tsx'],
    open: atNightReveal,
    tap: () => Promise.resolve(),
    shows: ['A. A snapshot of the staged changes'],
    time: nightRoundChange,
  },
  {
    name: 'the Citadel tab',
    needs: ['(tabs)/citadel/index.tsx'],
    open: atWorld,
    tap: (page) => page.getByRole('tab', { name: 'Citadel' }),
    shows: ["Ada Lovelace's Citadel"],
  },
  {
    name: 'a building',
    needs: ['building/[key].tsx'],
    open: async (page) => {
      await page.goto('/citadel');
      await page.getByRole('button', { name: 'Treasury', exact: true }).waitFor();
    },
    tap: (page) => page.getByRole('button', { name: 'Treasury', exact: true }),
    shows: ['Worker posts'],
  },
  {
    name: 'settings',
    open: async (page) => {
      await atWorld(page);
      await page.getByRole('button', { name: /^Account menu: / }).click();
      await page.getByRole('button', { name: 'Settings' }).waitFor();
    },
    tap: (page) => page.getByRole('button', { name: 'Settings' }),
    shows: ['Sound'],
  },
];

// ---------------------------------------------------------------------------- running

async function newMemberPage(browser: Browser, origin: string, rate: Rate) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    baseURL: origin,
  });
  const page = await context.newPage();
  ORIGIN_OF.set(page, origin);
  await page.addInitScript((token) => {
    if (!window.sessionStorage.getItem('zorvane.seeded')) {
      window.sessionStorage.setItem('zorvane.refresh', token);
      window.sessionStorage.setItem('zorvane.seeded', '1');
    }
  }, SEED_TOKENS.onboarded);
  await page.addInitScript({ content: WATCH });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { page, cdp, rate, close: () => context.close() };
}

async function reset(origin: string): Promise<void> {
  await fetch(`${origin}/__test/reset`, { method: 'POST' });
}

/** One timed tap: milliseconds from the press to the first frame showing the next screen. */
async function timeStep(browser: Browser, origin: string, step: Step, rate: Rate): Promise<number> {
  await reset(origin);
  const { page, cdp, close } = await newMemberPage(browser, origin, rate);
  try {
    await step.open(page);
    await quiet(page);
    // The slowdown covers only the step itself: setting the screen up is not what is timed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    if (step.time) return await step.time(page, origin);
    const until = page.evaluate((texts) => {
      const w = window as unknown as { __until: (t: string[]) => Promise<number> };
      return w.__until(texts);
    }, step.shows);
    // Left waiting if the tap fails; the failure is the tap's to report.
    until.catch(() => undefined);
    const tapped = await step.tap(page);
    if (tapped) await tapped.click();
    const drawn = await until;
    const tapAt = Number(await page.evaluate('window.__tapAt'));
    if (!tapAt) throw new Error(`${step.name}: the tap was not seen`);
    return drawn - tapAt;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await close();
  }
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export const spread = (values: number[]) =>
  `min ${Math.min(...values).toFixed(0)} / median ${median(values).toFixed(0)} / max ${Math.max(...values).toFixed(0)} ms`;

/** Every step, each run in turn over all steps and both rates; prints the last line on the worst. */
export async function navFigures(browser: Browser, origin: string, runs: number): Promise<void> {
  const built = STEPS.filter((s) => !s.needs || s.needs.some(routeExists));
  for (const s of STEPS) if (!built.includes(s)) console.log(`${s.name}: not built`);
  const times = new Map<string, number[]>();
  const failed = new Set<string>();
  for (let run = 0; run < runs; run++) {
    for (const rate of run % 2 ? [...RATES].reverse() : RATES) {
      for (const step of built) {
        const key = `${step.name} @${rate}x`;
        if (failed.has(key)) continue;
        try {
          const ms = await timeStep(browser, origin, step, rate);
          (times.get(key) ?? times.set(key, []).get(key)!).push(ms);
        } catch (error) {
          failed.add(key);
          console.log(`${key}: failed (${String(error).split('\n')[0]})`);
        }
      }
    }
  }
  let worst: { ms: number; step: string } | null = null;
  for (const step of built) {
    for (const rate of RATES) {
      const key = `${step.name} @${rate}x`;
      const values = times.get(key);
      if (!values?.length) continue;
      console.log(`nav ${key}, tap to content drawn: ${spread(values)} over ${values.length} runs`);
      if (rate === 4 && (!worst || median(values) > worst.ms))
        worst = { ms: median(values), step: step.name };
    }
  }
  return void (
    worst && (lastNavLine = `nav worst median 4x: ${worst.ms.toFixed(0)} (${worst.step})`)
  );
}

let lastNavLine: string | null = null;

/** The line `nav worst median 4x: <ms> (<step>)`, once `navFigures` has run. */
export const navWorstLine = () => lastNavLine ?? 'nav worst median 4x: none measured';

// ---------------------------------------------------------------------------- the heap

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Closes a tip laid over the screen, if one shows. */
async function dismissTips(page: Page): Promise<void> {
  const gotIt = page.getByRole('button', { name: 'Got it' });
  while (await gotIt.first().isVisible()) await gotIt.first().click();
}

/** One whole fight inside the running app: world, town, its next Glitch, squad, fight, result. */
async function oneFight(page: Page, town: string): Promise<boolean> {
  await page.getByRole('button', { name: town, exact: true }).click();
  await page
    .getByRole('button', { name: /Glitches$/ })
    .first()
    .waitFor();
  await dismissTips(page);
  const go = page.getByRole('button', { name: 'Go', exact: true });
  if (!(await go.isVisible())) {
    // The street is done: the next one open with Glitches left.
    const streets = await page
      .getByRole('button', { name: /, \d+ of \d+ Glitches$/ })
      .evaluateAll((all) => all.map((b) => b.getAttribute('aria-label') ?? ''));
    const open = streets.find((label) => {
      const [, done, total] = /, (\d+) of (\d+) Glitches$/.exec(label) ?? [];
      return Number(done) < Number(total);
    });
    if (!open) {
      await softGo(page, '/world');
      await page.getByTestId('today-panel').waitFor();
      return false;
    }
    await page.getByRole('button', { name: open, exact: true }).click();
    // Its first open Glitch.
    await page
      .getByRole('button', { name: /^\d+\. .+, Open$/ })
      .first()
      .click();
  } else {
    await go.click();
  }
  await page.waitForURL(/\/glitch\//);
  const topic = topicOfUrl(page.url());
  const start = page.getByRole('button', { name: /^(Fight now|Resume your fight)/ });
  await start.waitFor();
  const resume = (await start.textContent())?.startsWith('Resume') ?? false;
  await start.click();
  if (!resume) await page.getByRole('button', { name: /^Fight · / }).click();
  await page.waitForURL(/\/fight\//);
  await winFight(page, topic);
  await page
    .getByRole('button', { name: /Next Glitch|Back to/ })
    .first()
    .waitFor();
  await softGo(page, '/world');
  await page.getByTestId('today-panel').waitFor();
  await quiet(page);
  return true;
}

/**
 * Ten fights in a row in one page; the heap after the tenth against the heap after the first.
 * `jit` says whether the browser runs V8's compiling tiers: the machine code they make for hot
 * functions grows the heap by some 1.5 MiB over ten fights and is the engine's, not the app's
 * (Hermes on the phone makes none), so the budget figure is read with them off.
 */
export async function heapFigures(
  browser: Browser,
  origin: string,
  jit: 'off' | 'on' = 'off',
): Promise<void> {
  const label = jit === 'off' ? 'heap growth 10 fights' : 'heap growth 10 fights with the JIT on';
  const heaps: number[] = [];
  await reset(origin);
  const { page, cdp, close } = await newMemberPage(browser, origin, 1);
  try {
    await cdp.send('HeapProfiler.enable');
    await atWorld(page);
    await quiet(page);
    // Ada's towns in turn: each street's Glitches one after another, then the next town.
    const towns = [TOWN, 'AI Agents'];
    while (heaps.length < 10) {
      if (await oneFight(page, towns[0])) heaps.push(await heapAfterGc(cdp));
      else if (towns.length > 1) towns.shift();
      else throw new Error('no Glitch left to fight');
    }
    const [first, tenth] = [heaps[0], heaps[9]];
    console.log(
      `heap (JIT ${jit}) after the 1st fight ${(first / 1024 / 1024).toFixed(1)} MiB, after the 10th ${(tenth / 1024 / 1024).toFixed(1)} MiB`,
    );
    console.log(`${label}: ${(((tenth - first) / first) * 100).toFixed(1)} %`);
  } catch (error) {
    const buttons = await page
      .getByRole('button')
      .evaluateAll((all) =>
        all.map((b) => b.getAttribute('aria-label') ?? b.textContent).slice(0, 12),
      )
      .catch(() => []);
    if (heaps.length > 1) {
      const growth = ((heaps[heaps.length - 1] - heaps[0]) / heaps[0]) * 100;
      console.log(`heap growth over the ${heaps.length} fights played: ${growth.toFixed(1)} %`);
    }
    console.log(
      `${label}: failed after ${heaps.length} at ${page.url()} (${String(error).split('\n')[0]}; buttons: ${buttons.join(' | ')})`,
    );
  } finally {
    await close();
  }
}
