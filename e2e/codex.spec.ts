import type { Page } from '@playwright/test';

import { SEED_TOKENS } from '../server/control';

import {
  expect,
  noAxeViolations,
  PHONE_SIZES,
  seedLocale,
  seedSession,
  shot,
  test,
} from './support';

const TEXTS = {
  en: {
    tab: 'Codex',
    search: 'Search lessons',
    empty: 'No lesson matches that. Try another word.',
    markRead: 'Mark as read',
    gotMight: '+5 Might for reading it.',
    next: 'Next',
    back: 'Back',
    fight: 'Fight this Glitch',
    keyPoints: 'Key points',
  },
  ar: {
    tab: 'الدليل',
    search: 'ابحث في الدروس',
    empty: 'لا يوجد درس مطابق. جرّب كلمة أخرى.',
    markRead: 'علّم كمقروء',
    gotMight: /^\u2066\+\u20665\u2069\u2069 قوة لقراءته\.$/,
    next: 'التالي',
    back: 'رجوع',
    fight: 'قاتل هذا العطل',
    keyPoints: 'النقاط الأساسية',
  },
} as const;

const GROUPBY = 'Grouping rows with groupby';

/**
 * Nothing in the screen's own scrolling body reaches past the window's edges, so nothing scrolls
 * sideways. The body is found from its heading; the app header above the tabs is not this screen's.
 */
async function expectNoSidewaysScroll(page: Page, heading: string): Promise<void> {
  const overflow = await page.getByRole('heading', { name: heading }).evaluate((title) => {
    let body: Element | null = title;
    while (body && !['auto', 'scroll'].includes(getComputedStyle(body).overflowY)) {
      body = body.parentElement;
    }
    const width = document.documentElement.clientWidth;
    return [...(body ?? document.body).querySelectorAll('*')]
      .map((el) => el.getBoundingClientRect())
      .filter((box) => box.width > 0 && (box.right > width + 1 || box.left < -1)).length;
  });
  expect(overflow).toBe(0);
}

for (const locale of ['en', 'ar'] as const) {
  const text = TEXTS[locale];

  test.describe(`the codex (${locale})`, () => {
    test.beforeEach(async ({ page }) => {
      await seedLocale(page, locale);
    });

    for (const size of PHONE_SIZES) {
      test(`a guest opens the tab, searches and opens a lesson (${size.width} px)`, async ({
        page,
        control,
      }) => {
        await page.setViewportSize(size);
        await page.goto('/world');
        await page.getByRole('tab', { name: text.tab }).click();
        await expect(page).toHaveURL(/\/codex$/);
        const wrangling = page.getByRole('button', { name: 'Data Wrangling' });
        await expect(wrangling).toHaveAttribute('aria-expanded', 'false');
        await expect(page.getByRole('link')).toHaveCount(0);
        await shot(page, `codex-guest-${locale}-${size.width}`);

        await page.getByLabel(text.search).fill('group');
        await expect(wrangling).toHaveAttribute('aria-expanded', 'true');
        await expect(page.getByRole('link', { name: GROUPBY })).toBeVisible();
        await expect(page.getByRole('button', { name: 'AI Foundations' })).toHaveCount(0);
        await expectNoSidewaysScroll(page, text.tab);
        await shot(page, `codex-search-${locale}-${size.width}`);

        await page.getByLabel(text.search).fill('zebra crossing');
        await expect(page.getByText(text.empty)).toBeVisible();
        await expect(page.getByRole('button', { name: 'Data Wrangling' })).toHaveCount(0);

        await page.getByLabel(text.search).fill('');
        await page.getByRole('button', { name: 'Data Wrangling' }).click();
        await page.getByRole('link', { name: GROUPBY }).click();
        await expect(page.getByRole('heading', { name: GROUPBY })).toBeVisible();
        await expect(page).toHaveURL(/\/lesson\/pandas(%2F|\/)groupby$/);
        const loads = (await control.requests()).filter((r) => r.path.startsWith('/api/codex/'));
        expect(loads.map((r) => r.path)).toEqual(['/api/codex/pandas/groupby']);
        await expectNoSidewaysScroll(page, GROUPBY);
        await shot(page, `lesson-top-${locale}-${size.width}`);

        // The long body: its lists and code, right to left around the lesson's English.
        await page.getByText(/^import pandas as pd/).scrollIntoViewIfNeeded();
        await shot(page, `lesson-code-${locale}-${size.width}`);
        await page.getByRole('heading', { name: text.keyPoints }).scrollIntoViewIfNeeded();
        await shot(page, `lesson-end-${locale}-${size.width}`);
      });
    }

    test('a member marks a lesson read, walks on with Next and fights its Glitch', async ({
      page,
      control,
    }) => {
      await page.setViewportSize(PHONE_SIZES[0]);
      await seedSession(page, SEED_TOKENS.onboarded);
      await page.goto('/codex');
      await page.getByRole('button', { name: 'Data Wrangling' }).click();
      await page.getByRole('link', { name: GROUPBY }).click();
      const mark = page.getByRole('button', { name: text.markRead });
      await expect(mark).toBeVisible();
      await control.clearRequests();

      await mark.click();
      await expect(page.getByText(text.gotMight)).toBeVisible();
      await expect(mark).toHaveCount(0);
      await expect
        .poll(async () => (await control.requests()).map((r) => `${r.method} ${r.path}`))
        .toEqual(['POST /api/codex/pandas/groupby/read', 'GET /api/score', 'GET /api/me']);
      await shot(page, `lesson-read-${locale}`);

      // Next takes the lesson's place: Back then leaves the chain for the codex.
      await page.getByRole('button', { name: text.next }).click();
      await expect(page.getByRole('heading', { name: 'Pivot tables' })).toBeVisible();
      await page.getByRole('button', { name: text.back }).click();
      await expect(page).toHaveURL(/\/codex$/);
      await page.getByRole('button', { name: 'AI Foundations' }).click();
      await expect(page.getByRole('link', { name: /^What a model is · / })).toBeVisible();
      await shot(page, `codex-member-${locale}`);

      await page.getByRole('button', { name: 'Data Wrangling' }).click();
      await page.getByRole('link', { name: /^Pivot tables/ }).click();
      await page.getByRole('button', { name: text.fight }).click();
      await expect(page).toHaveURL(
        /\/town\/data-wrangling\/glitch\/pandas(%2F|\/)pivot\?ring=junior$/,
      );
    });

    test('has no accessibility violations on the codex and a lesson', async ({ page }) => {
      await seedSession(page, SEED_TOKENS.onboarded);
      await page.goto('/codex');
      await page.getByRole('button', { name: 'Data Wrangling' }).click();
      await expect(page.getByRole('link', { name: GROUPBY })).toBeVisible();
      await noAxeViolations(page);

      await page.getByRole('link', { name: GROUPBY }).click();
      await expect(page.getByRole('button', { name: text.markRead })).toBeVisible();
      await noAxeViolations(page);
    });
  });
}

test('a lesson link written with its slug unencoded reaches the lesson, and back goes to the codex', async ({
  page,
}) => {
  await page.goto('/lesson/pandas/groupby');
  await expect(page.getByRole('heading', { name: GROUPBY })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/codex$/);
});
