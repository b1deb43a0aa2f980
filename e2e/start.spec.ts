/*
 * These tests open the app at its root and check where it lands and what the header shows for a
 * guest, a returning member and one still in onboarding. They read the server's request log to
 * check which headers were sent and in what order the calls came. The last test switches to Arabic
 * and counts page loads through the change and a reload.
 */
import { SEED_TOKENS } from '../server/control';

import { countLoads, expect, seedSession, shot, test } from './support';

test.describe('the app starts', () => {
  test('a guest lands on the world with the public score', async ({ page, control }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/world$/);
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await expect(page.getByLabel(/^Humanity vs Machine: \d+ \/ \d+$/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
    await shot(page, 'world-frame-guest-en');

    const scoreCalls = (await control.requests()).filter((r) => r.path === '/api/score');
    // Without this check an empty list would let the loop below pass with nothing tested.
    expect(scoreCalls.length).toBeGreaterThan(0);
    for (const call of scoreCalls) {
      expect(call.headers['authorization']).toBeUndefined();
      expect(call.headers['x-zorvane-client']).toBe('android');
    }
  });

  test('a failing score still starts the app, shows dashes and is reported', async ({
    page,
    control,
  }) => {
    // The fault stays for the whole test, so a repeated score call cannot bring the numbers back.
    await control.fault({ path: '/api/score', status: 500, times: 'always' });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await expect(page.getByLabel('Humanity vs Machine: –')).toBeVisible();
    // The error report is a call of its own and may arrive after the dashes are drawn, so the
    // server's list is polled instead of read once.
    await expect
      .poll(async () =>
        (await control.clientErrors()).some(
          (r) => (r as { endpoint?: string }).endpoint === '/api/score',
        ),
      )
      .toBe(true);
  });

  test('a stored member is restored: one refresh, then the summary with the bearer', async ({
    page,
    control,
  }) => {
    await seedSession(page, SEED_TOKENS.onboarded);
    await page.goto('/');
    await expect(page.getByRole('button', { name: /^Account menu: / })).toBeVisible();
    // The isolate marks around the count are optional in the pattern, so the label matches with or
    // without them.
    await expect(page.getByLabel(/^Lanterns: \u2066?3\/5\u2069?$/)).toBeVisible();
    await expect(page.getByLabel('Gold: 12.8K')).toBeVisible();
    await expect(page.getByLabel('Gems: 45')).toBeVisible();

    const log = await control.requests();
    const refreshes = log.filter((r) => r.path === '/api/auth/refresh');
    expect(refreshes).toHaveLength(1);
    const me = log.filter((r) => r.path === '/api/me');
    expect(me.length).toBeGreaterThan(0);
    expect(me.every((r) => /^Bearer \S+$/.test(r.headers['authorization'] ?? ''))).toBe(true);
    // indexOf compares by identity, which works because both lists were filtered from the same
    // `log` array; entries from a second requests() call would give -1.
    expect(log.indexOf(refreshes[0])).toBeLessThan(log.indexOf(me[0]));
  });

  test('a member who has not finished onboarding is held at /start', async ({ page }) => {
    await seedSession(page, SEED_TOKENS.newbie);
    await page.goto('/');
    await expect(page).toHaveURL(/\/start$/);
  });

  test('Arabic turns the layout right to left and survives a reload', async ({ page }) => {
    // The counter is an init script, so it must be added before the first goto or that load goes
    // uncounted.
    const loads = await countLoads(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await page.getByRole('button', { name: 'Language' }).click();

    await expect(page.getByRole('button', { name: 'دخول' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    // The tab order mirrors: the world tab stands at the right edge.
    const world = await page.getByRole('tab', { name: 'العالم' }).boundingBox();
    const codex = await page.getByRole('tab', { name: 'الدليل' }).boundingBox();
    // boundingBox gives null for an element that is not visible; the expression is then null, not
    // true, and the check fails.
    expect(world && codex && world.x > codex.x).toBe(true);

    // The score pill does not mirror: humanity's share stays on the left.
    const pill = page.getByLabel(/^البشرية ضد الآلة: /);
    await expect(pill).toBeVisible();
    await shot(page, 'world-frame-guest-ar');
    const loadsAfterSwitch = await loads();
    // The first visit is one load, which leaves room for at most one reload when the direction
    // changes.
    expect(loadsAfterSwitch).toBeLessThanOrEqual(2);

    await page.reload();
    await expect(page.getByRole('button', { name: 'دخول' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Exactly one more load, say from 2 to 3: the app must start in Arabic straight away, without
    // reloading itself again.
    expect(await loads()).toBe(loadsAfterSwitch + 1);
  });
});
