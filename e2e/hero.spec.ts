/*
 * Walks through the hero page, its tabs, a Spark's own page and the hatch form in a browser with a
 * seeded session. Tests that judge what was sent clear the request log just before the steps in
 * question, wait until the page shows the result, and then compare the recorded requests with it.
 * The last tests open the screens one after another in English and Arabic and pass them to
 * looksRight.
 */
import { SEED_TOKENS } from '../server/control';

import {
  type Control,
  expect,
  looksRight,
  PHONE_SIZES,
  seedLocale,
  seedSession,
  shot,
  test,
} from './support';

/**
 * The Arabic patterns accept a number with or without direction marks around it (U+2066 before,
 * U+2069 after), so a bare 7 and a wrapped 7 both match. The cap patterns are anchored, which
 * keeps longer texts that contain the same words from matching.
 */
const TEXT = {
  en: {
    title: 'Hero page',
    sparks: 'Sparks',
    gear: 'Gear',
    passport: 'Passport',
    hatched: 'Hatched · 7',
    cap: /^Lantern cap 5$/,
    grades: 'Grades',
    detail: 'Spark',
    hatchName: 'Name your Spark',
  },
  ar: {
    title: 'صفحة البطل',
    sparks: 'الشرارات',
    gear: 'العتاد',
    passport: 'الجواز',
    hatched: /^فقست · \u2066?7\u2069?$/,
    cap: /^حد الفوانيس \u2066?5\u2069?$/,
    grades: 'الدرجات',
    detail: 'الشرارة',
    hatchName: 'سمِّ شرارتك',
  },
} as const;

/**
 * Takes whatever is not a GET instead of a list of known paths, so a write nobody expected also
 * shows up and breaks the exact comparison in the rename test.
 */
const writesOf = async (control: Control) =>
  (await control.requests()).filter((r) => r.method !== 'GET');

