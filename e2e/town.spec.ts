import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { SEED_TOKENS } from '../server/control';

import {
  expect,
  ownClock,
  PHONE_SIZES,
  seedLocale,
  seedSession,
  settled,
  shot,
  test,
} from './support';

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const TOWN = '/town/ai-foundations';
const GLITCH = '/town/llm-apps/glitch/llm-apps%2Fchat-messages?ring=junior';
const GATE = '/town/ai-foundations/gate?ring=junior';

/** Nothing is wider than the window: the page never scrolls sideways. */
async function expectNoSidewaysScroll(page: Page) {
  const wide = await page.evaluate(() => {
    const limit = window.innerWidth + 1;
    return [...document.querySelectorAll('body *')]
      .filter((el) => {
        // A drawing's shapes may reach past its own edge, which clips them.
        if (el.parentElement?.closest('svg')) return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && (box.right > limit || box.left < -1);
      })
      .map((el) => `${el.tagName} ${el.textContent?.slice(0, 40) ?? ''}`);
  });
  expect(wide).toEqual([]);
}

test.describe('towns for a guest', () => {
  test('opens a town from the dock and from the map without a token; a Tangle leads to /start', async ({
    page,
    control,
  }) => {
    await page.goto('/world');
    await page.getByRole('button', { name: 'Enter: AI Foundations' }).click();
    await expect(page).toHaveURL(/\/town\/ai-foundations$/);
    await expect(page.getByRole('heading', { name: 'AI Foundations' })).toBeVisible();
    await expect(page.getByText('Next · What AI is · 1 of 4')).toBeVisible();
    await expect(page.getByText('Know this already?')).toHaveCount(0);

    await page.getByRole('button', { name: 'World', exact: true }).click();
    await expect(page).toHaveURL(/\/world$/);
    await page.getByRole('button', { name: 'AI Design', exact: true }).click();
    await expect(page).toHaveURL(/\/town\/ai-design$/);
    await expect(page.getByText('Street end · the Tangle')).toBeVisible();
    await shot(page, 'town-guest-en');

    const towns = (await control.requests()).filter((r) => r.path.startsWith('/api/towns/'));
    expect(towns.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/api/towns/ai-foundations', '/api/towns/ai-design']),
    );
    expect(towns.every((r) => r.headers['authorization'] === undefined)).toBe(true);

    await page.getByRole('button', { name: 'Fight the Tangle' }).click();
    await expect(page).toHaveURL(/\/start$/);
  });

  test('a Glitch row opens its page, whose fight button asks to join', async ({
    page,
    control,
  }) => {
    await page.goto('/town/llm-apps');
    await page.getByRole('button', { name: 'Talking to a model, 0 of 4 Glitches' }).click();
    await page.getByRole('button', { name: '2. Chunking documents, Open' }).click();
    await expect(page).toHaveURL(/\/town\/llm-apps\/glitch\/llm-apps\/rag\/chunking\?ring=junior$/);
    await expect(page.getByText('"Bigger chunks always give better answers."')).toBeVisible();
    const join = page.getByRole('button', { name: 'Join the human team' });
    await expect(join).toBeVisible();
    // The town page asks for its next step's Glitch as it shows; the row's Glitch is asked once.
    const glitch = (await control.requests()).filter((r) => r.path.includes('/glitches/'));
    expect(
      glitch.filter((r) => r.path === '/api/towns/llm-apps/glitches/llm-apps/rag/chunking/junior'),
    ).toHaveLength(1);
    expect(glitch.every((r) => r.headers['authorization'] === undefined)).toBe(true);
    await join.click();
    await expect(page).toHaveURL(/\/start$/);
  });

  test('a Glitch path typed with the topic’s own slash opens its page', async ({ page }) => {
    await page.goto('/town/python-for-ai/glitch/python/variables?ring=junior');
    await expect(page.getByRole('button', { name: 'Join the human team' })).toBeVisible();
  });
});

