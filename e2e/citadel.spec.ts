import type { Page } from '@playwright/test';

import { SEED_TOKENS } from '../server/control';

import {
  expect,
  looksRight,
  ownClock,
  PHONE_SIZES,
  seedLocale,
  seedSession,
  settled,
  test,
  testEndpoint,
} from './support';

// Numbers come isolated left to right inside the Arabic texts.
const n = (text: string) =>
  text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/(\d[\d,]*)/g, '\u2066?$1\u2069?');
const exactly = (text: string) => new RegExp(`^${n(text)}$`);

const TEXT = {
  en: {
    tab: 'Citadel',
    worldTab: 'World',
    title: "Ada Lovelace's Citadel",
    lateTitle: "Hedy Lamarr's Citadel",
    treasury: 'Treasury',
    trophy: 'Trophy Hall',
    gate: 'Expedition Gate',
    gold: 'Gold',
    collected: '+600 gold in your wallet.',
    posts: (used: number) => `Worker posts · ${used} of 3 posts`,
    change: 'Change',
    save: 'Save posts',
    saved: 'Posts saved.',
    working: 'Working in the Treasury',
    upgrade: /^Upgrade · 1,200/,
    confirm: 'Upgrade Treasury to level 4?',
    spend: 'Spend 1,200 gold',
    upgraded: 'Upgraded to level 4. +200 Might.',
    grades: 'Grades',
    toGo: (k: number) => `${k} levels to go`,
    login: 'Log in',
  },
  ar: {
    tab: 'القلعة',
    worldTab: 'العالم',
    title: 'قلعة Ada Lovelace',
    lateTitle: 'قلعة Hedy Lamarr',
    treasury: 'الخزانة',
    trophy: 'قاعة الجوائز',
    gate: 'بوابة الاستكشاف',
    gold: 'الذهب',
    collected: '+600 ذهبًا في محفظتك.',
    posts: (used: number) => `مواقع العمل · ${used} من 3 مواقع`,
    change: 'تغيير',
    save: 'احفظ المواقع',
    saved: 'حُفظت المواقع.',
    working: 'يعمل في الخزانة',
    upgrade: /^ترقية · \u2066?1,200/,
    confirm: 'ترقية الخزانة إلى المستوى 4؟',
    spend: 'أنفق 1,200 ذهبًا',
    upgraded: 'رُقّي إلى المستوى 4. +200 قوة.',
    grades: 'الدرجات',
    toGo: (k: number) => `باقٍ ${k} مستويات`,
    login: 'دخول',
  },
} as const;

const LOCALES = ['en', 'ar'] as const;

const moveTreasuryClock = (advanceSeconds: number) =>
  testEndpoint('citadel/clock', { advanceSeconds });

const waiting = (page: Page) => page.getByTestId('citadel-waiting');

