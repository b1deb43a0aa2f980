import type { Page } from '@playwright/test';

import { SEED_TOKENS } from '../server/control';
import { SEED_PASSWORD } from '../server/fixtures/accounts';

import {
  BASE_URL,
  expect,
  noAxeViolations,
  noSideScroll,
  resizeTo,
  seedLocale,
  seedSession,
  settled,
  shot,
  test,
  type Control,
} from './support';

const EMAIL = 'ada@example.com';
const SIZES = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
];

async function shots(page: Page, name: string) {
  for (const size of SIZES) {
    await resizeTo(page, size);
    await noSideScroll(page);
    await shot(page, `${name}-${size.width}`);
  }
}

const bodiesOf = async (control: Control, method: string, path: string) =>
  (await control.requests())
    .filter((r) => r.method === method && r.path === path)
    .map((r) => r.body);

/** Another sign-in of the same member, as a second phone would make it. */
async function otherPhone(password = SEED_PASSWORD) {
  const answer = await fetch(`${BASE_URL}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, password }),
  });
  return { status: answer.status, body: (await answer.json()) as { refreshToken?: string } };
}

async function refreshes(refreshToken: string): Promise<boolean> {
  const answer = await fetch(`${BASE_URL}/api/auth/refresh`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refreshToken }),
  });
  return answer.status === 200;
}

async function openSettings(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: /^Account menu: / }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByText(EMAIL)).toBeVisible();
}

const section = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('settings', () => {
  test.beforeEach(async ({ page }) => {
    await seedSession(page, SEED_TOKENS.onboarded);
  });

  test('a member changes the reminder, the role, sounds and motion', async ({ page, control }) => {
    await openSettings(page);
    await shots(page, 'settings-account-en');
    await page.getByRole('radio', { name: 'Designer' }).click();
    await expect(page.getByText('Role saved.')).toBeVisible();
    expect(await bodiesOf(control, 'PUT', '/api/me/role')).toEqual([{ role: 'designer' }]);

    await section(page, 'Notifications').click();
    const reminder = page.getByRole('switch', { name: 'Daily reminder' });
    await reminder.click();
    await expect(page.getByText('Daily reminder time')).toHaveCount(0);
    await reminder.click();
    await page.getByRole('button', { name: /^Daily reminder time: 19:00$/ }).click();
    await page.getByRole('dialog').getByText('21', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('button', { name: /^Daily reminder time: 21:00$/ })).toBeVisible();
    expect(await bodiesOf(control, 'PUT', '/api/me/settings')).toEqual([
      { reminderAt: null },
      { reminderAt: '19:00' },
      { reminderAt: '21:00' },
    ]);
    await shots(page, 'settings-notifications-en');

    await section(page, 'Sound and motion').click();
    await page.getByRole('switch', { name: 'Sound effects' }).click();
    await page.getByRole('switch', { name: 'Reduce motion' }).click();
    await expect(page.getByRole('switch', { name: 'Reduce motion' })).toBeChecked();
    await expect(page.getByRole('switch', { name: 'Sound effects' })).not.toBeChecked();
    const saved = await bodiesOf(control, 'PUT', '/api/me/settings');
    expect(saved).toContainEqual({ sounds: false, music: true });
    expect(saved).toContainEqual({ reducedMotion: true });
    await shots(page, 'settings-sound-en');
    await noAxeViolations(page);
  });

  test('switches to Arabic and back, saving the choice', async ({ page, control }) => {
    await openSettings(page);
    await section(page, 'Language and region').click();
    await page
      .getByRole('radiogroup', { name: 'Language and region' })
      .getByRole('radio', { name: 'العربية' })
      .click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
    expect(await bodiesOf(control, 'PUT', '/api/me/settings')).toContainEqual({ language: 'ar' });
    await section(page, 'الحساب').click();
    await shots(page, 'settings-account-ar');
    await noAxeViolations(page);
    await section(page, 'اللغة والمنطقة').click();
    await page
      .getByRole('radiogroup', { name: 'اللغة والمنطقة' })
      .getByRole('radio', { name: 'English' })
      .click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    expect(await bodiesOf(control, 'PUT', '/api/me/settings')).toContainEqual({ language: 'en' });
  });

  test('signs out another device, whose refresh then fails', async ({ page }) => {
    const other = await otherPhone();
    await openSettings(page);
    await section(page, 'Devices').click();
    await expect(page.getByText('This device')).toBeVisible();
    const signOuts = page.getByRole('button', { name: /^Sign out: / });
    const before = await signOuts.count();
    expect(before).toBeGreaterThan(0);
    await shots(page, 'settings-devices-en');
    for (let n = before; n > 0; n -= 1) {
      await signOuts.first().click();
      await expect(signOuts).toHaveCount(n - 1);
    }
    await expect(page.getByText('Device signed out.').first()).toBeVisible();
    expect(await refreshes(other.body.refreshToken ?? '')).toBe(false);
  });

  test('changes the password, which then logs in', async ({ page }) => {
    await openSettings(page);
    await page.getByRole('button', { name: 'Change: Password' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByLabel('Current password').fill('not my password');
    await sheet.getByLabel('New password').fill('short');
    await sheet.getByRole('button', { name: 'Save password' }).click();
    await expect(sheet.getByText('Use at least 8 characters.')).toBeVisible();
    await sheet.getByLabel('New password').fill('brand-new-lantern-9');
    await sheet.getByRole('button', { name: 'Save password' }).click();
    await expect(sheet.getByText(/not your current password|Reference/).first()).toBeVisible();
    await settled(page);
    await shots(page, 'settings-password-en');
    await noAxeViolations(page);
    await sheet.getByLabel('Current password').fill(SEED_PASSWORD);
    await sheet.getByRole('button', { name: 'Save password' }).click();
    await expect(
      page.getByText('Password saved. Your other devices were signed out.'),
    ).toBeVisible();
    expect((await otherPhone('brand-new-lantern-9')).status).toBe(200);
    expect((await otherPhone(SEED_PASSWORD)).status).toBe(401);
  });

  test('downloads the data: the member records and no secret', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: string[] = [];
      (window as unknown as { e2eShared: string[] }).e2eShared = shared;
      Object.defineProperty(navigator, 'share', {
        value: (data: { text: string; title?: string }) => {
          shared.push(JSON.stringify(data));
          return Promise.resolve();
        },
      });
    });
    await openSettings(page);
    await section(page, 'Privacy').click();
    await page.getByRole('button', { name: 'Download my data' }).click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { e2eShared: string[] }).e2eShared.length),
      )
      .toBe(1);
    const data = JSON.parse(
      await page.evaluate(() => (window as unknown as { e2eShared: string[] }).e2eShared[0]),
    ) as { text: string; title: string };
    expect(data.title).toBe('zorvane-export.json');
    expect(JSON.parse(data.text)).toMatchObject({ member: { email: EMAIL } });
    expect(data.text).not.toMatch(/rt_|at_|seed-refresh|scrypt|passwordHash/);
  });

  test('schedules the deletion and keeps the account', async ({ page, control }) => {
    await openSettings(page);
    await section(page, 'Privacy').click();
    await page.getByRole('button', { name: 'Delete my account' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: 'Delete my account' }).click();
    await expect(sheet.getByText('Enter your current password to confirm.')).toBeVisible();
    expect(await bodiesOf(control, 'POST', '/api/me/account/delete')).toEqual([]);
    await settled(page);
    await shots(page, 'settings-delete-en');
    await noAxeViolations(page);
    await sheet.getByLabel('Current password').fill(SEED_PASSWORD);
    await sheet.getByRole('button', { name: 'Delete my account' }).click();
    await expect(page.getByText('Your account will be erased in 14 days.')).toBeVisible();
    await shots(page, 'settings-privacy-en');
    await page.getByRole('button', { name: 'Keep my account' }).click();
    await expect(page.getByRole('button', { name: 'Delete my account' })).toBeVisible();
  });
});

test.describe('settings in Arabic', () => {
  test('the sheets and sections read right to left', async ({ page }) => {
    await seedSession(page, SEED_TOKENS.onboarded);
    await seedLocale(page, 'ar');
    await page.goto('/settings');
    await expect(page.getByText(EMAIL)).toBeVisible();
    await section(page, 'الأجهزة').click();
    await expect(page.getByText('هذا الجهاز')).toBeVisible();
    await shots(page, 'settings-devices-ar');
    await noAxeViolations(page);
    await section(page, 'الخصوصية').click();
    await page.getByRole('button', { name: 'احذف حسابي' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await settled(page);
    await shots(page, 'settings-delete-ar');
    await noAxeViolations(page);
  });
});

test.describe('help', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`a guest sends a message and sees its reference (${locale})`, async ({
      page,
      control,
    }) => {
      await seedLocale(page, locale);
      await page.goto('/help');
      const ar = locale === 'ar';
      await page.getByLabel(ar ? 'رسالتك' : 'Your message').fill('The map froze after a fight.');
      await page.getByRole('button', { name: ar ? 'إرسال' : 'Send' }).click();
      await expect(page.getByText(/^HLP-/)).toBeVisible();
      const sent = await bodiesOf(control, 'POST', '/api/help');
      expect(sent).toEqual([
        { topic: 'account', message: 'The map froze after a fight.', context: { screen: 'help' } },
      ]);
      await shots(page, `help-sent-${locale}`);
      await noAxeViolations(page);
    });
  }

  test('a member searches and sends from the menu', async ({ page, control }) => {
    await seedSession(page, SEED_TOKENS.onboarded);
    await page.goto('/');
    await page.getByRole('button', { name: /^Account menu: / }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByRole('button', { name: 'Help and contact' }).click();
    await page.getByLabel('Search help').fill('unlimited');
    await expect(
      page.getByRole('button', { name: 'Do Glitch fights cost anything?' }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'How do Lanterns refill?' })).toHaveCount(0);
    await shots(page, 'help-search-en');
    await page.getByRole('radio', { name: 'Bug' }).click();
    await page.getByLabel('Your message').fill('The chest did not open today.');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText(/^HLP-/)).toBeVisible();
    const requests = (await control.requests()).filter((r) => r.path === '/api/help');
    expect(requests[0].headers.authorization).toMatch(/^Bearer /);
    expect(requests[0].body).toMatchObject({ topic: 'bug' });
  });
});