test.describe('towns for a member', () => {
  test.beforeEach(async ({ page }) => {
    await seedSession(page, SEED_TOKENS.onboarded);
  });

  test('“Fight now · 5 questions” opens the squad screen with the launch in the URL', async ({
    page,
  }) => {
    await page.goto('/town/llm-apps');
    await expect(page.getByText('Next · Talking to a model · 1 of 4')).toBeVisible();
    await page.getByRole('button', { name: 'Go', exact: true }).click();
    await page.getByRole('button', { name: 'Fight now · 5 questions' }).click();
    await expect(page).toHaveURL(/\/hero\/squad\?/);
    const params = Object.fromEntries(new URL(page.url()).searchParams);
    expect(params).toEqual({
      type: 'glitch',
      topicId: '106011',
      ring: 'junior',
      weakTo: 'prompt',
      shieldedFrom: 'tool',
      title: 'Chat messages',
      subtitle: 'Talking to a model · junior',
      lie: 'A model remembers every chat you ever had with it.',
      questions: '5',
    });
  });

  test('“Resume your fight” opens the open fight', async ({ page }) => {
    await page.goto('/town/llm-apps/glitch/llm-apps%2Frag%2Fchunking?ring=junior');
    await page.getByRole('button', { name: 'Resume your fight' }).click();
    await expect(page).toHaveURL(/\/fight\/f-ada-chunking$/);
  });

  test('a closed gate says why and keeps its fight button off', async ({ page }) => {
    await page.goto('/town/ai-foundations/gate?ring=mid');
    await expect(
      page.getByText('The gate opens when every street of this ring is lit (4 / 6).'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Fight · 1 Lantern' })).toBeDisabled();
  });
});

test('a member without Lanterns sees the gate’s fight button off and the no-Lantern line', async ({
  page,
}) => {
  await seedSession(page, SEED_TOKENS.grace);
  await page.goto(TOWN);
  await page.getByRole('radio', { name: 'Junior' }).click();
  await page.getByRole('button', { name: 'Go to the gate' }).click();
  await expect(page).toHaveURL(/\/town\/ai-foundations\/gate\?ring=junior$/);
  await expect(
    page.getByText(
      'You have no Lantern left. They refill tomorrow, or earn one by breaking a Glitch.',
    ),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fight · 1 Lantern' })).toBeDisabled();
});

test.describe('going back', () => {
  test('the browser’s Back from a town returns to the world with its map', async ({ page }) => {
    await ownClock(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/world$/);
    await page.getByRole('button', { name: 'Enter: AI Foundations' }).click();
    await expect(page.getByRole('heading', { name: 'AI Foundations' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/world$/);
    await expect(page.getByTestId('world-map')).toBeAttached();
    await expect(page.getByRole('button', { name: 'Enter: AI Foundations' })).toBeVisible();
    // It stays there: the app takes no second step back on its own.
    await page.clock.runFor(1000);
    await settled(page);
    await expect(page).toHaveURL(/\/world$/);
  });

  test('the browser’s Back from a path without a screen stays in the app', async ({ page }) => {
    await ownClock(page);
    await page.goto('/world');
    await page
      .getByRole('button', { name: /log in/i })
      .first()
      .click();
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/world$/);
    await expect(page.getByRole('button', { name: 'Enter: AI Foundations' })).toBeVisible();
    await page.clock.runFor(1000);
    await settled(page);
    await expect(page).toHaveURL(/\/world$/);
  });

  test('a page opened first goes back to the world', async ({ page }) => {
    await page.goto(GATE);
    await page.getByRole('button', { name: 'AI Foundations' }).click();
    await expect(page).toHaveURL(/\/world$/);
    await page.goto(TOWN);
    await page.getByRole('button', { name: 'World', exact: true }).click();
    await expect(page).toHaveURL(/\/world$/);
    await expect(page.getByTestId('world-map')).toBeAttached();
  });
});

test.describe('town pages in both languages', () => {
  for (const locale of ['en', 'ar'] as const) {
    for (const size of PHONE_SIZES) {
      test(`fit ${size.width} px in ${locale}`, async ({ page }) => {
        await page.setViewportSize(size);
        await seedLocale(page, locale);
        await seedSession(page, SEED_TOKENS.onboarded);
        const name = `${locale}-${size.width}`;

        await page.goto(TOWN);
        await expect(page.getByRole('radio')).toHaveCount(4);
        await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar' ? 'rtl' : 'ltr');
        await expectNoSidewaysScroll(page);
        await shot(page, `town-${name}`);
        // The lower half: test-out, next step and the streets.
        await page.mouse.move(size.width / 2, size.height / 2);
        await page.mouse.wheel(0, 700);
        await page.getByRole('button', { name: /^What AI is, / }).click();
        await settled(page);
        await shot(page, `town-${name}-streets`);

        await page.goto(GLITCH);
        await expect(
          page.getByText('"A model remembers every chat you ever had with it."'),
        ).toBeVisible();
        await expectNoSidewaysScroll(page);
        await shot(page, `glitch-${name}`);

        await page.goto(GATE);
        await expect(page.getByText('The Hollow Clerk of Foundations')).toBeVisible();
        await expectNoSidewaysScroll(page);
        await shot(page, `gate-${name}`);
        await page.mouse.move(size.width / 2, size.height / 2);
        await page.mouse.wheel(0, 900);
        await settled(page);
        await shot(page, `gate-${name}-end`);
      });
    }

    test(`have no accessibility violations (${locale})`, async ({ page }) => {
      await seedLocale(page, locale);
      await seedSession(page, SEED_TOKENS.onboarded);
      const found: string[] = [];
      for (const [path, ready] of [
        [TOWN, page.getByRole('radio').first()],
        [GLITCH, page.getByText('"A model remembers every chat you ever had with it."')],
        [GATE, page.getByText('The Hollow Clerk of Foundations')],
      ] as const) {
        await page.goto(path);
        await expect(ready).toBeVisible();
        const results = await new AxeBuilder({ page }).withTags(WCAG).analyze();
        found.push(
          ...results.violations.map(
            (v) => `${path} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
          ),
        );
      }
      expect(found).toEqual([]);
    });
  }
});
