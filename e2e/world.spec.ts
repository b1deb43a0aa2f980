import { AxeBuilder } from '@axe-core/playwright';

import { SEED_TOKENS } from '../server/control';

import { expect, seedLocale, seedSession, shot, test } from './support';

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

test.describe('the world tab', () => {
  test('a guest reads the pitch, the live score and the lie, then reveals the truth', async ({
    page,
    control,
  }) => {
    await page.goto('/world');
    await expect(
      page.getByText('Every season, the newest AI takes on all of humanity.'),
    ).toBeVisible();
    await expect(page.getByText('Live score · today')).toBeVisible();
    await expect(page.getByText("Today's Machine lie? The Machine says:")).toBeVisible();
    await expect(
      page.getByText(/The Great Wall of China is the only human-made structure/),
    ).toBeVisible();
    await shot(page, 'world-guest-en');

    await page.getByRole('button', { name: 'Tap to reveal the truth' }).click();
    const truth = page.getByTestId('guest-truth');
    await expect(truth).toContainText('The truth');
    await expect(truth).toHaveAttribute('aria-live', 'polite');

    const reveal = (await control.requests()).filter((r) => r.path === '/api/rom/guest');
    expect(reveal).toHaveLength(1);
    expect(reveal[0].headers['authorization']).toBeUndefined();

    await page.getByRole('button', { name: 'Join the human team' }).click();
    await expect(page).toHaveURL(/\/start$/);
  });

  test('the guest page scrolls inside the tab frame down to the map', async ({ page }) => {
    await page.goto('/world');
    const map = page.getByTestId('world-map');
    await expect(map).toBeAttached();
    await expect(map).not.toBeInViewport({ ratio: 0.5 });
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 900);
    await expect(map).toBeInViewport({ ratio: 0.5 });
    // The frame stays put: the tab bar is still at the bottom of the window.
    const bar = await page.getByRole('tablist').boundingBox();
    expect(bar && bar.y + bar.height).toBeLessThanOrEqual(915);
  });

  test('a member sees the map centred on the recommended town and the dock', async ({
    page,
    control,
  }) => {
    await seedSession(page, SEED_TOKENS.onboarded);
    await page.goto('/world');
    const map = page.getByTestId('world-map');
    await expect(map).toBeVisible();
    const dock = page.getByTestId('start-here-dock');
    await expect(dock).toContainText('Start here · picked for AI Engineer');
    await expect(page.getByRole('button', { name: 'Enter: LLM Apps' })).toBeVisible();

    // Centred: the recommended town's mark sits near the middle of the map's width.
    const town = await page.getByRole('button', { name: 'LLM Apps', exact: true }).boundingBox();
    const frame = await map.boundingBox();
    expect(town && frame).toBeTruthy();
    const middle = frame!.x + frame!.width / 2;
    expect(Math.abs(town!.x + town!.width / 2 - middle)).toBeLessThan(frame!.width / 4);
    await shot(page, 'world-member-en');

    const world = (await control.requests()).filter((r) => r.path === '/api/world');
    expect(world.length).toBeGreaterThan(0);
    expect(world.every((r) => /^Bearer /.test(r.headers['authorization'] ?? ''))).toBe(true);

    await page.getByRole('button', { name: 'AI Agents', exact: true }).click();
    await expect(page).toHaveURL(/\/town\/ai-agents$/);
  });

  test('a member whose recommended town has a lit street gets no dock', async ({ page }) => {
    await seedSession(page, SEED_TOKENS.grace);
    await page.goto('/world');
    await expect(page.getByTestId('world-map')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Enter: / })).toHaveCount(0);
  });

  test('the world in Arabic, right to left, for a guest and a member', async ({ page }) => {
    await seedLocale(page, 'ar');
    await page.goto('/world');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('button', { name: 'انضم إلى فريق البشر' })).toBeVisible();
    await shot(page, 'world-guest-ar');

    await seedSession(page, SEED_TOKENS.onboarded);
    await page.evaluate(() => window.sessionStorage.removeItem('zorvane.seeded'));
    await page.reload();
    await expect(page.getByTestId('start-here-dock')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await shot(page, 'world-member-ar');
  });

  for (const locale of ['en', 'ar'] as const) {
    for (const who of ['guest', 'member'] as const) {
      test(`has no accessibility violations (${who}, ${locale})`, async ({ page }) => {
        await seedLocale(page, locale);
        if (who === 'member') await seedSession(page, SEED_TOKENS.onboarded);
        await page.goto('/world');
        await expect(
          page.getByTestId(who === 'member' ? 'start-here-dock' : 'world-map'),
        ).toBeVisible();
        const results = await new AxeBuilder({ page }).withTags(WCAG).analyze();
        expect(
          results.violations.map(
            (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
          ),
        ).toEqual([]);
      });
    }
  }
});
