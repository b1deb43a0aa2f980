/*
 * Checks the account menu: what it shows, logging out, opening a web page, and its accessibility
 * in both languages. The setup before each test signs the member in and leaves the menu open as a
 * dialog, so the tests start inside it.
 */
import { AxeBuilder } from '@axe-core/playwright';

import { SEED_TOKENS } from '../server/control';

import { expect, seedSession, shot, test } from './support';

/**
 * Keeps axe to the rules under these tags, the WCAG levels A and AA; its best-practice rules stay
 * out.
 */
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

test.describe('the account menu', () => {
  test.beforeEach(async ({ page }) => {
    // The service's website is not reachable here; answer its pages with a stub.
    await page
      .context()
      .route('https://zorvane.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>page</title>' }),
      );
    await seedSession(page, SEED_TOKENS.onboarded);
    await page.goto('/');
    await page.getByRole('button', { name: /^Account menu: / }).click();
    // The sheet becomes a dialog once its opening animation has ended.
    await expect(page.getByRole('dialog')).toBeVisible();
  });

  test('shows the member and logs out on the stand-in', async ({ page, control }) => {
    await expect(page.getByText('Ada Lovelace')).toBeVisible();
    await expect(page.getByText(/^\u2066@ada\u2069 · AI Engineer$/)).toBeVisible();
    await shot(page, 'account-menu-en');

    // Read before logging out, to be sure that the seeded token has been exchanged at least once.
    // Without a refresh the last check of this test would mean nothing.
    const before = await control.requests();
    // reverse() works in place, so a copy is turned round; find then gives the latest refresh.
    const lastRotated = [...before].reverse().find((r) => r.path === '/api/auth/refresh');
    expect(lastRotated).toBeDefined();

    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await expect(page.getByText(/^\u2066@ada\u2069 · AI Engineer$/)).toHaveCount(0);

    const logout = (await control.requests()).filter((r) => r.path === '/api/auth/logout');
    expect(logout).toHaveLength(1);
    const body = logout[0].body as { refreshToken?: string };
    // The live token: the one the last rotation handed out, not the seeded one.
    expect(body.refreshToken).toBeTruthy();
    expect(body.refreshToken).not.toBe(SEED_TOKENS.onboarded);
  });

  test('opens a web page under the web origin', async ({ page }) => {
    // The wait starts before the click, as a popup that opened first would be missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: /Privacy policy/ }).click();
    const opened = await popup;
    expect(opened.url()).toBe('https://zorvane.com/privacy');
  });

  for (const locale of ['en', 'ar'] as const) {
    test(`has no accessibility violations with the menu open (${locale})`, async ({ page }) => {
      if (locale === 'ar') {
        await page.getByRole('radio', { name: 'العربية' }).click();
        // Waits for the page to turn right-to-left, so that the scan sees the Arabic layout.
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        await shot(page, 'account-menu-ar');
      }
      const results = await new AxeBuilder({ page }).withTags(WCAG).analyze();
      // Turned into short texts so that a failure names the rules and how many elements break
      // them.
      expect(results.violations.map((v) => `${v.id}: ${v.nodes.length}`)).toEqual([]);
    });
  }
});
