import type { Page } from '@playwright/test';

import type { TestFightSpec } from '../server/areas/fights';
import { SEED_TOKENS } from '../server/control';

import {
  BASE_URL,
  expect,
  noAxeViolations,
  ownClock,
  pastTapGuard,
  PHONE_SIZES,
  seedLocale,
  seedSession,
  settled,
  shot,
  test,
} from './support';

/** A fight of any kind and state, made by the stand-in's test endpoint. */
async function makeFight(spec: Partial<TestFightSpec> = {}): Promise<string> {
  const res = await fetch(`${BASE_URL}/__test/fights`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'glitch', member: 'onboarded', ...spec }),
  });
  if (!res.ok) throw new Error(`test fight: ${res.status} ${await res.text()}`);
  return ((await res.json()) as { fight: { id: string } }).fight.id;
}

async function openFight(page: Page, id: string, locale: 'en' | 'ar' = 'en'): Promise<void> {
  await seedLocale(page, locale);
  await seedSession(page, SEED_TOKENS.onboarded);
  await ownClock(page);
  await page.goto(`/fight/${id}`);
}

const option = (page: Page, letter: string) =>
  page.getByRole('radio', { name: new RegExp(`^${letter}\\. `) });

async function noSideScroll(page: Page): Promise<void> {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
}

// Right answers of the stand-in's bank, by option letter, for the glitch road's questions.
const GLITCH_ROAD = ['q-tokens', 'q-artifact', 'q-multi', 'q-window', 'q-rag'];
const RIGHT: Record<string, string[]> = {
  'q-tokens': ['B'],
  'q-artifact': ['C'],
  'q-multi': ['A', 'C'],
  'q-window': ['C'],
  'q-rag': ['B'],
};

