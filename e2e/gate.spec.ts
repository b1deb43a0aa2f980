/*
 * Sends Sparks out through the Expedition Gate in a browser, moves the server's clock on, and
 * collects what they bring back. A session is seeded before a page is opened, and the tests then
 * act through buttons and radios found by role and visible text. passHours moves the server's time
 * and not the page's, so a test reloads or reopens the gate before it looks for a collect button.
 * Where the number or content of the sends matters, the requests recorded by control are compared
 * with what the page showed.
 */
import type { Page } from '@playwright/test';

import { SEED_TOKENS } from '../server/control';

import {
  type Control,
  expect,
  looksRight,
  noAxeViolations,
  PHONE_SIZES,
  seedLocale,
  seedSession,
  settled,
  shot,
  test,
  testEndpoint,
} from './support';

/** Ada's first expedition after a reset: the one after her seeded scout. */
const FIRST_SENT = 5002;

/** Moves the stand-in's expedition clock, so what was sent comes back. */
const passHours = (hours: number) =>
  testEndpoint('expeditions/clock', { advanceSeconds: hours * 3600 });

/**
 * Reads the whole log since it was last cleared and matches the exact path, so collects of other
 * expeditions stay out. A request answered by a planted fault is in the log as well: one failed
 * collect and its retry count as 2.
 */
const collectsOf = async (control: Control, id: number) =>
  (await control.requests()).filter(
    (r) => r.method === 'POST' && r.path === `/api/expeditions/${id}/collect`,
  );

/**
 * The two tips stand one after the other under the same button name. Two such buttons at once
 * would fail here, because a Playwright locator that is clicked must match a single element.
 */
async function putTipsAway(page: Page): Promise<void> {
  for (let i = 0; i < 2; i++) {
    const gotIt = page.getByRole('button', { name: 'Got it' });
    await expect(gotIt).toBeVisible();
    await gotIt.click();
  }
  // Waits for the last tip to go, and fails if a third one turns up.
  await expect(page.getByRole('button', { name: 'Got it' })).toHaveCount(0);
}

