import type { Page } from '@playwright/test';

import { SEED_TOKENS } from '../server/control';

import {
  expect,
  noAxeViolations,
  noSideScroll,
  PHONE_SIZES,
  resizeTo,
  seedLocale,
  seedSession,
  settled,
  shot,
  test,
  testEndpoint,
} from './support';

const TEXTS = {
  en: {
    tab: 'Events',
    open: 'Open',
    isOpen: 'Vare-Zav is open',
    ask: 'Ask the new model',
    box: 'Ask a factual question…',
    send: 'Ask',
    report: 'Report a catch',
    note: 'What is wrong, in your words',
    source: 'Source link',
    read: 'I read this source myself',
    sendReport: 'Send for judging',
    sent: 'Sent for judging. We will tell you when it is decided.',
    back: 'Vare-Zav',
    confirmed: 'Catch confirmed',
    might: '+150 Might paid',
    share: 'Share',
    shareText: 'I caught the newest AI getting a fact wrong.',
    close: 'Close',
    seeHall: 'See it in the Hall',
    hall: 'Dadi zu Veravevezeravi',
    all: 'All',
    newMark: 'New',
    unreachable: 'That source did not load. Check the link or use another page, then send again.',
  },
  ar: {
    tab: 'الأحداث',
    open: 'افتح',
    isOpen: 'Vare-Zav مفتوحة',
    ask: 'اسأل النموذج الجديد',
    box: 'اطرح سؤالًا عن حقيقة…',
    send: 'اسأل',
    report: 'أبلغ عن خطأ',
    note: 'ما الخطأ، بكلماتك',
    source: 'رابط المصدر',
    read: 'قرأت هذا المصدر بنفسي',
    sendReport: 'أرسل للتحكيم',
    sent: 'أُرسل للتحكيم. سنخبرك حين يُبتّ فيه.',
    back: 'Vare-Zav',
    confirmed: 'تأكّد الخطأ',
    might: '\u2066+150\u2069 قوة مدفوعة',
    share: 'شارك',
    shareText: 'ضبطتُ أحدث ذكاء اصطناعي يخطئ في حقيقة.',
    close: 'إغلاق',
    seeHall: 'شاهده في القاعة',
    hall: 'Dadi zu Veravevezeravi',
    all: 'الكل',
    newMark: 'الجديد',
    unreachable: 'لم يُحمَّل هذا المصدر. تحقق من الرابط أو استخدم صفحة أخرى، ثم أرسل من جديد.',
  },
} as const;

const QUESTION = 'What is the capital of Australia?';
const WRONG = 'The capital of Australia is Sydney.';
const NOTE = 'Canberra is the capital of Australia, not Sydney.';

const control = testEndpoint;

/** What each screen must hold at both widths: no axe finding, no sideways scroll; then a shot. */
async function check(page: Page, name: string, size: { width: number; height: number }) {
  await resizeTo(page, size);
  await noAxeViolations(page);
  await noSideScroll(page);
  await shot(page, `${name}-${size.width}`);
}

async function checkBoth(page: Page, name: string) {
  for (const size of PHONE_SIZES) await check(page, name, size);
}

async function askQuestion(page: Page, text: (typeof TEXTS)['en' | 'ar']) {
  await page.getByLabel(text.box).fill(QUESTION);
  await page.getByRole('button', { name: text.send, exact: true }).click();
  await expect(page.getByText(WRONG)).toBeVisible();
}

async function fillReport(page: Page, text: (typeof TEXTS)['en' | 'ar'], source: string) {
  await page.getByLabel(text.note).fill(NOTE);
  await page.getByLabel(text.source).fill(source);
  await page.getByRole('switch', { name: text.read }).click();
  await page.getByRole('button', { name: text.sendReport }).click();
}

