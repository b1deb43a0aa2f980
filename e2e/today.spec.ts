import type { Page } from '@playwright/test';

import { CONTENT } from '../server/content';
import { SEED_TOKENS } from '../server/control';

import {
  BASE_URL,
  expect,
  noAxeViolations,
  seedLocale,
  seedSession,
  settled,
  shot,
  test,
} from './support';

const NARROW = { width: 360, height: 800 };
const WIDE = { width: 412, height: 915 };
const WIDTHS = [{ width: 320, height: 700 }, NARROW, WIDE] as const;

type Locale = 'en' | 'ar';

// What each road reads, in both languages.
const TEXT = {
  en: {
    panel: 'Today',
    dayLabel: /^Day 23 · resets at \d\d:\d\d$/,
    buy: 'Buy a freeze · 20 gems',
    confirm: 'Buy for 20 gems',
    bought: 'Freeze added. Your streak is safer for one missed day.',
    doneTitle: "That's today.",
    remind: 'Remind me tomorrow at 19:00',
    reminderOn: 'Reminder on, 19:00',
    pill: 'Tomorrow',
    start: 'Start',
    back: 'Back',
  },
  ar: {
    panel: 'اليوم',
    dayLabel: /^اليوم \u206623\u2069 · يتجدد الساعة \u2066\d\d:\d\d\u2069$/,
    buy: 'اشترِ تجميدًا · \u206620\u2069 من الجواهر',
    confirm: 'اشترِ مقابل \u206620\u2069 من الجواهر',
    bought: 'أُضيف التجميد. سلسلتك أكثر أمانًا ليوم واحد يفوتك.',
    doneTitle: 'هذا كل شيء لليوم.',
    remind: 'ذكّرني غدًا الساعة \u206619:00\u2069',
    reminderOn: 'التذكير مفعّل، \u206619:00\u2069',
    pill: 'غدًا',
    start: 'ابدأ',
    back: 'رجوع',
  },
} as const;

async function pickBoard(page: Page, username: string, board: string): Promise<void> {
  const res = await page.request.post(`${BASE_URL}/__test/today/board`, {
    data: { username, board },
  });
  expect(res.ok()).toBe(true);
}

async function openWorld(page: Page, locale: Locale, token: string = SEED_TOKENS.onboarded) {
  await seedLocale(page, locale);
  await seedSession(page, token);
  await page.goto('/world');
  const panel = page.getByTestId('today-panel');
  await expect(panel.getByRole('heading', { name: TEXT[locale].panel, exact: true })).toBeVisible();
  return panel;
}

/** A screenshot once the top sheet has finished sliding in. */
async function sheetShot(page: Page, name: string): Promise<void> {
  const panel = page.getByTestId('sheet-panel').last();
  await expect(panel).toBeVisible();
  await settled(page);
  await shot(page, name);
}

/** Every piece of the panel stays inside the panel, and the panel inside the window. */
async function fitsWidth(page: Page): Promise<void> {
  const outside = await page.getByTestId('today-panel').evaluate((panel) => {
    const box = panel.getBoundingClientRect();
    const out: string[] = [];
    if (box.width > document.documentElement.clientWidth) out.push('the panel');
    panel.querySelectorAll('*').forEach((el) => {
      const r = el.getBoundingClientRect();
      if (r.left < box.left - 1 || r.right > box.right + 1) out.push(el.textContent ?? el.tagName);
    });
    return out;
  });
  expect(outside).toEqual([]);
}

