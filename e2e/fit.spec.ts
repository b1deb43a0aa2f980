import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { SEED_TOKENS } from '../server/control';

import { expect, seedLocale, seedSession, shot, test } from './support';

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const WIDTHS = [320, 360, 412] as const;

/** Every element of the header row, by its accessible name, with its box. */
async function headerItems(page: Page) {
  const header = page.getByTestId('phone-header');
  await expect(header).toBeVisible();
  return header.evaluate((row) => {
    const bar = row.getBoundingClientRect();
    const items = [...row.querySelectorAll('[aria-label], [role="button"]')].map((el) => {
      const box = el.getBoundingClientRect();
      return {
        name: el.getAttribute('aria-label') ?? el.textContent ?? '',
        left: box.left,
        right: box.right,
      };
    });
    return { left: bar.left, right: bar.right, items };
  });
}

async function pageWidth(page: Page) {
  return page.evaluate(() => ({
    scroll: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
    // A page pushed sideways shows as a scrolled document, whichever way it went.
    offset: document.documentElement.scrollLeft || document.body.scrollLeft,
  }));
}

test.describe('the header fits every phone', () => {
  for (const width of WIDTHS) {
    for (const locale of ['en', 'ar'] as const) {
      for (const who of ['guest', 'lategame'] as const) {
        test(`${who} in ${locale} at ${width} px`, async ({ page }) => {
          await page.setViewportSize({ width, height: 800 });
          await seedLocale(page, locale);
          if (who === 'lategame') await seedSession(page, SEED_TOKENS.lategame);
          await page.goto('/world');
          if (who === 'lategame') {
            // The widest figures the game shows, all of them whole.
            await expect(page.getByLabel(/: ⁦10\/10⁩$/)).toBeVisible();
            await expect(page.getByLabel(/: 999\.9M$/)).toBeVisible();
            await expect(page.getByLabel(/: 9999$/)).toBeVisible();
          } else {
            await expect(
              page.getByRole('button', { name: locale === 'ar' ? 'دخول' : 'Log in' }),
            ).toBeVisible();
          }
          await expect(page.getByRole('tablist')).toBeVisible();

          const header = await headerItems(page);
          expect(header.items.length).toBeGreaterThanOrEqual(who === 'lategame' ? 5 : 3);
          for (const item of header.items) {
            expect(item.left, item.name).toBeGreaterThanOrEqual(0);
            expect(item.right, item.name).toBeLessThanOrEqual(width);
          }
          expect(header.right - header.left).toBeLessThanOrEqual(width);
          expect(await pageWidth(page)).toEqual({ scroll: width, offset: 0 });
          // The tab bar and its last tab are whole too.
          const bar = await page.getByRole('tablist').boundingBox();
          expect(bar && bar.x >= 0 && bar.x + bar.width <= width).toBe(true);
          await shot(page, `fit-${who}-${locale}-${width}`);
        });
      }
    }
  }

  test('has no accessibility violations with the widest figures in Arabic', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 800 });
    await seedLocale(page, 'ar');
    await seedSession(page, SEED_TOKENS.lategame);
    await page.goto('/world');
    await expect(page.getByLabel(/: 999\.9M$/)).toBeVisible();
    const results = await new AxeBuilder({ page }).withTags(WCAG).analyze();
    expect(results.violations.map((v) => v.id)).toEqual([]);
  });
});

test.describe("the backend's English in the Arabic layout", () => {
  test("the day's lie reads left to right, quote marks and full stop in place", async ({
    page,
  }) => {
    await seedLocale(page, 'ar');
    await page.goto('/world');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const lie = page.getByText(/^"The Great Wall of China/);
    await expect(lie).toBeVisible();
    await expect(lie).toHaveCSS('direction', 'ltr');

    // The opening quote mark stands at the left edge and the closing one after the full stop,
    // at the right end of the last line.
    const ends = await lie.evaluate((el) => {
      const text = el.firstChild as Text;
      const box = el.getBoundingClientRect();
      const charBox = (at: number) => {
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        return range.getBoundingClientRect();
      };
      const last = text.length - 1;
      return {
        content: text.data,
        firstLeft: charBox(0).left - box.left,
        stopBeforeQuote: charBox(last - 1).right <= charBox(last).left + 0.5,
        lastLineSameRow: Math.abs(charBox(last - 1).top - charBox(last).top) < 2,
      };
    });
    expect(ends.content).toMatch(/^".*\."$/);
    expect(ends.firstLeft).toBeLessThan(2);
    expect(ends.stopBeforeQuote).toBe(true);
    expect(ends.lastLineSameRow).toBe(true);

    // The season goal and the truth's explanation follow the same rule.
    await expect(page.getByText('Free Vozur before the Machine ships its next model')).toHaveCSS(
      'direction',
      'ltr',
    );
    await page.getByRole('button', { name: 'اضغط لكشف الحقيقة' }).click();
    const explanation = page.getByText(/^From the Moon no single building/);
    await expect(explanation).toHaveCSS('direction', 'ltr');
    await shot(page, 'fit-lie-ar');
  });

  test('the language switch draws Arabic letters in the Arabic face in English', async ({
    page,
  }) => {
    await page.goto('/world');
    const name = page.getByRole('button', { name: 'Language' }).getByText('العربية');
    await expect(name).toHaveCSS('font-family', /BalooBhaijaan2_800/);
  });
});