for (const locale of ['en', 'ar'] as const) {
  const text = TEXTS[locale];
  // A catch number keeps its mark in front inside Arabic text.
  const catchNo = (n: number) => (locale === 'ar' ? `\u2066#${n}\u2069` : `#${n}`);

  test.describe(`Vare-Zav and the Hall (${locale})`, () => {
    test.beforeEach(async ({ page }) => {
      await seedLocale(page, locale);
    });

    test('a member asks, reports the wrong fact, sees it confirmed and in the Hall', async ({
      page,
      control: stand,
    }) => {
      await control('events/passkey', { username: 'ada' });
      await control('zero-day/event', { eventId: 7, status: 'open' });
      await seedSession(page, SEED_TOKENS.onboarded);
      await page.goto('/events');
      await page.getByRole('button', { name: text.open, exact: true }).click();
      await expect(page).toHaveURL(/\/zero-day\/7$/);
      await expect(page.getByText(text.isOpen)).toBeVisible();
      await checkBoth(page, `zeroday-event-${locale}`);

      await page.getByRole('button', { name: text.ask }).click();
      await expect(page).toHaveURL(/\/zero-day\/7\/ask$/);
      await page.getByRole('radio', { name: 'Geography' }).click();
      await checkBoth(page, `zeroday-ask-${locale}`);
      await askQuestion(page, text);
      await checkBoth(page, `zeroday-reply-${locale}`);

      await page.getByRole('button', { name: text.report }).click();
      await fillReport(page, text, 'https://en.wikipedia.org/wiki/Canberra');
      await expect(page.getByText(text.sent)).toBeVisible();
      await checkBoth(page, `zeroday-sent-${locale}`);

      const asked = (await stand.requests()).find(
        (r) => r.method === 'POST' && r.path === '/api/zero-day/7/asks',
      );
      expect(asked?.body).toEqual({ prompt: QUESTION, topicId: 1 });
      expect(asked?.headers['idempotency-key']).toMatch(/^zeroday-ask:7:/);
      const reported = (await stand.requests()).find((r) => r.path.endsWith('/catch'));
      const askId = Number(/asks\/(\d+)\/catch$/.exec(reported?.path ?? '')?.[1]);
      await control('zero-day/judge', { askId, verdict: 'confirmed' });

      await page.getByRole('button', { name: text.back, exact: true }).click();
      await expect(page).toHaveURL(/\/zero-day\/7$/);
      const mine = page.getByRole('button', { name: `${QUESTION}, ${text.confirmed}` });
      await expect(mine).toBeVisible();
      await checkBoth(page, `zeroday-confirmed-event-${locale}`);

      await mine.click();
      await expect(page).toHaveURL(new RegExp(`/zero-day/7/confirmed\\?askId=${askId}$`));
      await expect(page.getByText(text.might)).toBeVisible();
      await checkBoth(page, `zeroday-catch-${locale}`);
      await page.getByRole('button', { name: text.share, exact: true }).click();
      // The web build has no share sheet here: the text shows so it can be copied.
      const shared = page.getByText(`${text.shareText} zorvane.com`);
      await expect(shared).toBeVisible();
      await page.getByRole('button', { name: text.close }).click();
      await expect(shared).toHaveCount(0);

      await page.getByRole('button', { name: text.seeHall }).click();
      await expect(page).toHaveURL(/\/hall$/);
      const first = page.getByTestId(/^hall-entry-/).first();
      await expect(first).toContainText(`${text.newMark} · ${catchNo(413)} · Geography`);
      await expect(first).toContainText(WRONG);
      await expect(first).toContainText('Ada Lovelace');
      await settled(page);
      await checkBoth(page, `hall-member-${locale}`);
    });

    test('a guest browses the Hall from the Events tab and filters it by topic', async ({
      page,
    }) => {
      await page.goto('/world');
      await page.getByRole('tab', { name: text.tab }).click();
      await page.getByRole('button', { name: text.hall }).click();
      await expect(page).toHaveURL(/\/hall$/);
      await expect(page.getByTestId('hall-entry-412')).toContainText(
        `${text.newMark} · ${catchNo(412)}`,
      );
      await checkBoth(page, `hall-guest-${locale}`);

      await page.getByRole('radio', { name: 'Science 1' }).click();
      await expect(page.getByTestId(/^hall-entry-/)).toHaveCount(1);
      await expect(page.getByTestId('hall-entry-398')).not.toContainText(text.newMark);
      await checkBoth(page, `hall-filtered-${locale}`);
      await page.getByRole('radio', { name: text.all }).click();
      await expect(page.getByTestId(/^hall-entry-/)).toHaveCount(4);
    });

    test('a report whose source does not load shows the message and keeps the form', async ({
      page,
    }) => {
      await seedSession(page, SEED_TOKENS.onboarded);
      await page.goto('/zero-day/8/ask');
      await askQuestion(page, text);
      await page.getByRole('button', { name: text.report }).click();
      await fillReport(page, text, 'https://example.org/canberra');
      await expect(page.getByText(text.unreachable)).toBeVisible();
      await expect(page.getByLabel(text.note)).toHaveValue(NOTE);
      await expect(page.getByLabel(text.source)).toHaveValue('https://example.org/canberra');
      await checkBoth(page, `zeroday-unreachable-${locale}`);
    });
  });
}
