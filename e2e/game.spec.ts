import type { Page } from '@playwright/test';

import { CONTENT } from '../server/content';
import { SEED_TOKENS } from '../server/control';

import { expect, seedLocale, seedSession, shot, test } from './support';

type Locale = 'en' | 'ar';

const NARROW = { width: 360, height: 800 };
const WIDE = { width: 412, height: 915 };

const TEXT = {
  en: {
    go: 'Go',
    next1: 'Next · Talking to a model · 1 of 4',
    next2: 'Next · Talking to a model · 2 of 4',
    readLesson: 'Read the lesson',
    markRead: 'Mark as read',
    back: 'Back',
    fightNow: 'Fight now · 5 questions',
    fight: 'Fight · 5 questions',
    nextQuestion: 'Next question',
    seeResult: 'See the result',
    broken: 'Glitch broken!',
    nextGlitch: 'Next Glitch',
    resume: 'Resume your fight',
    leave: 'Leave',
    leaveNow: 'Leave the fight',
    panel: 'Today',
    salma: 'Salma, the Courier · 2 / 2',
    recalls2: '2 recall checks',
    recalls1: '1 recall check',
    start: 'Start',
    stillYours: 'Still yours!',
    chest: /^Daily chest/,
    openChest: 'Open the chest',
    celebrated: 'All 3 quests done',
    street: 'Talking to a model, 1 of 4 Glitches',
  },
  ar: {
    go: 'انطلق',
    next1: 'التالي · Talking to a model · \u20661\u2069 من \u20664\u2069',
    next2: 'التالي · Talking to a model · \u20662\u2069 من \u20664\u2069',
    readLesson: 'اقرأ الدرس',
    markRead: 'علّم كمقروء',
    back: 'رجوع',
    fightNow: 'قاتل الآن · \u20665\u2069 أسئلة',
    fight: 'قاتل · \u20665\u2069 أسئلة',
    nextQuestion: 'السؤال التالي',
    seeResult: 'اعرض النتيجة',
    broken: 'تحطّم العطل!',
    nextGlitch: 'العطل التالي',
    resume: 'تابع معركتك',
    leave: 'غادر',
    leaveNow: 'غادر المعركة',
    panel: 'اليوم',
    salma: null,
    recalls2: 'فحوص للمراجعة: \u20662\u2069',
    recalls1: 'فحص مراجعة واحد',
    start: 'ابدأ',
    stillYours: 'ما زال لك!',
    chest: null,
    openChest: 'افتح الصندوق',
    celebrated: 'أنجزت المهام الثلاث',
    street: null,
  },
} as const;

const letter = (i: number) => String.fromCharCode(65 + i);

/** Answers the current question of a topic right, as a player who knows the lesson would. */
async function answerRight(page: Page, slug: string, n: number, locale: Locale) {
  const question = CONTENT.topicBySlug.get(slug)!.questions[n];
  const letters = question.correct.map((id) =>
    letter(question.options.findIndex((o) => o.id === id)),
  );
  // A tap in a question's first moments is ignored by design.
  await page.waitForTimeout(450);
  for (const l of letters) await page.getByRole('radio', { name: new RegExp(`^${l}\\. `) }).click();
  if (letters.length > 1) {
    const lock =
      locale === 'en' ? `Lock in ${letters.join(', ')}` : `ثبّت \u2068${letters.join(', ')}\u2069`;
    await page.getByRole('button', { name: lock }).click();
  }
  await expect(page.getByTestId('fight-feedback')).toBeVisible();
}

async function both(page: Page, name: string) {
  await shot(page, `${name}-360`);
  await page.setViewportSize(WIDE);
  await shot(page, `${name}-412`);
  await page.setViewportSize(NARROW);
}

