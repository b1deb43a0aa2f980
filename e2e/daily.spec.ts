import type { Page } from '@playwright/test';

import { SEED_TOKENS } from '../server/control';

import {
  BASE_URL,
  expect,
  noAxeViolations,
  resizeTo,
  seedLocale,
  seedSession,
  settled,
  shot,
  test,
} from './support';

const NARROW = { width: 360, height: 800 };
const WIDE = { width: 412, height: 915 };

type Locale = 'en' | 'ar';

const TEXT = {
  en: {
    greeting: 'Good morning, Ada',
    claim: 'Claim 50 gold',
    open: 'Open Today',
    openChest: 'Open the chest',
    celebrated: 'All 3 quests done',
    map: 'Back to the map',
    later: 'Later',
    locked: 'The chest is still locked. Finish all 3 quests first.',
    claimQuest: 'Claim reward',
    claimed: 'Reward claimed.',
    missing: "This quest is no longer on today's list.",
    item4: 'Item 4 of 5 · a news story',
    true: 'True',
    right: 'Right · what gave it away',
    next: 'Next item',
    human: 'Human',
    finish: 'See the result',
    result: '5 of 5 right!',
    share: 'Share card',
    noShare: 'This browser has no share sheet. Copy the message instead:',
    join: 'Join the human team',
  },
  ar: {
    greeting: 'صباح الخير يا Ada',
    claim: 'استلم 50 ذهب',
    open: 'افتح اليوم',
    openChest: 'افتح الصندوق',
    celebrated: 'أنجزت المهام الثلاث',
    map: 'عد إلى الخريطة',
    later: 'لاحقًا',
    locked: 'الصندوق ما زال مقفلًا. أنهِ المهام الثلاث أولًا.',
    claimQuest: 'استلم المكافأة',
    claimed: 'استُلمت المكافأة.',
    missing: 'لم تعد هذه المهمة في قائمة اليوم.',
    item4: 'العنصر \u20664\u2069 من \u20665\u2069 · خبر',
    true: 'حقيقي',
    right: 'صحيح · ما الذي كشفه',
    next: 'العنصر التالي',
    human: 'إنسان',
    finish: 'اعرض النتيجة',
    result: '\u20665\u2069 من \u20665\u2069 صحيحة!',
    share: 'شارك البطاقة',
    noShare: 'لا توجد نافذة مشاركة في هذا المتصفح. انسخ الرسالة بدلًا من ذلك:',
    join: 'انضم إلى فريق البشر',
  },
} as const;

async function post(page: Page, path: string, data: unknown): Promise<void> {
  const res = await page.request.post(`${BASE_URL}${path}`, { data });
  expect(res.ok()).toBe(true);
}

const pickBoard = (page: Page, board: string) =>
  post(page, '/__test/today/board', { username: 'ada', board });

async function openAs(page: Page, locale: Locale, path: string, member = true): Promise<void> {
  await seedLocale(page, locale);
  if (member) await seedSession(page, SEED_TOKENS.onboarded);
  await page.goto(path);
}

/** Every text of the page, or of the open sheet, lies inside the window: nothing to scroll sideways. */
async function fitsWidth(page: Page): Promise<void> {
  const outside = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const sheets = document.querySelectorAll('[data-testid="sheet-panel"]');
    const root = sheets.length > 0 ? sheets[sheets.length - 1] : document.body;
    const out: string[] = [];
    root.querySelectorAll('*').forEach((el) => {
      if (el.closest('svg')) return;
      const ownText = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      const r = el.getBoundingClientRect();
      if (ownText && r.width > 0 && (r.left < -1 || r.right > width + 1)) {
        out.push(
          `${(el.textContent ?? '').slice(0, 40)} ${Math.round(r.left)}..${Math.round(r.right)}`,
        );
      }
    });
    return out;
  });
  expect(outside).toEqual([]);
}

/** Screenshots at both widths, with the width check and axe at each. */
async function shotsAtWidths(page: Page, name: string): Promise<void> {
  for (const size of [NARROW, WIDE]) {
    await resizeTo(page, size);
    await fitsWidth(page);
    await shot(page, `${name}-${size.width}`);
  }
  await noAxeViolations(page);
}

