import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { SEED_TOKENS } from '../server/control';
import { SHARE_TEXT } from '../server/fixtures/events';

import { expect, PHONE_SIZES, seedLocale, seedSession, shot, test, testEndpoint } from './support';

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const TEXTS = {
  en: {
    tab: 'Events',
    rules: 'Fair play',
    winner: 'Veru duzoz odazedov: Mona Zaki',
    best: 'your best',
    remind: 'Remind me',
    reminding: 'Reminder on',
    join: 'Join the lobby',
    ready: "I'm ready",
    joined: "You're in. The first question comes at the start.",
    passkey: 'Passkey checked',
    cancelled: 'This night was cancelled.',
    results: 'See the results',
    last: 'The last human',
    you: 'You · 12th · round 8',
    share: 'Share',
    back: 'Back to Events',
  },
  ar: {
    tab: 'الأحداث',
    rules: 'اللعب النظيف',
    winner: 'Veru duzoz odazedov: Mona Zaki',
    best: 'أفضل ما حققت',
    remind: 'ذكّرني',
    reminding: 'التذكير مفعّل',
    join: 'ادخل الردهة',
    ready: 'أنا مستعد',
    joined: 'أنت مشارك. يأتي السؤال الأول عند البداية.',
    passkey: 'تم التحقق من مفتاح المرور',
    cancelled: 'أُلغيت هذه الليلة.',
    results: 'اعرض النتائج',
    last: 'آخر إنسان',
    you: 'أنت · 12th · الجولة 8',
    share: 'شارك',
    back: 'العودة إلى الأحداث',
  },
} as const;

const control = (path: string, body: Record<string, unknown>) =>
  testEndpoint(`events/${path}`, body);

async function expectSound(page: Page, name: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(WCAG).analyze();
  expect(
    results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
  // Nothing scrolls sideways: neither the page nor any of its scrolling bodies.
  const sideways = await page.evaluate(
    () =>
      [document.documentElement, ...document.querySelectorAll('*')].filter((el) => {
        const style = getComputedStyle(el);
        const scrolls =
          el === document.documentElement || ['auto', 'scroll'].includes(style.overflowX);
        return scrolls && el.scrollWidth > el.clientWidth + 1;
      }).length,
  );
  expect(sideways).toBe(0);
  await shot(page, name);
}

for (const locale of ['en', 'ar'] as const) {
  const text = TEXTS[locale];

  test.describe(`live events (${locale})`, () => {
    test.beforeEach(async ({ page }) => {
      await seedLocale(page, locale);
    });

    for (const size of PHONE_SIZES) {
      test(`a guest sees the countdown move, last night and the rules (${size.width} px)`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await control('night', { status: 'scheduled', startsInSeconds: 50 });
        await page.goto('/world');
        await page.getByRole('tab', { name: text.tab }).click();
        await expect(page).toHaveURL(/\/events$/);
        const countdown = page.getByTestId('events-countdown');
        await expect(countdown).toHaveText(/^\u2066?4\ds\u2069?$/);
        const first = await countdown.textContent();
        await expect(countdown).not.toHaveText(first ?? '');
        await expect(page.getByText(text.winner)).toBeVisible();
        await expect(page.getByRole('heading', { name: text.rules })).toBeVisible();
        await expect(page.getByRole('button', { name: text.remind })).toHaveCount(0);
        await expect(page.getByText(text.best)).toHaveCount(0);
        await expectSound(page, `events-guest-${locale}-${size.width}`);
      });

      test(`a member watches the lobby fill, gets ready and is in (${size.width} px)`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await control('passkey', { username: 'ada' });
        await control('night', { status: 'lobby', startsInSeconds: 240 });
        await seedSession(page, SEED_TOKENS.onboarded);
        await page.goto('/events');
        await page.getByRole('button', { name: text.join }).click();
        await expect(page).toHaveURL(/\/lhs\/night-42$/);
        await expect(page.getByText(text.passkey)).toBeVisible();
        const count = page.getByTestId('lobby-count');
        const before = Number(await count.textContent());
        await expect(page.getByTestId('lobby-clock')).toHaveText(/3:5\d/);
        await control('night', { advanceSeconds: 45 });
        await expect(count).toHaveText(String(before + 3), { timeout: 8000 });
        await expectSound(page, `lobby-${locale}-${size.width}`);
        await page.getByRole('button', { name: text.ready }).click();
        await expect(page.getByText(text.joined)).toBeVisible();
        await expect(page.getByRole('button', { name: text.ready })).toHaveCount(0);
        await expectSound(page, `lobby-joined-${locale}-${size.width}`);
      });

      test(`a finished night's results, as a member and as a guest (${size.width} px)`, async ({
        page,
        browser,
      }) => {
        await page.setViewportSize(size);
        await control('night', { status: 'done' });
        await seedSession(page, SEED_TOKENS.onboarded);
        await page.goto('/events');
        await page.getByRole('button', { name: text.results }).click();
        await expect(page.getByText(text.last)).toBeVisible();
        await expect(page.getByText(text.you)).toBeVisible();
        await expectSound(page, `results-member-${locale}-${size.width}`);
        await page.getByRole('button', { name: text.share }).click();
        await expect(page.getByText(SHARE_TEXT)).toBeVisible();

        const context = await browser.newContext({ viewport: size });
        const guest = await context.newPage();
        await seedLocale(guest, locale);
        await guest.goto('/events');
        await guest.getByRole('button', { name: text.results }).click();
        await expect(guest.getByText(text.last)).toBeVisible();
        await expect(guest.getByText(text.you)).toHaveCount(0);
        await expectSound(guest, `results-guest-${locale}-${size.width}`);
        await guest.getByRole('button', { name: text.back }).click();
        await expect(guest).toHaveURL(/\/events$/);
        await context.close();
      });
    }

    test('a member sets a reminder and takes it off again', async ({ page, control: stand }) => {
      await page.setViewportSize(PHONE_SIZES[0]);
      await seedSession(page, SEED_TOKENS.onboarded);
      await page.goto('/events');
      await expect(page.getByText(text.best)).toBeVisible();
      await page.getByRole('button', { name: text.remind }).click();
      await expect(page.getByRole('button', { name: text.reminding })).toBeVisible();
      await shot(page, `events-member-${locale}`);
      await page.getByRole('button', { name: text.reminding }).click();
      await expect(page.getByRole('button', { name: text.remind })).toBeVisible();
      const sent = (await stand.requests()).filter((r) => r.path === '/api/events/remind');
      expect(sent.map((r) => r.body)).toEqual([
        { eventType: 'lhs', eventId: 'night-42' },
        { eventType: 'lhs', eventId: 'night-42' },
      ]);
    });

    test('a cancelled night says so and is no longer polled', async ({ page, control: stand }) => {
      await page.setViewportSize(PHONE_SIZES[0]);
      await control('night', { status: 'cancelled' });
      await seedSession(page, SEED_TOKENS.onboarded);
      await page.goto('/lhs/night-42');
      await expect(page.getByText(text.cancelled)).toBeVisible();
      await expect(page.getByRole('button', { name: text.ready })).toBeDisabled();
      await expectSound(page, `lobby-cancelled-${locale}`);
      const polls = async () =>
        (await stand.requests()).filter((r) => r.path === '/api/lhs/night-42').length;
      const seen = await polls();
      await page.waitForTimeout(5500);
      expect(await polls()).toBe(seen);
    });
  });
}