for (const locale of ['en', 'ar'] as const) {
  const text = TEXT[locale];

  test(`the whole game: a town, its lesson, a won fight, the day and a resumed fight (${locale})`, async ({
    page,
    control,
  }) => {
    test.setTimeout(150_000);
    await seedLocale(page, locale);
    await seedSession(page, SEED_TOKENS.onboarded);
    await page.setViewportSize(NARROW);

    // The world's start-here dock leads to Ada's town, which offers its next Glitch.
    await page.goto('/world');
    await page.getByTestId('today-panel').waitFor();
    await page
      .getByRole('button', { name: /LLM Apps/ })
      .first()
      .click();
    await expect(page).toHaveURL(/\/town\/llm-apps$/);
    if (locale === 'en') await expect(page.getByText(text.next1)).toBeVisible();
    await both(page, `game-town-${locale}`);
    await page.getByRole('button', { name: text.go, exact: true }).click();
    await expect(page).toHaveURL(/\/town\/llm-apps\/glitch\/llm-apps(%2F|\/)chat-messages/);
    await expect(
      page.getByText('"A model remembers every chat you ever had with it."'),
    ).toBeVisible();

    // Its lesson: the same topic, read and marked.
    await page.getByRole('button', { name: text.readLesson }).click();
    await expect(page.getByRole('heading', { name: 'Chat messages' })).toBeVisible();
    await expect(page.getByText(/The model keeps no memory between calls/)).toBeVisible();
    await both(page, `game-lesson-${locale}`);
    await page.getByRole('button', { name: text.markRead }).click();
    await expect(page.getByRole('button', { name: text.markRead })).toHaveCount(0);
    await page.goBack();

    // The fight, with the squad, on the lesson's own questions.
    await page.getByRole('button', { name: text.fightNow }).click();
    await expect(page).toHaveURL(/\/hero\/squad\?/);
    await page.getByRole('button', { name: text.fight }).click();
    await expect(page).toHaveURL(/\/fight\/[^/?]+$/);
    const first = CONTENT.topicBySlug.get('llm-apps/chat-messages')!.questions[0];
    await expect(page.getByText(first.stemHtml.replace(/<[^>]+>/g, ''))).toBeVisible();
    await both(page, `game-fight-${locale}`);
    for (let n = 0; n < 4; n++) {
      await answerRight(page, 'llm-apps/chat-messages', n, locale);
      if (n < 3) await page.getByRole('button', { name: text.nextQuestion }).click();
    }
    await page.getByRole('button', { name: text.seeResult }).click();
    await expect(page.getByRole('heading', { name: text.broken })).toBeVisible();
    // The loot is what the Glitch page promised for a first break.
    await expect(page.getByTestId('fight-loot')).toContainText('30');
    await both(page, `game-won-${locale}`);

    // The next Glitch is the one Ada left open: it resumes where she left it.
    await page.getByRole('button', { name: text.nextGlitch }).click();
    await expect(page).toHaveURL(/\/glitch\/llm-apps(%2F|\/)rag(%2F|\/)chunking/);
    await page.getByRole('button', { name: text.resume }).click();
    await expect(page).toHaveURL(/\/fight\/f-ada-chunking$/);
    const chunking = CONTENT.topicBySlug.get('llm-apps/rag/chunking')!.questions[2];
    const third = page.getByText(chunking.stemHtml.replace(/<[^>]+>/g, ''));
    await expect(third).toBeVisible();
    await page.getByRole('button', { name: text.leave, exact: true }).click();
    await page.getByRole('button', { name: text.leaveNow }).click();
    await expect(page).not.toHaveURL(/\/fight\//);
    await page.goto('/town/llm-apps/glitch/llm-apps%2Frag%2Fchunking?ring=junior');
    await page.getByRole('button', { name: text.resume }).click();
    await expect(third).toBeVisible();
    await both(page, `game-resumed-${locale}`);

    // The town counts the broken Glitch and offers the next.
    await page.goto('/town/llm-apps');
    if (text.street) {
      await expect(page.getByText(text.next2)).toBeVisible();
      await expect(page.getByRole('button', { name: text.street })).toBeVisible();
    }
    await expect(page.getByText('1 / 24', { exact: false }).first()).toBeVisible();
    await both(page, `game-town-after-${locale}`);

    // Today: the quest moved; a recall check passed leaves the board; the chest opens.
    await page.goto('/world');
    const panel = page.getByTestId('today-panel');
    await expect(panel.getByRole('heading', { name: text.panel, exact: true })).toBeVisible();
    if (text.salma) await expect(panel.getByText(text.salma)).toBeVisible();
    const recall = panel.getByTestId('today-recall');
    if (text.recalls2) await expect(recall.getByText(text.recalls2)).toBeVisible();
    await both(page, `game-today-${locale}`);
    await recall.getByRole('button', { name: text.start }).click();
    await expect(page).toHaveURL(/\/fight\/[^/?]+$/);
    for (let n = 0; n < 2; n++) {
      await answerRight(page, 'aif-similarity', n, locale);
      if (n < 1) await page.getByRole('button', { name: text.nextQuestion }).click();
    }
    await page.getByRole('button', { name: text.seeResult }).click();
    await expect(page.getByRole('heading', { name: text.stillYours })).toBeVisible();
    await both(page, `game-recall-${locale}`);

    await page.goto('/world');
    await expect(panel.getByRole('heading', { name: text.panel, exact: true })).toBeVisible();
    if (text.recalls1)
      await expect(panel.getByTestId('today-recall').getByText(text.recalls1)).toBeVisible();
    await control.clearRequests();
    await page.goto('/today/chest');
    const open = page.getByRole('button', { name: text.openChest });
    await open.click();
    if (text.celebrated) await expect(page.getByText(text.celebrated)).toBeVisible();
    const chest = (await control.requests()).filter((r) => r.path === '/api/today/chest');
    expect(chest.map((r) => r.method)).toEqual(['POST']);
    await both(page, `game-chest-${locale}`);
  });
}
