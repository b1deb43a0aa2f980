import type { Page } from '@playwright/test';

import { SEED_TOKENS } from '../server/control';

import {
  expect,
  noAxeViolations,
  noSideScroll,
  seedLocale,
  seedSession,
  shot,
  test,
} from './support';

// What a new player trips over on screens that otherwise work: a lost path, the map under the
// season banner, pictures, the code field, focus rings, the back of a fight and long back labels.

const LOCALES = ['en', 'ar'] as const;
type Locale = (typeof LOCALES)[number];

const TEXT = {
  en: {
    lost: 'This path leads nowhere',
    lostBack: 'Back to the world',
    failed: 'The picture did not load.',
    photo: 'a photo',
    fake: 'Fake',
    next: 'Next item',
    verify: 'Check your email',
    code: '6-digit code',
    go: 'Go',
    fightNow: 'Fight now · 5 questions',
    fight: 'Fight · 5 questions',
    leaveTitle: 'Leave this fight?',
    stay: 'Keep fighting',
    leaveNow: 'Leave the fight',
  },
  ar: {
    lost: 'هذا الطريق لا يؤدي إلى شيء',
    lostBack: 'العودة إلى العالم',
    failed: 'تعذّر تحميل الصورة.',
    photo: 'صورة',
    fake: 'مزيّف',
    next: 'العنصر التالي',
    verify: 'تفقّد بريدك',
    code: 'رمز من 6 أرقام',
    go: 'انطلق',
    fightNow: 'قاتل الآن · \u20665\u2069 أسئلة',
    fight: 'قاتل · \u20665\u2069 أسئلة',
    leaveTitle: 'تغادر هذه المعركة؟',
    stay: 'واصل القتال',
    leaveNow: 'غادر المعركة',
  },
} as const;

test.describe('a lost path', () => {
  for (const locale of LOCALES) {
    test(`gets the app's own page with the way back to the world (${locale})`, async ({ page }) => {
      await seedLocale(page, locale);
      for (const width of [360, 412]) {
        await page.setViewportSize({ width, height: 800 });
        await page.goto('/no/such/place');
        await expect(page.getByRole('heading', { name: TEXT[locale].lost })).toBeVisible();
        await expect(page.getByText(/Unmatched Route|Sitemap/)).toHaveCount(0);
        await noSideScroll(page);
        await shot(page, `lost-${locale}-${width}`);
      }
      await noAxeViolations(page);
      await page.getByRole('button', { name: TEXT[locale].lostBack }).click();
      await expect(page).toHaveURL(/\/world$/);
    });
  }

  test('the web build publishes no list of its routes', async ({ page }) => {
    await page.goto('/_sitemap');
    await expect(page.getByRole('heading', { name: TEXT.en.lost })).toBeVisible();
    await expect(page.getByText(/routes\/|\.tsx/)).toHaveCount(0);
  });
});

/** The vertical extent of every town's touch area and of what covers the map, in page pixels. */
async function mapCover(page: Page) {
  return page.getByTestId('world-map').evaluate((map) => {
    const frame = map.getBoundingClientRect();
    const banner = document.querySelector('[data-testid="season-banner"]')!.getBoundingClientRect();
    const below = document.querySelector('[data-testid="map-bottom-cover"]');
    const coverTop = below ? below.getBoundingClientRect().top : frame.bottom;
    const towns = [...map.querySelectorAll('[role="button"]')].map((el) => {
      const box = el.getBoundingClientRect();
      return { name: el.getAttribute('aria-label') ?? '', top: box.top, bottom: box.bottom };
    });
    return { open: { top: banner.bottom, bottom: Math.min(coverTop, frame.bottom) }, towns };
  });
}

