/*
 * Plays a live night in the browser round by round, in English and Arabic. joinLobby sets up the
 * night with its clock held and brings the member into the lobby; from then on nextPhase ends one
 * phase at a time, question or reveal. The page finds out for itself, so the tests wait for its
 * text before they end the next phase. The script given to joinLobby fixes in which round the
 * others and the Machine fall, and the expected counts follow from it. One test has the player
 * fall in round 3, the other has the player win.
 */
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
  shot,
  test,
  testEndpoint,
} from './support';

/**
 * Texts with a changing number are functions, so a test can ask for the count that its script
 * leads to. Question options are not in here: both languages use the same ones.
 */
const TEXTS = {
  en: {
    ready: "I'm ready",
    joined: "You're in. The first question comes at the start.",
    round: (n: number) => `Round ${n}`,
    lock: (key: string) => `Lock in ${key}`,
    locked: 'Locked in. Wait for the round to end.',
    fell: (n: number) => `${n} humans fell this round.`,
    fellIn: (n: number, r: number) => `${n} fell in round ${r}`,
    strike: 'You left the app in round 3. That is strike 1 of 3.',
    forfeit: 'You left the app, so this question was forfeited.',
    out: 'Out in round 3',
    outQuestion: 'Round 3 · the question that got you',
    you: 'You: 9',
    right: 'Right: 7',
    watch: (n: number) => `Watch the final · ${n} left`,
    machineOut: 'is out',
    last: 'The last human',
    ownLine: (place: string, r: number) => `You · ${place} · round ${r}`,
    humanity: '+1 for humanity',
    back: 'Back to Events',
  },
  ar: {
    ready: 'أنا مستعد',
    joined: 'أنت مشارك. يأتي السؤال الأول عند البداية.',
    round: (n: number) => `الجولة ${n}`,
    lock: (key: string) => `ثبّت ${key}`,
    locked: 'تم التثبيت. انتظر حتى تنتهي الجولة.',
    fell: (n: number) => `سقط ${n} من البشر في هذه الجولة.`,
    fellIn: (n: number, r: number) => `سقط ${n} في الجولة ${r}`,
    strike: 'غادرت التطبيق في الجولة 3. هذه المخالفة 1 من 3.',
    forfeit: 'غادرت التطبيق، فسقط هذا السؤال.',
    out: 'خرجت في الجولة 3',
    outQuestion: 'الجولة 3 · السؤال الذي أخرجك',
    you: 'أنت: 9',
    right: 'الصحيح: 7',
    watch: (n: number) => `شاهد النهائي · بقي ${n}`,
    machineOut: 'خرجت',
    last: 'آخر إنسان',
    ownLine: (place: string, r: number) => `أنت · ${place} · الجولة ${r}`,
    humanity: '+1 للبشرية',
    back: 'العودة إلى الأحداث',
  },
} as const;

/** A text whose numbers may come wrapped in direction marks. */
function loose(text: string): RegExp {
  // Escaping has to come first: done after the next step, it would also escape the brackets which
  // that step adds.
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Puts optional marks around each run of digits: 'Round 1' matches with the 1 bare or wrapped.
  // The anchors make it the whole text, so 'Round 12' does not match.
  return new RegExp(
    `^${escaped.replace(/\d+/g, '[\\u2066-\\u2069\\u200e]*$&[\\u2066-\\u2069\\u200e]*')}$`,
  );
}

/**
 * Shares its name with the test fixture, which is why the first test below takes the fixture in as
 * stand.
 */
const control = (path: string, body: Record<string, unknown>) =>
  testEndpoint(`events/${path}`, body);

/** Ends the night's current phase on the stand-in's held clock. */
const nextPhase = () => control('live', { step: 'phase' });