for (const locale of LOCALES) {
  const text = TEXT[locale];

  test.describe(`the citadel (${locale})`, () => {
    test('a member watches the Treasury fill, collects, posts two Sparks and upgrades', async ({
      page,
      control,
    }) => {
      await ownClock(page);
      await seedLocale(page, locale);
      await seedSession(page, SEED_TOKENS.onboarded);
      await page.setViewportSize(PHONE_SIZES[0]);
      await page.goto('/world');
      await page.getByRole('tab', { name: text.tab }).click();
      await expect(page).toHaveURL(/\/citadel$/);
      await expect(page.getByRole('heading', { name: text.title })).toBeVisible();
      await expect(waiting(page)).toHaveText(exactly('140 / 600'));

      // An hour on the phone's clock: the estimate grows by the Treasury's 8 gold an hour.
      await page.clock.fastForward(3_600_000);
      await expect(waiting(page)).toHaveText(exactly('148 / 600'));

      // Days on the stand-in's clock: the tab shows the full Treasury when it comes back.
      await moveTreasuryClock(30 * 86_400);
      await page.getByRole('tab', { name: text.worldTab }).click();
      await page.getByRole('tab', { name: text.tab }).click();
      await expect(waiting(page)).toHaveText(exactly('600 / 600'));
      await settled(page);
      await looksRight(page, `citadel-${locale}`);

      const goldBadge = page.getByLabel(new RegExp(`^${text.gold}: `));
      const goldBefore = await goldBadge.getAttribute('aria-label');
      await control.clearRequests();
      await page
        .getByRole('button', { name: exactly(locale === 'en' ? 'Collect 600' : 'اجمع 600') })
        .click();
      await expect(page.getByText(exactly(text.collected))).toBeVisible();
      await expect(waiting(page)).toHaveText(exactly('0 / 600'));
      await expect.poll(() => goldBadge.getAttribute('aria-label')).not.toBe(goldBefore);
      const collects = (await control.requests()).filter((r) => r.method === 'POST');
      expect(collects.map((r) => [r.path, r.body])).toEqual([
        ['/api/citadel/treasury/collect', {}],
      ]);

      // The Treasury in the drawing opens its page, once.
      const scene = await page.getByTestId('citadel-scene').boundingBox();
      if (!scene) throw new Error('the scene is drawn');
      await page.mouse.click(
        scene.x + (245 / 956) * scene.width,
        scene.y + (455 / 816) * scene.height,
      );
      await expect(page).toHaveURL(/\/building\/treasury$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/citadel$/);

      await page.getByRole('button', { name: text.treasury, exact: true }).click();
      await expect(page).toHaveURL(/\/building\/treasury$/);
      await expect(page.getByRole('heading', { name: exactly(text.posts(1)) })).toBeVisible();
      await page.getByRole('button', { name: text.change }).click();
      await page.getByRole('checkbox', { name: 'Pixel' }).click();
      await page.getByRole('checkbox', { name: 'Echo' }).click();
      await expect(page.getByRole('checkbox', { name: 'Echo' })).toBeChecked();
      await settled(page);
      await looksRight(page, `citadel-posts-${locale}`);
      await page.getByRole('button', { name: text.save }).click();
      await expect(page.getByText(text.saved)).toBeVisible();
      await expect(page.getByRole('heading', { name: exactly(text.posts(3)) })).toBeVisible();
      await looksRight(page, `building-treasury-${locale}`);

      await page.getByRole('button', { name: text.upgrade }).click();
      await expect(page.getByText(exactly(text.confirm))).toBeVisible();
      await settled(page);
      await looksRight(page, `building-confirm-${locale}`);
      await page.getByRole('button', { name: exactly(text.spend) }).click();
      await expect(page.getByText(exactly(text.upgraded))).toBeVisible();
      await expect(page.getByText(exactly(text.confirm))).toBeHidden();

      // The posted Sparks work in the Treasury, as the Sparks tab shows.
      await page.goto('/hero');
      for (const name of ['Pixel', 'Echo']) {
        await expect(page.getByRole('button', { name, exact: true })).toContainText(text.working);
      }
    });

    test('the rows lead to the Trophy Hall and the Expedition Gate', async ({ page }) => {
      await seedLocale(page, locale);
      await seedSession(page, SEED_TOKENS.onboarded);
      await page.setViewportSize(PHONE_SIZES[0]);
      await page.goto('/citadel');
      await page.getByRole('button', { name: text.trophy }).click();
      await expect(page).toHaveURL(/\/building\/trophy$/);
      await expect(page.getByRole('heading', { name: text.grades, exact: true })).toBeVisible();
      await settled(page);
      await looksRight(page, `building-trophy-${locale}`);
      await page.goBack();
      await page.getByRole('button', { name: text.gate }).click();
      await expect(page).toHaveURL(/\/gate$/);
      await expect(page.getByRole('heading', { name: text.gate, exact: true })).toBeVisible();
    });

    test('a late-game member sees raids open; a guest sees the refusal', async ({ page }) => {
      await seedLocale(page, locale);
      await seedSession(page, SEED_TOKENS.lategame);
      await page.setViewportSize(PHONE_SIZES[0]);
      await page.goto('/citadel');
      await expect(page.getByRole('heading', { name: text.lateTitle })).toBeVisible();
      await expect(page.getByText(exactly(text.toGo(0)))).toBeVisible();
      await settled(page);
      await looksRight(page, `citadel-late-${locale}`);
    });

    test('a guest on the tab sees the backend’s refusal and the way to log in', async ({
      page,
    }) => {
      await seedLocale(page, locale);
      await page.setViewportSize(PHONE_SIZES[0]);
      await page.goto('/citadel');
      await expect(page.getByRole('alert')).toBeVisible();
      await expect(page.getByRole('button', { name: text.login })).toBeVisible();
      await settled(page);
      await looksRight(page, `citadel-guest-${locale}`);
    });
  });
}
