import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { controlClient } from '../server/control';

export const BASE_URL = `http://127.0.0.1:${process.env.E2E_PORT ?? 8787}`;
const SHOTS = join(__dirname, 'screenshots');

export type Control = ReturnType<typeof controlClient>;

/** Every road starts from the seeded stand-in with an empty request log. */
export const test = base.extend<{ control: Control }>({
  // Auto, so the reset happens before any hook opens a page.
  control: [
    async ({}, use) => {
      const control = controlClient(BASE_URL);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect };

const backend = controlClient(BASE_URL);

/** Posts to one of the stand-in's area test endpoints, e.g. `testEndpoint('citadel/clock', ...)`. */
export async function testEndpoint(path: string, body: Record<string, unknown>): Promise<void> {
  await backend.post(path, body);
}

/** A member session is a known refresh token in web storage before the app loads. */
export async function seedSession(page: Page, refreshToken: string): Promise<void> {
  await page.addInitScript((token) => {
    if (!window.sessionStorage.getItem('zorvane.seeded')) {
      window.sessionStorage.setItem('zorvane.refresh', token);
      window.sessionStorage.setItem('zorvane.seeded', '1');
    }
  }, refreshToken);
}

/** The stored language, as the app keeps it in web storage. */
export async function seedLocale(page: Page, locale: 'en' | 'ar'): Promise<void> {
  await page.addInitScript((value) => {
    if (!window.sessionStorage.getItem('zorvane.locale')) {
      window.sessionStorage.setItem('zorvane.locale', value);
    }
  }, locale);
}

/** Counts full page loads, so a road can assert how often the app reloaded itself. */
export async function countLoads(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const n = Number(window.sessionStorage.getItem('e2e.loads') ?? '0') + 1;
    window.sessionStorage.setItem('e2e.loads', String(n));
  });
  return async () => Number(await page.evaluate(() => window.sessionStorage.getItem('e2e.loads')));
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`), fullPage: false });
}

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * axe finds nothing against WCAG 2.2 A and AA once any sheet has finished opening or closing:
 * react-native-web keeps a modal that is not the top one as `aria-modal` without its dialog role.
 */
export async function noAxeViolations(page: Page): Promise<void> {
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
  const results = await new AxeBuilder({ page }).withTags(WCAG).analyze();
  expect(
    results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/** The page never scrolls sideways. */
export async function noSideScroll(page: Page): Promise<void> {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
}

/**
 * Waits until the page has stopped moving: every element's box and every scroll position the
 * same in two frames running. For a resize, a scroll, a sheet or a row sliding into place.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const layout = () => {
          const parts: number[] = [window.innerWidth, window.innerHeight];
          for (const el of document.body.querySelectorAll('*')) {
            const box = el.getBoundingClientRect();
            parts.push(box.x, box.y, box.width, box.height, el.scrollTop, el.scrollLeft);
          }
          return parts.map(Math.round).join(',');
        };
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const before = layout();
        await frame();
        await frame();
        return layout() === before;
      }),
    )
    .toBe(true);
}

/** The two phone sizes every screen is looked at in. */
export const PHONE_SIZES = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
] as const;

/**
 * Shoots the page at each phone size, with nothing wider than the screen, then checks it with
 * axe; the page is left at the narrower size.
 */
export async function looksRight(page: Page, name: string): Promise<void> {
  for (const size of PHONE_SIZES) {
    await resizeTo(page, size);
    await noSideScroll(page);
    await shot(page, `${name}-${size.width}`);
  }
  await noAxeViolations(page);
  await resizeTo(page, PHONE_SIZES[0]);
}

/** Resizes the page and waits for the app to lay itself out at the new size. */
export async function resizeTo(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await settled(page);
}

/**
 * Puts the page's time on a clock the road can move: call before the page loads. Time still
 * runs on its own; `pastTapGuard` and `page.clock.runFor` move it on at once.
 */
export async function ownClock(page: Page): Promise<void> {
  await page.clock.install();
}

// A new question ignores taps for its first 400 ms, so a tap meant for the last one is not taken.
const TAP_GUARD_MS = 450;

/** Moves the page's clock past the new question's tap guard (the page must be on `ownClock`). */
export async function pastTapGuard(page: Page): Promise<void> {
  await page.clock.fastForward(TAP_GUARD_MS);
}