/** The page as a phone sees leaving the app and coming back: hidden, then visible. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // The function runs inside the page and can't see this scope, so the value is handed over as an
  // argument.
  await page.evaluate((value) => {
    // configurable is what allows the second call, on coming back: without it, defining the
    // property again would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    // Redefining the properties fires no event, so it is sent by hand, and after both are set,
    // because listeners read them when it arrives.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Screenshots at both widths, with axe where asked; ends at the first width. */
async function look(page: Page, name: string, axe: boolean): Promise<void> {
  // The second size comes first so that the page is left at the first one, the width joinLobby set
  // and the test goes on with.
  for (const size of [PHONE_SIZES[1], PHONE_SIZES[0]]) {
    await resizeTo(page, size);
    await noSideScroll(page);
    if (axe) await noAxeViolations(page);
    await shot(page, `${name}-${size.width}`);
  }
}

/** A member with a passkey waits in the lobby of a night the road then steps through. */
async function joinLobby(page: Page, locale: 'en' | 'ar', script: Record<string, unknown>) {
  const text = TEXTS[locale];
  await seedLocale(page, locale);
  await seedSession(page, SEED_TOKENS.onboarded);
  await control('passkey', { username: 'ada' });
  await control('night', { status: 'lobby', startsInSeconds: 60 });
  // The clock is held before the page is opened, so the night does not run on while the test looks
  // at the page.
  await control('live', { hold: true, ...script });
  await page.setViewportSize(PHONE_SIZES[0]);
  await page.goto('/lhs/night-42');
  await page.getByRole('button', { name: text.ready }).click();
  // Waits until the member is in; ending the lobby earlier could start the night without them.
  await expect(page.getByText(text.joined)).toBeVisible();
}

/** Picks an option and locks it in, in the round shown. */
async function answer(page: Page, locale: 'en' | 'ar', option: string, key: string) {
  const text = TEXTS[locale];
  await page.getByRole('radio', { name: option }).click();
  await page.getByRole('button', { name: text.lock(key) }).click();
  // The locked button is awaited so that the caller does not end the phase before the page has
  // taken the answer.
  await expect(page.getByRole('button', { name: text.locked })).toBeDisabled();
}