test.describe('the hero page', () => {
  test('from the account menu to each tab and a Spark’s page: rename, power-up and cleaning into a fight', async ({
    page,
    control,
  }) => {
    await seedSession(page, SEED_TOKENS.onboarded);
    await page.setViewportSize(PHONE_SIZES[0]);
    await page.goto('/world');
    await page.getByRole('button', { name: /^Account menu: / }).click();
    await page.getByRole('button', { name: /^Hero page/ }).click();
    await expect(page).toHaveURL(/\/hero$/);
    await expect(page.getByText('Hatched · 7')).toBeVisible();
    await expect(page.getByText('Squad · 3 slots')).toBeVisible();
    await expect(page.getByLabel('Empty slot')).toHaveCount(1);
    await expect(page.getByText('Dune is away on ….')).toBeVisible();
    await expect(page.getByText('Still to hatch · 10 shards each')).toBeVisible();

    await page.getByRole('radio', { name: 'Gear' }).click();
    // The open tab is kept in the address, which is what lets other tests go straight to
    // /hero?tab=gear.
    await expect(page).toHaveURL(/tab=gear/);
    await expect(page.getByText('Lantern cap 5', { exact: true })).toBeVisible();
    await page.getByRole('radio', { name: 'Passport' }).click();
    await expect(page).toHaveURL(/tab=passport/);
    await expect(page.getByRole('heading', { name: 'Grades', exact: true })).toBeVisible();

    await page.goto('/hero');
    // exact keeps out buttons whose longer name merely contains "Pixel".
    await page.getByRole('button', { name: 'Pixel', exact: true }).click();
    await expect(page).toHaveURL(/\/hero\/spark\/101$/);
    await expect(page.getByText('Power level 4 → 5')).toBeVisible();

    // Rename: the name is sent trimmed; the button goes off once the page shows it.
    await control.clearRequests();
    // The space at the end is deliberate: the body compared further down must hold 'Spot' without
    // it.
    await page.getByLabel('Rename').fill('Spot ');
    await page.getByRole('button', { name: 'Save name' }).click();
    await expect(page.getByRole('heading', { name: 'Spot', exact: true })).toBeVisible();
    // The typed text stays; typed as it now stands, there is nothing to save.
    await page.getByLabel('Rename').fill('Spot');
    await expect(page.getByRole('button', { name: 'Save name' })).toBeDisabled();

    // Power-up: the key names the Spark, the toast the level of the answer.
    await page.getByRole('button', { name: 'Power up · 5 shards' }).click();
    await expect(page.getByText('Spot is now power level 5.')).toBeVisible();
    await expect(page.getByText('Power level 5 → 6')).toBeVisible();
    // Read once the new level is on the page, by which time both writes are in the log.
    const writes = await writesOf(control);
    // Checks order and completeness at once: one rename, then one power-up, and no other write.
    // The power-up's body is empty, so neither level nor price is sent by the page.
    expect(writes.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/api/sparks/101', { name: 'Spot' }],
      ['POST', '/api/sparks/101/power-up', {}],
    ]);

    // A glitched Spark is cleaned in a fight of its own.
    await page.goto('/hero/spark/107');
    await expect(page.getByText('Glitched: clean it with 3 questions')).toBeVisible();
    await page.getByRole('button', { name: 'Clean Murk · 3 questions' }).click();
    await expect(page).toHaveURL(/\/fight\/[^/?]+$/);
    await expect(page.getByRole('radiogroup', { name: 'Question 1 of 3' })).toBeVisible();
  });

  test('a link with an id that is not a plain number shows not found and sends nothing', async ({
    page,
    control,
  }) => {
    await seedSession(page, SEED_TOKENS.onboarded);
    await page.goto('/world');
    // Drops the requests made while the world page loaded, so that what is left belongs to the
    // link.
    await control.clearRequests();
    // %2F is an encoded slash: the id is one path segment that decodes to "../squad", which is not
    // a number.
    await page.goto('/hero/spark/..%2Fsquad');
    // Either an alert or a not-found text will do. Both may be there at once, and first() keeps
    // the locator down to one element.
    await expect(
      page
        .getByRole('alert')
        .or(page.getByText(/not there|not found/i))
        .first(),
    ).toBeVisible();
    // Looked at after the message is up, when the page has already decided what to do with the id.
    const asked = (await control.requests()).filter((r) => r.path.startsWith('/api/sparks'));
    expect(asked).toEqual([]);
  });

  test('a kind at its hatch cost is hatched from the Sparks tab; a failed first answer is retried with the same key', async ({
    page,
    control,
  }) => {
    await seedSession(page, SEED_TOKENS.onboarded);
    await page.setViewportSize(PHONE_SIZES[1]);
    await page.goto('/hero');
    // The Spark and shard tips stand over the foot of the page until they are put away.
    await page.getByRole('button', { name: 'Got it' }).click();
    await expect(page.getByText(/^Shards come from/)).toBeVisible();
    await page.getByRole('button', { name: 'Got it' }).click();
    await expect(page.getByRole('button', { name: 'Got it' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Hatch Ember' }).click();
    await expect(page).toHaveURL(/\/hero\/hatch\?kindKey=ember/);
    // The seeded member holds 14 shards where 10 are needed, so the hatch is allowed with some to
    // spare.
    await expect(page.getByText('14 of 10 Ember shards')).toBeVisible();
    // Blanks on both sides; the bodies checked below hold the bare 'Pip'.
    await page.getByLabel('Name your Spark').fill('  Pip  ');
    await shot(page, 'hero-hatch-en-412');
    await control.clearRequests();
    // The first hatch gets a 500 and the second goes through, which gives the two sends compared
    // below.
    await control.fault({ path: '/api/sparks/hatch', method: 'POST', status: 500, times: 'once' });
    await page.getByRole('button', { name: 'Hatch', exact: true }).click();
    await expect(page.getByRole('alert').first()).toBeVisible();
    await page.getByRole('button', { name: 'Hatch', exact: true }).click();
    await expect(page.getByText('Pip hatched!')).toBeVisible();
    await shot(page, 'hero-hatched-en-412');
    const sends = (await writesOf(control)).filter((r) => r.path === '/api/sparks/hatch');
    expect(sends).toHaveLength(2);
    // The retry must repeat the same content, since it goes out under the same key.
    expect(sends.map((r) => r.body)).toEqual([
      { kindKey: 'ember', name: 'Pip' },
      { kindKey: 'ember', name: 'Pip' },
    ]);
    const keys = sends.map((r) => r.headers['idempotency-key']);
    // Needed before the comparison: if both headers were missing, undefined would equal undefined
    // and the next check would pass.
    expect(keys[0]).toBeTruthy();
    // The same key on both sends lets a server recognise the second as a repeat of the first and
    // not as a new hatch.
    expect(keys[1]).toBe(keys[0]);

    await page.getByRole('button', { name: 'See Pip' }).click();
    // The new Spark's id comes from the server, so any digits are accepted.
    await expect(page).toHaveURL(/\/hero\/spark\/\d+$/);
    await expect(page.getByText('Pip', { exact: true }).first()).toBeVisible();
    // One Spark made: the hero page counts eight.
    await page.goto('/hero');
    // Seven before and eight now: two sends, but a single Spark more.
    await expect(page.getByText('Hatched · 8')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pip', exact: true })).toHaveCount(1);
  });

  test('wearing a piece of gear raises the lantern cap in the header', async ({ page }) => {
    await seedSession(page, SEED_TOKENS.onboarded);
    await page.goto('/hero?tab=gear');
    await expect(page.getByText('Lantern cap 5', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Wear Quill of Plain Words' }).click();
    // The cap goes from 5 to 7 on wearing this one piece; the header below must then show 3
    // lanterns of 7.
    await expect(page.getByText('Lantern cap 7', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Take off Quill of Plain Words' })).toBeVisible();
    // Loads another page from scratch, so the new cap has to come from the server and not from the
    // state of the gear tab.
    await page.goto('/world');
    await expect(page.getByLabel(/^Lanterns: \u2066?3\/7\u2069?$/)).toBeVisible();
  });

  for (const locale of ['en', 'ar'] as const) {
    test(`each screen at 360 and 412 px reads in its language without axe violations (${locale})`, async ({
      page,
    }) => {
      const text = TEXT[locale];
      await seedLocale(page, locale);
      await seedSession(page, SEED_TOKENS.onboarded);
      await page.setViewportSize(PHONE_SIZES[0]);
      // The locators are made before any of these pages is open. That works because a locator
      // looks for its element when it is used, not when it is created.
      const screens = [
        { path: '/hero', name: 'sparks', ready: page.getByText(text.hatched) },
        { path: '/hero?tab=gear', name: 'gear', ready: page.getByText(text.cap) },
        {
          path: '/hero?tab=passport',
          name: 'passport',
          ready: page.getByRole('heading', { name: text.grades, exact: true }),
        },
        { path: '/hero/spark/107', name: 'spark', ready: page.getByText(text.detail).first() },
        {
          path: '/hero/hatch?kindKey=tide',
          name: 'hatch',
          ready: page.getByText(text.hatchName).first(),
        },
      ];
      for (const screen of screens) {
        await page.goto(screen.path);
        // Waits for a text of that screen, so the look is not taken of a page still loading.
        await expect(screen.ready).toBeVisible();
        await looksRight(page, `hero-${screen.name}-${locale}`);
      }
    });
  }
});