for (const locale of ['en', 'ar'] as const) {
  const text = TEXT[locale];

  test.describe(`the today panel (${locale})`, () => {
    for (const size of WIDTHS) {
      test(`sits under the map on the member's world tab at ${size.width} px`, async ({ page }) => {
        await page.setViewportSize(size);
        const panel = await openWorld(page, locale);
        await expect(panel.getByTestId('today-day-label')).toHaveText(text.dayLabel);
        await expect(page.getByTestId('start-here-dock')).toBeVisible();
        await fitsWidth(page);
        await shot(page, `today-world-${locale}-${size.width}`);
        // Down the sheet: the quests, Real or Machine and the chest.
        await page.getByTestId('today-recall').scrollIntoViewIfNeeded();
        await page.mouse.move(size.width / 2, size.height - 200);
        await page.mouse.wheel(0, 600);
        await shot(page, `today-world-${locale}-${size.width}-lower`);
        if (size.width === 360) await noAxeViolations(page);
      });
    }

    test('a freeze that fails once is retried with the same key and reloads only the board', async ({
      page,
      control,
    }) => {
      await page.setViewportSize(NARROW);
      const panel = await openWorld(page, locale);
      await control.fault({ path: '/api/me/streak/freeze', method: 'POST', status: 500 });

      await panel.getByRole('button', { name: text.buy }).click();
      const confirm = page.getByRole('button', { name: text.confirm });
      await confirm.click();
      await expect(page.getByText(/REQ[0-9A-F]{5}/)).toBeVisible();
      await sheetShot(page, `today-freeze-error-${locale}`);
      await noAxeViolations(page);

      const before = (await control.requests()).length;
      await confirm.click();
      await expect(page.getByText(text.bought)).toBeVisible();
      await expect(page.getByRole('button', { name: text.confirm })).toHaveCount(0);
      await sheetShot(page, `today-freeze-bought-${locale}`);

      // The panel loads its board again; the member summary is left alone.
      const since = async () => (await control.requests()).slice(before);
      await expect
        .poll(async () => (await since()).filter((r) => r.path === '/api/today').length)
        .toBeGreaterThan(0);
      expect((await since()).some((r) => r.path === '/api/me')).toBe(false);

      const keys = (await control.requests())
        .filter((r) => r.path === '/api/me/streak/freeze')
        .map((r) => r.headers['idempotency-key']);
      expect(keys).toHaveLength(2);
      expect(keys[0]).toMatch(/^streak-freeze:\S+$/);
      expect(keys[1]).toBe(keys[0]);
    });

    test('a finished day posts the done card and opens the sheet, whose reminder saves', async ({
      page,
      control,
    }) => {
      await page.setViewportSize(NARROW);
      await pickBoard(page, 'grace', 'dayDone');
      await openWorld(page, locale, SEED_TOKENS.grace);
      await expect(page.getByRole('heading', { name: text.doneTitle })).toBeVisible();
      const remind = page.getByRole('button', { name: text.remind });
      await expect(remind).toBeVisible();
      const cards = (await control.requests()).filter((r) => r.path === '/api/today/done-card');
      expect(cards.filter((r) => r.headers['authorization'])).toHaveLength(1);
      await sheetShot(page, `today-done-${locale}`);
      await noAxeViolations(page);

      await remind.click();
      await expect(page.getByText(text.reminderOn, { exact: true })).toBeVisible();
      const saves = (await control.requests()).filter(
        (r) => r.path === '/api/me/settings' && r.method === 'PUT',
      );
      expect(saves.map((r) => r.body)).toEqual([{ reminderAt: '19:00' }]);
      await sheetShot(page, `today-done-saved-${locale}`);
    });

    test('"/today" shows the same panel on a page of its own', async ({ page }) => {
      await page.setViewportSize(NARROW);
      await seedLocale(page, locale);
      await seedSession(page, SEED_TOKENS.onboarded);
      await page.goto('/today');
      await expect(page.getByTestId('today-day-label')).toHaveText(text.dayLabel);
      await expect(page.getByRole('heading', { name: text.panel, exact: true })).toHaveCount(2);
      await shot(page, `today-page-${locale}`);
      await page.getByRole('button', { name: text.back, exact: true }).click();
      await expect(page).toHaveURL(/\/world$/);
    });

    test('the Tomorrow pill opens the same sheet', async ({ page }) => {
      await page.setViewportSize(WIDE);
      const panel = await openWorld(page, locale);
      await panel.getByRole('button', { name: text.pill, exact: true }).click();
      await expect(page.getByRole('heading', { name: text.doneTitle })).toBeVisible();
      await expect(page.getByText(/20:00/)).toBeVisible();
      await sheetShot(page, `today-pill-${locale}`);
    });

    test('the recall start goes to its fight, and its failure stays in the recall card', async ({
      page,
      control,
    }) => {
      await page.setViewportSize(NARROW);
      const panel = await openWorld(page, locale);
      const recall = panel.getByTestId('today-recall');
      await control.fault({ path: '/api/fights', method: 'POST', status: 500 });
      await recall.getByRole('button', { name: text.start }).click();
      await expect(recall.getByText(/REQ[0-9A-F]{5}/)).toBeVisible();
      await shot(page, `today-recall-error-${locale}`);

      await recall.getByRole('button', { name: text.start }).click();
      await expect(page).toHaveURL(/\/fight\/\d+$/);
      const posts = (await control.requests()).filter(
        (r) => r.path === '/api/fights' && r.method === 'POST',
      );
      expect(posts.map((r) => r.body)).toEqual([
        // Ada's oldest due check.
        { type: 'recall', topicId: CONTENT.topicBySlug.get('aif-similarity')!.id },
        { type: 'recall', topicId: CONTENT.topicBySlug.get('aif-similarity')!.id },
      ]);
    });
  });
}