for (const locale of ['en', 'ar'] as const) {
  const text = TEXTS[locale];

  test.describe(`a live night (${locale})`, () => {
    test.setTimeout(120_000);

    test('two rounds right, a strike, a wrong answer, the out view and the results', async ({
      page,
      control: stand,
    }) => {
      // The five others fall in rounds 1, 2, 3 and 4, and the last one not at all. With the player
      // there are 6 humans: 5 left after round 1, 4 after round 2, 2 after round 3, when the
      // player falls too, and 1 after round 4.
      await joinLobby(page, locale, { others: [1, 2, 3, 4, null], machineOutRound: 2 });
      await nextPhase();
      // The night poll brings the live view within five seconds of the start.
      await expect(page.getByText(loose(text.round(1)))).toBeVisible({ timeout: 10_000 });
      await expect(page.getByRole('timer')).toBeVisible();
      await look(page, `live-question-${locale}`, true);
      await answer(page, locale, 'B. 404', 'B');
      await nextPhase();
      await expect(page.getByText(loose(text.fell(1)))).toBeVisible();
      await expect(
        page.getByText('404 means the server has nothing at that address.'),
      ).toBeVisible();
      // A reveal has no countdown; a timer still standing would belong to the question before.
      await expect(page.getByRole('timer')).toHaveCount(0);
      await look(page, `live-reveal-${locale}`, true);

      await nextPhase();
      await expect(page.getByText(loose(text.round(2)))).toBeVisible();
      // During round 2 the page still tells how many fell in round 1: here 1.
      await expect(page.getByText(loose(text.fellIn(1, 1)))).toBeVisible();
      await answer(page, locale, 'A. A snapshot of the staged changes', 'A');
      await nextPhase();
      await expect(page.getByText(loose(text.fell(1)))).toBeVisible();
      await expect(page.getByText(text.machineOut)).toBeVisible();
      await nextPhase();

      // Round 3: the page is hidden during the question, which is a strike.
      await expect(page.getByText(loose(text.round(3)))).toBeVisible();
      // Back only once the strike is in: one still unanswered at the return is sent again.
      await setHidden(page, true);
      await expect(page.getByText(loose(text.strike))).toBeVisible();
      await setHidden(page, false);
      await expect(page.getByText(text.forfeit)).toBeVisible();
      await look(page, `live-strike-${locale}`, false);
      // The forfeited question can still be answered and is sent, as the list of answers at the
      // end shows. The option 9 is wrong, the right one is 7.
      await answer(page, locale, 'A. 9', 'A');
      await nextPhase();
      await expect(page.getByText(loose(text.out))).toBeVisible();
      await expect(page.getByText(loose(text.outQuestion))).toBeVisible();
      await expect(page.getByText(loose(text.you))).toBeVisible();
      await expect(page.getByText(loose(text.right))).toBeVisible();
      // Once out, the player has no options left to pick.
      await expect(page.getByRole('radio')).toHaveCount(0);
      await look(page, `live-out-${locale}`, true);

      await nextPhase();
      // The question of round 4, now as an onlooker: the two left are the one due to fall in round
      // 4 and the one who stays.
      await expect(page.getByText(loose(text.watch(2)))).toBeVisible();
      await nextPhase();
      await expect(page.getByText(loose(text.watch(1)))).toBeVisible();
      // One human is left and the Machine is out: the night ends with this reveal.
      await nextPhase();
      await expect(page.getByText(text.last)).toBeVisible();
      // Two others outlast the player, hence 3rd. The round shown is 2, the last one survived, and
      // not 3, where the player fell.
      await expect(page.getByText(loose(text.ownLine('3rd', 2)))).toBeVisible();
      await look(page, `live-results-${locale}`, false);

      const sent = await stand.requests();
      const posts = (end: string) =>
        sent.filter((r) => r.method === 'POST' && r.path === `/api/lhs/night-42/${end}`);
      // Hiding the page and coming back makes two visibility changes but must lead to a single
      // strike.
      expect(posts('strike').map((r) => r.body)).toEqual([{ round: 3 }]);
      expect(posts('answers').map((r) => r.body)).toEqual([
        { round: 1, optionId: 'r1-b' },
        { round: 2, optionId: 'r2-a' },
        { round: 3, optionId: 'r3-a' },
      ]);
    });

    test('the player outlasts the Machine and wins the night', async ({ page }) => {
      // Two others fall in round 1 together with the Machine, and the third in round 2. Of 4
      // humans 2 are left after round 1, and then the player alone.
      await joinLobby(page, locale, { others: [1, 1, 2], machineOutRound: 1 });
      await nextPhase();
      await expect(page.getByText(loose(text.round(1)))).toBeVisible({ timeout: 10_000 });
      await answer(page, locale, 'B. 404', 'B');
      await nextPhase();
      await expect(page.getByText(loose(text.fell(2)))).toBeVisible();
      await expect(page.getByText(text.machineOut)).toBeVisible();
      await nextPhase();
      await expect(page.getByText(loose(text.round(2)))).toBeVisible();
      await answer(page, locale, 'A. A snapshot of the staged changes', 'A');
      await nextPhase();
      await expect(page.getByText(loose(text.fell(1)))).toBeVisible();
      await look(page, `live-win-reveal-${locale}`, true);
      await nextPhase();
      await expect(page.getByText(text.last)).toBeVisible();
      // The winner's line shows round 2, the last one played.
      await expect(page.getByText(loose(text.ownLine('1st', 2)))).toBeVisible();
      await expect(page.getByText(text.humanity)).toBeVisible();
      await expect(page.getByText('Ada Lovelace').first()).toBeVisible();
      await look(page, `live-win-results-${locale}`, true);
      await page.getByRole('button', { name: text.back }).click();
      await expect(page).toHaveURL(/\/events$/);
    });
  });
}
