import { SEED_TOKENS } from '../server/control';

import { expect, seedSession, shot, test } from './support';

const LANTERNS = 'Lanterns open boss fights. Break a Glitch to get one back, up to 3 a day.';
const MIGHT = 'Might is your total progress. It only goes up.';

const tipPuts = async (control: {
  requests(): Promise<{ method: string; path: string; body: unknown }[]>;
}) => (await control.requests()).filter((r) => r.method === 'PUT' && r.path === '/api/me/tips');

test.describe('tips', () => {
  test.beforeEach(async ({ page }) => {
    await seedSession(page, SEED_TOKENS.onboarded);
  });

  test('a new member sees the first tip; "Got it" sends it and the next one follows', async ({
    page,
    control,
  }) => {
    await page.goto('/world');
    await expect(page.getByText(LANTERNS)).toBeVisible();

    // The card floats above the tab bar.
    const card = await page.getByText(LANTERNS).boundingBox();
    const bar = await page.getByRole('tablist').boundingBox();
    expect(card && bar && card.y + card.height <= bar.y).toBe(true);
    await shot(page, 'tip-above-tabs-en');

    await page.getByRole('button', { name: 'Got it' }).click();
    await expect(page.getByText(MIGHT)).toBeVisible();
    await expect(page.getByText(LANTERNS)).toHaveCount(0);
    await expect
      .poll(async () => (await tipPuts(control)).map((r) => r.body))
      .toContainEqual({
        words: ['lanterns'],
      });

    await page.reload();
    await expect(page.getByText(MIGHT)).toBeVisible();
    await expect(page.getByText(LANTERNS)).toHaveCount(0);
  });

  test('a word whose send failed is kept and sent with the next load', async ({
    page,
    control,
  }) => {
    await control.fault({ path: '/api/me/tips', method: 'PUT', status: 500, times: 'once' });
    await page.goto('/world');
    await page.getByRole('button', { name: 'Got it' }).click();
    await expect(page.getByText(MIGHT)).toBeVisible();
    await expect.poll(async () => (await tipPuts(control)).length).toBe(1);

    await page.reload();
    await expect(page.getByText(MIGHT)).toBeVisible();
    await expect
      .poll(async () => (await tipPuts(control)).slice(1).map((r) => r.body))
      .toContainEqual({ words: ['lanterns'] });
    await expect(page.getByText(LANTERNS)).toHaveCount(0);
  });
});
