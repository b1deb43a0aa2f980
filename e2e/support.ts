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

/** axe finds nothing against WCAG 2.2 A and AA on the page as it stands. */
export async function noAxeViolations(page: Page): Promise<void> {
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