const answersSeen = async (control: { requests(): Promise<{ method: string; path: string }[]> }) =>
  (await control.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/answers'));

test.describe('the fight', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`a Glitch fight from question 1 to its result (${locale})`, async ({ page }) => {
      await page.setViewportSize(PHONE_SIZES[0]);
      const id = await makeFight({ questions: GLITCH_ROAD });
      await openFight(page, id, locale);
      const stem = page.getByText('What does a language model read its input as?');
      await expect(stem).toBeVisible();
      if (locale === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await noSideScroll(page);
      await shot(page, `fight-question-${locale}-360`);
      await page.setViewportSize(PHONE_SIZES[1]);
      await shot(page, `fight-question-${locale}-412`);
      await page.setViewportSize(PHONE_SIZES[0]);

      const nextLabel = locale === 'en' ? 'Next question' : 'السؤال التالي';
      for (const [i, question] of GLITCH_ROAD.slice(0, 4).entries()) {
        // The next question is in once the last verdict has gone.
        await expect(page.getByTestId('fight-feedback')).toBeHidden();
        await pastTapGuard(page);
        const letters = RIGHT[question];
        for (const letter of letters) await option(page, letter).click();
        if (letters.length > 1) {
          await page
            .getByRole('button', {
              name: locale === 'en' ? 'Lock in A, C' : /^ثبّت \u2068A, C\u2069$/,
            })
            .click();
        }
        await expect(page.getByTestId('fight-feedback')).toBeVisible();
        if (i === 0) {
          // The verdict scrolls into view.
          await expect(page.getByTestId('fight-feedback')).toBeInViewport({ ratio: 1 });
          await noSideScroll(page);
          await shot(page, `fight-feedback-${locale}-360`);
        }
        if (i < 3) await page.getByRole('button', { name: nextLabel }).click();
      }
      await page
        .getByRole('button', { name: locale === 'en' ? 'See the result' : 'اعرض النتيجة' })
        .click();
      await expect(
        page.getByRole('heading', { name: locale === 'en' ? 'Glitch broken!' : 'تحطّم العطل!' }),
      ).toBeVisible();
      await expect(page.getByTestId('fight-loot')).toBeVisible();
      await expect(
        page.getByRole('button', { name: locale === 'en' ? 'Next Glitch' : 'العطل التالي' }),
      ).toBeVisible();
      await noSideScroll(page);
      await shot(page, `fight-result-glitch-won-${locale}-360`);
      await page.setViewportSize(PHONE_SIZES[1]);
      await shot(page, `fight-result-glitch-won-${locale}-412`);
    });
  }

  test('a tap in the first 400 ms of a question is ignored', async ({ page, control }) => {
    const id = await makeFight({ questions: GLITCH_ROAD });
    await openFight(page, id);
    await option(page, 'B').click();
    expect(await answersSeen(control)).toHaveLength(0);
    await expect(page.getByRole('button', { name: 'Tap an answer to send it' })).toBeVisible();
    await pastTapGuard(page);
    await option(page, 'B').click();
    await expect(page.getByText('Right', { exact: true })).toBeVisible();
    expect(await answersSeen(control)).toHaveLength(1);
  });

  test('a failed answer is sent again with the same Idempotency-Key', async ({ page, control }) => {
    const id = await makeFight({ questions: GLITCH_ROAD });
    await control.fault({ path: `/api/fights/${id}/answers`, status: 503, times: 'once' });
    await openFight(page, id);
    await expect(option(page, 'B')).toBeVisible();
    await pastTapGuard(page);
    await option(page, 'B').click();
    await expect(page.getByRole('alert')).toBeVisible();
    await page.getByRole('button', { name: 'Lock in B' }).click();
    await expect(page.getByText('Right', { exact: true })).toBeVisible();
    const sent = (await control.requests()).filter((r) => r.path.endsWith('/answers'));
    expect(sent.map((r) => r.headers['idempotency-key'])).toEqual([
      `fight:${id}:0`,
      `fight:${id}:0`,
    ]);
  });

  test('the clock running out sends a timed-out miss and says so', async ({ page, control }) => {
    const id = await makeFight({ questions: GLITCH_ROAD, rules: { timerSeconds: 2 } });
    await openFight(page, id);
    await expect(page.getByRole('timer')).toBeVisible();
    await expect(
      page.getByText('Time is up. With no answer picked, this question counted as a miss.'),
    ).toBeVisible({ timeout: 6000 });
    const [sent] = await answersSeen(control);
    expect((sent as unknown as { body: unknown }).body).toMatchObject({
      position: 0,
      optionIds: [],
      timedOut: true,
    });
    await expect(page.getByText('Not this one')).toBeVisible();
  });

  test('a power strikes an option, which cannot be tapped after, and its uses drop', async ({
    page,
    control,
  }) => {
    const id = await makeFight({ questions: GLITCH_ROAD });
    await openFight(page, id);
    const ember = page.getByRole('button', { name: "Use Ember's power: removes a wrong option" });
    await expect(ember).toContainText('2');
    await ember.click();
    const struck = option(page, 'A');
    await expect(struck).toHaveAttribute('aria-disabled', 'true');
    await expect(ember).toContainText('1');
    await pastTapGuard(page);
    await struck.click({ force: true });
    expect(await answersSeen(control)).toHaveLength(0);
    await shot(page, 'fight-power-en-412');
  });

  test('a multiple-choice pick of C then A locks in as "A, C" and sends the ids as picked', async ({
    page,
    control,
  }) => {
    const id = await makeFight({ questions: ['q-multi', ...GLITCH_ROAD.slice(1)] });
    await openFight(page, id);
    await expect(page.getByRole('button', { name: 'Pick an answer' })).toBeVisible();
    await pastTapGuard(page);
    await option(page, 'C').click();
    await option(page, 'A').click();
    await page.getByRole('button', { name: 'Lock in A, C' }).click();
    await expect(page.getByText('Right', { exact: true })).toBeVisible();
    const [sent] = await answersSeen(control);
    expect((sent as unknown as { body: { optionIds: number[] } }).body.optionIds).toEqual([
      123, 121,
    ]);
  });

  for (const locale of ['en', 'ar'] as const) {
    test(`a lost boss fight reviews the misses by skill and offers the gate again (${locale})`, async ({
      page,
    }) => {
      await page.setViewportSize(PHONE_SIZES[0]);
      // Two misses in, the third ends it.
      const id = await makeFight({
        type: 'boss',
        hits: 3,
        misses: 2,
        questions: ['q-rag', 'q-stop', 'q-fewshot', 'q-tokens', 'q-window', 'q-embeddings'],
      });
      await openFight(page, id, locale);
      await expect(option(page, 'A')).toBeVisible();
      await shot(page, `fight-question-boss-${locale}-360`);
      await pastTapGuard(page);
      await option(page, 'A').click();
      await page
        .getByRole('button', { name: locale === 'en' ? 'See the result' : 'اعرض النتيجة' })
        .click();
      if (locale === 'en') {
        await expect(
          page.getByRole('heading', { name: 'What to review · your 3 misses by skill' }),
        ).toBeVisible();
        await expect(page.getByText('2 misses · Tokens')).toBeVisible();
        await expect(page.getByText('1 miss · Retrieval')).toBeVisible();
      }
      await noSideScroll(page);
      await shot(page, `fight-result-boss-lost-${locale}-360`);
      await page
        .getByRole('button', {
          name: locale === 'en' ? 'Try again · 1 Lantern' : 'حاول مجددًا · 1 فانوس',
        })
        .click();
      await expect(page).toHaveURL(/\/town\/llm-apps\/gate\?ring=junior$/);
    });
  }

  test('leaving opens the sheet and "Leave the fight" lands on the world', async ({
    page,
    control,
  }) => {
    const id = await makeFight();
    await openFight(page, id);
    await page.getByRole('button', { name: 'Leave', exact: true }).click();
    await expect(page.getByText('Leave this fight?')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Leave the fight' })).toBeInViewport({
      ratio: 1,
    });
    await settled(page);
    await shot(page, 'fight-leave-en-412');
    await page.getByRole('button', { name: 'Leave the fight' }).click();
    await expect(page).toHaveURL(/\/world$/);
    expect((await control.requests()).some((r) => r.path === `/api/fights/${id}/leave`)).toBe(true);
  });

  const KINDS = [
    ['glitch', 'lost'],
    ['street', 'won'],
    ['street', 'lost'],
    ['boss', 'won'],
    ['placement', 'won'],
    ['placement', 'lost'],
    ['recall', 'won'],
    ['recall', 'lost'],
  ] as const;
  for (const locale of ['en', 'ar'] as const) {
    test(`every kind of result reads well (${locale})`, async ({ page }) => {
      await page.setViewportSize(PHONE_SIZES[0]);
      await seedLocale(page, locale);
      await seedSession(page, SEED_TOKENS.onboarded);
      for (const [type, finish] of KINDS) {
        const id = await makeFight({ type, finish, hits: 2, misses: 1 });
        await page.goto(`/fight/${id}`);
        await expect(page.getByTestId('fight-result')).toBeVisible();
        await noSideScroll(page);
        await shot(page, `fight-result-${type}-${finish}-${locale}-360`);
      }
    });

    test(`has no accessibility violations on a question, the feedback and the result (${locale})`, async ({
      page,
    }) => {
      const id = await makeFight({ questions: GLITCH_ROAD, hits: 3 });
      await openFight(page, id, locale);
      await expect(option(page, 'A')).toBeVisible();
      await noAxeViolations(page);
      await pastTapGuard(page);
      await option(page, 'C').click();
      await expect(page.getByTestId('fight-feedback')).toBeVisible();
      await noAxeViolations(page);
      await page
        .getByRole('button', { name: locale === 'en' ? 'See the result' : 'اعرض النتيجة' })
        .click();
      await expect(page.getByTestId('fight-result')).toBeVisible();
      await noAxeViolations(page);
    });
  }
});