test.describe('the Expedition Gate', () => {
  test('from the Sparks tab a Spark goes on Salvage for 4 h, shows as away, and comes back with loot', async ({
    page,
    control,
  }) => {
    await seedSession(page, SEED_TOKENS.onboarded);
    await page.setViewportSize(PHONE_SIZES[0]);
    await page.goto('/hero');
    await putTipsAway(page);
    await page.getByRole('button', { name: 'Open the Expedition Gate' }).click();
    await expect(page).toHaveURL(/\/gate$/);
    await expect(page.getByRole('heading', { name: 'Expedition Gate' })).toBeVisible();
    // Nothing is chosen on this page: mission, length and Spark are the gate's own preselection.
    // The body checked below, with salvage and 4 hours, therefore tests those defaults too.
    await expect(page.getByRole('radio', { name: 'Salvage, Power 2+ advised' })).toBeChecked();
    await expect(page.getByRole('radio', { name: '4 h' })).toBeChecked();
    await expect(page.getByText('Send Pixel to Salvage · 4 h')).toBeVisible();

    // Empties the log so that the POST picked out below can't be an earlier one.
    await control.clearRequests();
    await page.getByRole('button', { name: 'Send Pixel' }).click();
    await expect(page.getByText('Pixel is on its way.')).toBeVisible();
    await expect(page.getByText('Slot 2 · Pixel')).toBeVisible();
    await expect(page.getByText('Salvage · Back in 4h 00m')).toBeVisible();
    // Both slots in use.
    await expect(page.getByRole('button', { name: 'Send Echo' })).toBeDisabled();
    const [sent] = (await control.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/expeditions',
    );
    // toEqual compares the whole body, with numbers as numbers: hours sent as '4' would fail.
    expect(sent.body).toEqual({ sparkId: 101, mission: 'salvage', hours: 4 });
    // The key starts with the Spark's id, 101 here; what follows the second colon is left open.
    expect(sent.headers['idempotency-key']).toMatch(/^expedition:101:/);

    // Goes back through the browser's history to the Sparks tab, which must now show the Spark as
    // away without a reload by the test.
    await page.goBack();
    await expect(page).toHaveURL(/\/hero$/);
    await expect(
      page.getByRole('button', { name: 'Pixel', exact: true }).getByText('Away on an expedition'),
    ).toBeVisible();

    // 4 × 3600 = 14400 seconds, exactly the length of the mission, so this also covers the moment
    // at which it falls due.
    await passHours(4);
    await page.getByRole('button', { name: 'Open the Expedition Gate' }).click();
    await expect(page.getByText('Salvage · ready')).toBeVisible();
    await page.getByRole('button', { name: 'Collect Pixel' }).click();
    // The collect leads to a page under the expedition's own id, so the id that the server gave
    // out is checked here as well.
    await expect(page).toHaveURL(new RegExp(`/expedition/${FIRST_SENT}$`));
    await expect(page.getByRole('heading', { name: 'Pixel is back' })).toBeVisible();
    await expect(page.getByText('Salvage · 4 h at the Black Box edge')).toBeVisible();
    await expect(page.getByText('gale shards', { exact: true })).toBeVisible();
    await expect(page.getByText('A Wild Spark egg!')).toBeVisible();
    await expect(page.getByText('+20 Might')).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/gate$/);
    // The gate it came from stays in the stack below the new one.
    await expect(page.getByText('Slot 2 · Pixel').filter({ visible: true })).toHaveCount(0);
    // An earlier gate can still be in the document with a button of the same name; last() takes
    // the one added latest.
    await expect(page.getByRole('button', { name: 'Send Pixel' }).last()).toBeEnabled();
    // The button and the return page together may send one collect: a second one sent on opening
    // that page would make this 2.
    expect(await collectsOf(control, FIRST_SENT)).toHaveLength(1);
  });

  test('a Spark below the advised power comes back glitched from a salvage and is cleaned in its fight', async ({
    page,
  }) => {
    await seedSession(page, SEED_TOKENS.onboarded);
    await page.goto('/gate');
    // Bramble's power level is 1 and Salvage advises 2, which brings up the warning and, on the
    // return, the glitch.
    await page.getByRole('radio', { name: 'Bramble · 1' }).click();
    await expect(page.getByText(/^Bramble is power level 1\. Below the advised/)).toBeVisible();
    await page.getByRole('button', { name: 'Send Bramble' }).click();
    await expect(page.getByText('Slot 2 · Bramble')).toBeVisible();
    await passHours(4);
    // The clock moved on the server alone; the reload makes the gate ask again and offer the
    // collect.
    await page.reload();
    await page.getByRole('button', { name: 'Collect Bramble' }).click();
    await expect(page.getByText('Bramble came back glitched')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Later' })).toBeVisible();
    await page.getByRole('button', { name: 'Clean Bramble · 3 questions' }).click();
    // Exactly one path segment after /fight/, with no query: the fight's id is not known
    // beforehand.
    await expect(page).toHaveURL(/\/fight\/[^/?]+$/);
    await expect(page.getByRole('radiogroup', { name: 'Question 1 of 3' })).toBeVisible();
  });

  test('a collect whose first answer fails is sent again by "Try again" and shows the loot once', async ({
    page,
    control,
  }) => {
    await seedSession(page, SEED_TOKENS.onboarded);
    await page.goto('/gate');
    await page.getByRole('button', { name: 'Send Pixel' }).click();
    await expect(page.getByText('Slot 2 · Pixel')).toBeVisible();
    await passHours(4);
    await page.reload();
    // Planted after the reload and just before the click, so that the first collect meets it. With
    // times set to 'once' the second collect gets a real answer.
    await control.fault({
      path: `/api/expeditions/${FIRST_SENT}/collect`,
      method: 'POST',
      status: 503,
      times: 'once',
    });
    await page.getByRole('button', { name: 'Collect Pixel' }).click();
    await expect(page.getByRole('alert').first()).toBeVisible();
    // The failed answer must not lead to the loot, whose page ends in "Done".
    await expect(page.getByRole('button', { name: 'Done' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Pixel is back' })).toBeVisible();
    // The count of 1 guards against loot drawn twice, once for each send.
    await expect(page.getByText('added to your wallet')).toHaveCount(1);
    await expect(page.getByText('gale shards', { exact: true })).toHaveCount(1);
    await expect(page.getByRole('alert')).toHaveCount(0);
    // One collect that got the 503 and one from "Try again".
    expect(await collectsOf(control, FIRST_SENT)).toHaveLength(2);
  });

  // Spark names are the same in both languages, so the Arabic texts hold them in Latin letters.
  // The bramble pattern leaves the power level after the dot open.
  const TEXT = {
    en: {
      title: 'Expedition Gate',
      send: 'Send Bramble',
      bramble: /^Bramble · /,
      collect: 'Collect Bramble',
      glitched: 'Bramble came back glitched',
      sent: 'Bramble is on its way.',
    },
    ar: {
      title: 'بوابة الاستكشاف',
      send: 'أرسل Bramble',
      bramble: /^Bramble · /,
      collect: 'استلم Bramble',
      glitched: 'عاد Bramble مصابًا بعطل',
      sent: 'Bramble في طريقه.',
    },
  } as const;

  for (const locale of ['en', 'ar'] as const) {
    test(`the gate and the return at 360 and 412 px read in their language without axe violations (${locale})`, async ({
      page,
    }) => {
      const text = TEXT[locale];
      await seedLocale(page, locale);
      await seedSession(page, SEED_TOKENS.onboarded);
      await page.setViewportSize(PHONE_SIZES[0]);
      await page.goto('/gate');
      await expect(page.getByRole('heading', { name: text.title })).toBeVisible();
      // Bramble is below the advised power, so the last screen is the glitched return, which has
      // more to show than a plain one.
      await page.getByRole('radio', { name: text.bramble }).click();
      // The locale is part of the name, which keeps the pictures of the two runs apart.
      const looks = (name: string) => looksRight(page, `expeditions-${name}-${locale}`);
      await looks('send');

      await page.getByRole('button', { name: text.send }).click();
      await expect(page.getByText(text.sent)).toBeVisible();
      await passHours(4);
      await page.reload();
      await expect(page.getByRole('button', { name: text.collect })).toBeVisible();
      await looks('slots');

      await page.getByRole('button', { name: text.collect }).click();
      await expect(page.getByText(text.glitched)).toBeVisible();
      await looks('back');
    });
  }

  test('the only idle Spark is sent only once confirmed', async ({ page }) => {
    await seedSession(page, SEED_TOKENS.grace);
    await page.goto('/gate');
    await page.getByRole('button', { name: 'Send Byte' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The dialog is left to settle before the picture and the axe run, so that neither catches it
    // half drawn.
    await settled(page);
    await shot(page, 'expeditions-only-en-412');
    await noAxeViolations(page);
    // The first "Send Byte" opened the dialog; the message that Byte is on its way is expected
    // after this second button.
    await page.getByRole('button', { name: 'Send Byte anyway' }).click();
    await expect(page.getByText('Byte is on its way.')).toBeVisible();
    await expect(page.getByText(/^No idle Spark\./)).toBeVisible();
  });
});