for (const locale of ['en', 'ar'] as const) {
  const text = TEXT[locale];

  test.describe(`the daily pages (${locale})`, () => {
    test('the welcome-back sheet claims with its key, closes and reloads', async ({
      page,
      control,
    }) => {
      await pickBoard(page, 'welcomeBack');
      await openAs(page, locale, '/world');
      await expect(page.getByText(text.greeting)).toBeVisible();
      await settled(page);
      await shotsAtWidths(page, `daily-welcome-${locale}`);
      const before = (await control.requests()).length;
      await page.getByRole('button', { name: text.claim }).click();
      await expect(page.getByText(text.greeting)).toBeHidden();
      await expect
        .poll(async () =>
          (await control.requests())
            .slice(before)
            .map((r) => `${r.method} ${r.path}`)
            .filter((p) => ['GET /api/today', 'GET /api/me'].includes(p)),
        )
        .toEqual(expect.arrayContaining(['GET /api/today', 'GET /api/me']));
      const [claim] = (await control.requests()).filter(
        (r) => r.path === '/api/today/login-track/claim',
      );
      expect(claim.headers['idempotency-key']).toMatch(/^login-track-claim:/);
    });

    test('a claim that fails twice still lets the member out', async ({ page, control }) => {
      await page.setViewportSize(NARROW);
      await control.fault({
        path: '/api/today/login-track/claim',
        method: 'POST',
        status: 500,
        times: 'always',
      });
      await pickBoard(page, 'welcomeBack');
      await openAs(page, locale, '/world');
      const claim = page.getByRole('button', { name: text.claim });
      await claim.click();
      await expect(page.getByRole('button', { name: text.open })).toBeVisible();
      await claim.click();
      await expect(page.getByRole('button', { name: text.open })).toBeVisible();
      await settled(page);
      await fitsWidth(page);
      await shot(page, `daily-welcome-failed-${locale}-360`);
      const keys = (await control.requests())
        .filter((r) => r.path === '/api/today/login-track/claim')
        .map((r) => r.headers['idempotency-key']);
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
      await page.getByRole('button', { name: text.open }).click();
      await expect(page.getByText(text.greeting)).toBeHidden();
      await expect(page.getByTestId('today-panel')).toBeVisible();
    });

    test('the chest shows the kinds, opens with its key, celebrates and leads to the map', async ({
      page,
      control,
    }) => {
      await pickBoard(page, 'chestReady');
      await openAs(page, locale, '/today/chest');
      await expect(page.getByRole('radio', { name: 'Ember' })).toBeChecked();
      await expect(page.getByRole('radio', { name: 'Tide' })).toBeVisible();
      await shotsAtWidths(page, `daily-chest-${locale}`);
      await page.getByRole('radio', { name: 'Tide' }).click();
      await page.getByRole('button', { name: text.openChest }).click();
      await expect(page.getByText(text.celebrated)).toBeVisible();
      const [open] = (await control.requests()).filter((r) => r.path === '/api/today/chest');
      expect(open.body).toEqual({ shardKind: 'tide' });
      expect(open.headers['idempotency-key']).toMatch(/^chest:tide:/);
      // The done-for-today card is due once the chest is open; it comes on top.
      const later = page.getByRole('button', { name: text.later, exact: true });
      await expect(later).toBeVisible();
      await later.click();
      await expect(later).toBeHidden();
      await shotsAtWidths(page, `daily-chest-open-${locale}`);
      await page.getByRole('button', { name: text.map }).click();
      await expect(page).toHaveURL(/\/world$/);
    });

    test('a locked refusal shows its text and reference', async ({ page, control }) => {
      await page.setViewportSize(NARROW);
      await pickBoard(page, 'chestReady');
      await control.fault({
        path: '/api/today/chest',
        method: 'POST',
        status: 409,
        body: {
          error: { code: 'daily.chest_locked', message: 'Locked.' },
          details: { reference: 'REF-LOCKED-7' },
          requestId: 'REF-LOCKED-7',
        },
      });
      await openAs(page, locale, '/today/chest');
      await page.getByRole('button', { name: text.openChest }).click();
      await expect(page.getByText(text.locked)).toBeVisible();
      await expect(page.getByText(/REF-LOCKED-7/)).toBeVisible();
      await shot(page, `daily-chest-locked-${locale}-360`);
    });

    test('a quest claim toasts and reloads the board; a stale id is empty', async ({
      page,
      control,
    }) => {
      await pickBoard(page, 'chestReady');
      await openAs(page, locale, '/today/quest/11');
      const claim = page.getByRole('button', { name: text.claimQuest });
      await expect(claim).toBeVisible();
      await shotsAtWidths(page, `daily-quest-${locale}`);
      const before = (await control.requests()).length;
      await claim.click();
      await expect(page.getByText(text.claimed)).toBeVisible();
      await expect(claim).toBeHidden();
      const since = (await control.requests()).slice(before).map((r) => `${r.method} ${r.path}`);
      expect(since).toEqual(
        expect.arrayContaining(['POST /api/today/quests/11/claim', 'GET /api/today']),
      );
      await page.goto('/today/quest/99');
      await expect(page.getByText(text.missing)).toBeVisible();
      await shotsAtWidths(page, `daily-quest-missing-${locale}`);
    });

    test('Real or Machine answers, shows clues and verdict, and ends with the shared result', async ({
      page,
      control,
    }) => {
      await post(page, '/__test/rom/board', { username: 'ada', answered: 3 });
      await openAs(page, locale, '/today/rom');
      await expect(page.getByText(text.item4)).toBeVisible();
      await shotsAtWidths(page, `daily-rom-${locale}`);
      await page.getByRole('button', { name: text.true, exact: true }).click();
      await expect(page.getByText(text.right)).toBeVisible();
      const [answer] = (await control.requests()).filter(
        (r) => r.method === 'POST' && r.path === '/api/rom',
      );
      expect(answer.body).toEqual({ itemId: 104, choice: 'true' });
      await expect(page.getByText('Honey holds very little water.')).toBeVisible();
      await shotsAtWidths(page, `daily-rom-verdict-${locale}`);
      await page.getByRole('button', { name: text.next }).click();
      await page.getByRole('button', { name: text.human, exact: true }).click();
      await page.getByRole('button', { name: text.finish }).click();
      await expect(page.getByRole('heading', { name: text.result })).toBeVisible();
      await page.getByRole('button', { name: text.share }).click();
      await expect(page.getByText(text.noShare)).toBeVisible();
      await expect(page.getByTestId('rom-share-fallback')).toContainText('/play/rom');
      await shotsAtWidths(page, `daily-rom-result-${locale}`);
    });

    test('a guest sees the item and the join card to sign-up', async ({ page }) => {
      await openAs(page, locale, '/today/rom', false);
      const join = page.getByRole('button', { name: text.join });
      await expect(join).toBeVisible();
      await expect(page.getByRole('button', { name: text.true, exact: true })).toHaveCount(0);
      await shotsAtWidths(page, `daily-rom-guest-${locale}`);
      await join.click();
      await expect(page).toHaveURL(/\/signup$/);
    });
  });
}