/** Scrolls the map's vertical scroller to its top or its bottom. */
async function scrollMap(page: Page, to: 'top' | 'bottom') {
  await page.getByTestId('world-map').evaluate((map, end) => {
    const scrollers = [...map.querySelectorAll<HTMLElement>('*')].filter(
      (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'hidden',
    );
    for (const el of scrollers) el.scrollTop = end === 'top' ? 0 : el.scrollHeight;
  }, to);
}

test.describe('the world map beside the season banner', () => {
  for (const locale of LOCALES) {
    for (const who of ['member', 'guest'] as const) {
      test(`keeps every town and the pin clear of what covers the map (${who}, ${locale})`, async ({
        page,
      }) => {
        await seedLocale(page, locale);
        if (who === 'member') await seedSession(page, SEED_TOKENS.onboarded);
        for (const width of [320, 360, 412]) {
          await page.setViewportSize({ width, height: 800 });
          await page.goto('/world');
          const map = page.getByTestId('world-map');
          await expect(map).toBeVisible();
          if (who === 'guest') await map.scrollIntoViewIfNeeded();
          // The recommended town, with its "Start here" pin, starts in the open part of the map.
          const start = await mapCover(page);
          // The seeded world recommends another town to the member than to a guest.
          const pinned = who === 'member' ? 'LLM Apps' : 'AI Foundations';
          const recommended = start.towns.find((town) => town.name === pinned)!;
          expect(recommended.top).toBeGreaterThanOrEqual(start.open.top);
          expect(recommended.bottom).toBeLessThanOrEqual(start.open.bottom);
          await shot(page, `map-cover-${who}-${locale}-${width}`);

          // Every town can be scrolled into the open part: nothing of it lies above the open
          // part with the map at its top, nor below it with the map at its bottom, and it fits.
          await scrollMap(page, 'top');
          const top = await mapCover(page);
          await scrollMap(page, 'bottom');
          const bottom = await mapCover(page);
          for (const [i, town] of top.towns.entries()) {
            const low = bottom.towns[i]!;
            const where = `${town.name} at ${width} px`;
            expect(town.top, where).toBeGreaterThanOrEqual(top.open.top);
            expect(low.bottom, where).toBeLessThanOrEqual(bottom.open.bottom);
            expect(town.bottom - town.top, where).toBeLessThanOrEqual(
              top.open.bottom - top.open.top,
            );
          }
        }
      });
    }
  }

  test('a town at the top of the map is reached by scrolling, not hidden', async ({ page }) => {
    await seedSession(page, SEED_TOKENS.onboarded);
    await page.setViewportSize({ width: 360, height: 800 });
    await page.goto('/world');
    await expect(page.getByTestId('world-map')).toBeVisible();
    await scrollMap(page, 'top');
    const { open, towns } = await mapCover(page);
    const highest = towns.reduce((a, b) => (b.top < a.top ? b : a));
    expect(highest.top).toBeGreaterThanOrEqual(open.top);
    const box = await page.getByRole('button', { name: highest.name, exact: true }).boundingBox();
    // The town's own castle, just under its reach's top edge.
    await page.mouse.click(box!.x + box!.width / 2, Math.max(box!.y + 20, open.top + 4));
    await expect(page).toHaveURL(/\/town\//);
  });
});

async function photoItem(page: Page, locale: Locale): Promise<void> {
  await seedLocale(page, locale);
  // Ada has answered two of today's items already; Grace starts the day at the first.
  await seedSession(page, SEED_TOKENS.grace);
  await page.setViewportSize({ width: 360, height: 800 });
  await page.goto('/today/rom');
  // The day starts with a claim; answering it leads to the photo.
  await page.getByRole('button', { name: TEXT[locale].fake, exact: true }).click();
  await page.getByRole('button', { name: TEXT[locale].next }).click();
}

test.describe('a photo item', () => {
  for (const locale of LOCALES) {
    test(`shows the stand-in's own picture (${locale})`, async ({ page, control }) => {
      await photoItem(page, locale);
      const picture = page.getByRole('img', { name: TEXT[locale].photo, exact: true });
      await expect(picture).toBeVisible();
      await expect
        .poll(() =>
          picture.evaluate((el) => {
            const img = el.querySelector('img');
            return img ? img.naturalWidth : 0;
          }),
        )
        .toBeGreaterThan(0);
      const served = (await control.requests()).filter((r) => r.path === '/api/rom');
      expect(served.length).toBeGreaterThan(0);
      await picture.scrollIntoViewIfNeeded();
      await shot(page, `rom-photo-${locale}-360`);
      await noAxeViolations(page);
    });

    test(`that cannot load draws a placeholder with its text alternative (${locale})`, async ({
      page,
    }) => {
      await page.route('**/media/**', (route) => route.abort());
      await photoItem(page, locale);
      const placeholder = page.getByTestId('picture-placeholder');
      await expect(placeholder).toBeVisible();
      await expect(placeholder).toContainText(TEXT[locale].photo);
      await expect(placeholder).toContainText(TEXT[locale].failed);
      const box = await placeholder.boundingBox();
      // Still the picture's 4 by 3 frame, not a collapsed strip.
      expect(box!.height).toBeGreaterThan(box!.width * 0.6);
      await placeholder.scrollIntoViewIfNeeded();
      await shot(page, `rom-photo-failed-${locale}-360`);
      await noSideScroll(page);
      await noAxeViolations(page);
    });
  }
});

test.describe('the code field', () => {
  for (const locale of LOCALES) {
    test(`takes the typing as soon as the verify screen opens (${locale})`, async ({ page }) => {
      await seedLocale(page, locale);
      await page.setViewportSize({ width: 360, height: 800 });
      await page.goto('/start/verify?email=ada%40example.com');
      await expect(page.getByRole('heading', { name: TEXT[locale].verify })).toBeVisible();
      const field = page.getByLabel(TEXT[locale].code);
      await expect(field).toBeFocused();
      // Five digits: the sixth would send the code.
      await page.keyboard.type('12345');
      await expect(field).toHaveValue('12345');
      await expect(page.getByTestId('otp-box-4')).toHaveText('5');
      await shot(page, `verify-typed-${locale}-360`);
      await noAxeViolations(page);
    });
  }
});

test.describe('a focused text field', () => {
  for (const locale of LOCALES) {
    test(`draws the kit's ring and no browser outline (${locale})`, async ({ page }) => {
      await seedLocale(page, locale);
      await page.setViewportSize({ width: 360, height: 800 });
      await page.goto('/login-email');
      const email = page.locator('input').first();
      await email.focus();
      await expect(email).toBeFocused();
      const outline = await email.evaluate((el) => {
        const style = getComputedStyle(el);
        return style.outlineStyle === 'none' || style.outlineWidth === '0px';
      });
      expect(outline).toBe(true);
      // The kit's ring: the field's frame turns gold.
      const frame = await email.evaluate(
        (el) => getComputedStyle(el.parentElement!).borderTopColor,
      );
      expect(frame).toBe('rgb(255, 200, 61)');
      await shot(page, `field-focus-${locale}-360`);
    });
  }
});

/** From the world map through a Glitch and the squad into a fight, as a player gets there. */
async function walkIntoFight(page: Page, locale: Locale, width: number): Promise<void> {
  await seedLocale(page, locale);
  await seedSession(page, SEED_TOKENS.onboarded);
  await page.setViewportSize({ width, height: 800 });
  await page.goto('/world');
  await page.getByRole('button', { name: 'AI Foundations', exact: true }).click();
  await expect(page).toHaveURL(/\/town\/ai-foundations/);
  await page.getByRole('button', { name: TEXT[locale].go, exact: true }).click();
  await expect(page).toHaveURL(/\/glitch\//);
}

test.describe('the back of a running fight', () => {
  for (const locale of LOCALES) {
    test(`the browser's Back opens the leave sheet, as the close button does (${locale})`, async ({
      page,
      control,
    }) => {
      await walkIntoFight(page, locale, 360);
      await page.getByRole('button', { name: TEXT[locale].fightNow }).click();
      await page.getByRole('button', { name: TEXT[locale].fight }).click();
      await expect(page).toHaveURL(/\/fight\/[^/?]+$/);
      const fightUrl = page.url();
      await expect(page.getByRole('radiogroup')).toBeVisible();

      await page.goBack();
      await expect(page.getByText(TEXT[locale].leaveTitle)).toBeVisible();
      await expect(page.getByRole('radiogroup')).toBeAttached();
      // The sheet slides up before it is looked at.
      await expect(page.getByTestId('sheet-panel')).toBeInViewport({ ratio: 1 });
      await page.waitForTimeout(400);
      await shot(page, `fight-back-sheet-${locale}-360`);
      await noAxeViolations(page);
      await page.getByRole('button', { name: TEXT[locale].stay }).click();
      await expect(page.getByText(TEXT[locale].leaveTitle)).toHaveCount(0);
      await expect(page.getByRole('radiogroup')).toBeVisible();
      expect(page.url()).toBe(fightUrl);
      const left = async () =>
        (await control.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/leave'));
      expect(await left()).toHaveLength(0);

      // Asked twice, then left for real: the player lands where the fight was opened from.
      await page.goBack();
      await page.getByRole('button', { name: TEXT[locale].leaveNow }).click();
      await expect(page).toHaveURL(/\/glitch\//);
      expect(await left()).toHaveLength(1);
    });
  }
});

test.describe('a long back label', () => {
  for (const locale of LOCALES) {
    for (const width of [360, 412]) {
      test(`reads whole in the page head (${locale}, ${width} px)`, async ({ page }) => {
        await walkIntoFight(page, locale, width);
        const pill = page.getByRole('button', { name: 'AI Foundations', exact: true });
        await expect(pill).toBeVisible();
        // Cut text leaves a line or a word beyond the label's box; the few pixels that a font's
        // descent reaches below the last line are not text.
        const cut = await pill.evaluate((el) =>
          [...el.querySelectorAll('div, span')].some(
            (t) =>
              t.textContent === 'AI Foundations' &&
              (t.scrollHeight > t.clientHeight + 8 || t.scrollWidth > t.clientWidth + 1),
          ),
        );
        expect(cut).toBe(false);
        const box = await pill.boundingBox();
        expect(box!.x).toBeGreaterThanOrEqual(0);
        expect(box!.x + box!.width).toBeLessThanOrEqual(width);
        await noSideScroll(page);
        await shot(page, `back-label-${locale}-${width}`);
        await noAxeViolations(page);
      });
    }
  }
});
