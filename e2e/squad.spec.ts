/*
 * Playwright tests drive the squad screen at /hero/squad, where a member picks sparks and then
 * launches a fight or, without launch parameters, just saves. The tests open it with a
 * hand-written query string or reach it by tapping through the town pages, then compare the
 * server's request log with the calls the launch has to make: a PUT of the squad, then a POST that
 * creates the fight. Session and locale are seeded before the first page opens, because init
 * scripts plant them at load. Later tests cover a failed creation, the Lantern cost, the Arabic
 * layout and accessibility.
 */
import { AxeBuilder } from '@axe-core/playwright';

import { CONTENT } from '../server/content';
import { SEED_TOKENS } from '../server/control';

import {
  expect,
  ownClock,
  pastTapGuard,
  PHONE_SIZES,
  seedLocale,
  seedSession,
  shot,
  test,
} from './support';

/**
 * Handed to withTags, which limits axe to rules carrying one of these tags; its best-practice
 * rules stay out of the result.
 */
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * The `!` only quiets the compiler: if the slug left the content, this would be undefined and the
 * tests that read its streets or trackId would throw.
 */
const FOUNDATIONS = CONTENT.townBySlug.get('ai-foundations')!;
// A Glitch of LLM Apps that Ada can fight in the junior ring.
const CHAT = CONTENT.topicBySlug.get('llm-apps/chat-messages')!.id;

// The parameters a town's Glitch page launches the squad with.
const GLITCH =
  `/hero/squad?type=glitch&topicId=${CHAT}&ring=junior&weakTo=eval&shieldedFrom=tool` +
  '&lie=Bigger%20models%20never%20make%20things%20up&title=Tokens%20and%20context' +
  '&subtitle=LLM%20basics%20%C2%B7%20junior&questions=5';

test.describe('the squad screen', () => {
  test('a member picks a squad for a Glitch and the fight opens in its place', async ({
    page,
    control,
  }) => {
    await seedSession(page, SEED_TOKENS.onboarded);
    await page.setViewportSize(PHONE_SIZES[0]);
    await page.goto(GLITCH);
    await expect(page.getByText('Your squad · 2 of 3')).toBeVisible();
    await expect(page.getByText('“Bigger models never make things up”')).toBeVisible();
    await expect(page.getByText('Weak to eval · works twice')).toBeVisible();
    await expect(page.getByText('Shielded from tool · off')).toBeVisible();
    await shot(page, 'squad-glitch-en-360');

    // The squad starts as 101 and 102. Echo's tap takes 102 out and Bramble's puts 104 in, so the
    // count reads 2 of 3 again while the saved ids become 101 and 104.
    await page.getByRole('checkbox', { name: /^Echo,/ }).click();
    await page.getByRole('checkbox', { name: /^Bramble,/ }).click();
    await expect(page.getByText('Your squad · 2 of 3')).toBeVisible();
    // Empties the log after the page has loaded, so that the writes read below date from the Fight
    // tap onward.
    await control.clearRequests();
    await page.getByRole('button', { name: 'Fight · 5 questions' }).click();
    await expect(page).toHaveURL(/\/fight\/[^/?]+$/);

    const writes = (await control.requests()).filter((r) => r.method !== 'GET');
    // The comparison covers order and full bodies. The query's weakTo, shieldedFrom, lie, title,
    // subtitle and questions serve the screen alone and must not turn up in the POST.
    expect(writes.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/api/squad', { sparkIds: [101, 104] }],
      ['POST', '/api/fights', { type: 'glitch', topicId: CHAT, ring: 'junior' }],
    ]);

    // The fight screen took the squad screen's place, with the squad just saved.
    await expect(page.getByRole('radiogroup', { name: 'Question 1 of 5' })).toBeVisible();
    // Pixel was kept and Bramble just added, so both powers showing means the fight was created
    // with the new squad, not the one stored before.
    await expect(page.getByRole('button', { name: /^Use Pixel's power/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Use Bramble's power/ })).toBeVisible();
    await shot(page, 'squad-fight-en');
    // Replaced, not pushed: going back does not lead to the squad screen again.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/hero\/squad/);
  });

  for (const locale of ['en', 'ar'] as const) {
    test(`the road from the world map to a Glitch's fight goes through the squad (${locale})`, async ({
      page,
      control,
    }) => {
      await seedLocale(page, locale);
      await seedSession(page, SEED_TOKENS.onboarded);
      await page.setViewportSize(PHONE_SIZES[1]);
      // The clock has to be installed before the first load; pastTapGuard moves it forward later,
      // once the fight is open.
      await ownClock(page);
      await page.goto('/world');
      await page.getByRole('button', { name: 'AI Foundations' }).click();
      await expect(page).toHaveURL(/\/town\/ai-foundations/);
      // The town's next Glitch.
      await page
        .getByRole('button', { name: locale === 'en' ? 'Go' : 'انطلق', exact: true })
        .click();
      await expect(page).toHaveURL(/\/glitch\//);
      await page
        .getByRole('button', {
          name: locale === 'en' ? 'Fight now · 5 questions' : 'قاتل الآن · \u20665\u2069 أسئلة',
        })
        .click();
      await expect(page).toHaveURL(/\/hero\/squad\?/);
      // This Glitch tells no lie: the launch sends it empty and the squad shows no Glitch block.
      const launch = new URL(page.url()).searchParams;
      // An absent parameter would read as null, so the empty string shows that the launch still
      // sends `lie`. The parsed query is kept because the fight's URL replaces this one, and its
      // topicId and ring are needed further down.
      expect([launch.get('type'), launch.get('lie')]).toEqual(['glitch', '']);
      // Exact: the Glitch page under this screen says "يقول العطل 3".
      await expect(
        page.getByText(locale === 'en' ? 'The Glitch says' : 'يقول العطل', { exact: true }),
      ).toHaveCount(0);
      // Two sparks are already chosen, so Bramble takes the third place and the PUT carries 101,
      // 102 and 104.
      await page.getByRole('checkbox', { name: /^Bramble,/ }).click();
      await shot(page, `squad-road-${locale}`);
      await control.clearRequests();
      await page
        .getByRole('button', {
          name: locale === 'en' ? 'Fight · 5 questions' : 'قاتل · \u20665\u2069 أسئلة',
        })
        .click();
      await expect(page).toHaveURL(/\/fight\/[^/?]+$/);
      const writes = (await control.requests()).filter((r) => r.method !== 'GET');
      expect(writes.map((r) => [r.method, r.path])).toEqual([
        ['PUT', '/api/squad'],
        ['POST', '/api/fights'],
      ]);
      expect(writes[0].body).toEqual({ sparkIds: [101, 102, 104] });
      // Query values are strings while the body holds a number, and toEqual does not convert
      // between them, hence Number().
      expect(writes[1].body).toEqual({
        type: 'glitch',
        topicId: Number(launch.get('topicId')),
        ring: launch.get('ring'),
      });

      // The fight to its result, on the questions of the Glitch's own lesson.
      const topic = CONTENT.topicById.get(Number(launch.get('topicId')))!;
      // Turns the correct option ids into the letters shown on screen: 65 is the code of A, so a
      // correct option at index 2 gives 67, which is C. This relies on the fight asking the
      // topic's questions, and listing their options, in content order. Four right answers are
      // enough here: the result button is expected after the fourth, although the launch button
      // spoke of five questions.
      const right = topic.questions
        .slice(0, 4)
        .map((q) =>
          q.correct.map((id) => String.fromCharCode(65 + q.options.findIndex((o) => o.id === id))),
        );
      for (const [i, letters] of right.entries()) {
        // The bare number suits both languages. In a name like "Question 1 of 5" the numbers 1 to
        // 4 match only their own position; a 5 would match the total in every name.
        await expect(page.getByRole('radiogroup', { name: new RegExp(`${i + 1}`) })).toBeVisible();
        // Has to come after the new question is visible, since its guard starts with it. Without
        // the jump, a tap within the first 400 ms would be ignored.
        await pastTapGuard(page);
        for (const letter of letters) {
          await page.getByRole('radio', { name: new RegExp(`^${letter}\\. `) }).click();
        }
        // A question with one correct option is answered by the tap itself. One with several waits
        // for a lock-in button that names the chosen letters, such as "Lock in A, C", in the same
        // order as q.correct.
        if (letters.length > 1) {
          await page
            .getByRole('button', {
              name:
                locale === 'en'
                  ? `Lock in ${letters.join(', ')}`
                  : `ثبّت \u2068${letters.join(', ')}\u2069`,
            })
            .click();
        }
        await expect(page.getByTestId('fight-feedback')).toBeVisible();
        // The fourth answer ends the fight, so there is no next question to ask for and the result
        // button follows instead.
        if (i < right.length - 1) {
          await page
            .getByRole('button', { name: locale === 'en' ? 'Next question' : 'السؤال التالي' })
            .click();
        }
      }
      await page
        .getByRole('button', { name: locale === 'en' ? 'See the result' : 'اعرض النتيجة' })
        .click();
      await expect(
        page.getByRole('heading', { name: locale === 'en' ? 'Glitch broken!' : 'تحطّم العطل!' }),
      ).toBeVisible();
      await page
        .getByRole('button', { name: locale === 'en' ? 'Next Glitch' : 'العطل التالي' })
        .click();
      // Any town slug is accepted, so the test does not depend on where the next Glitch lies.
      await expect(page).toHaveURL(/\/town\/[^/]+\/glitch\//);
      await expect(
        page.getByRole('button', {
          name: locale === 'en' ? /^(Fight now|Resume your fight)/ : /^(قاتل الآن|تابع معركتك)/,
        }),
      ).toBeVisible();
    });
  }

  test('a failed creation shows its error and the retry makes one fight with the same key', async ({
    page,
    control,
  }) => {
    await seedSession(page, SEED_TOKENS.onboarded);
    // Ada's street at work in the mid ring of AI Foundations.
    const street = FOUNDATIONS.streets[4].skillId;
    await page.goto(`/hero/squad?type=street&skillId=${street}&ring=mid&questions=10&title=Tangle`);
    const fight = page.getByRole('button', { name: 'Fight · 10 questions' });
    await expect(fight).toBeVisible();
    // Set once the screen is ready and for one call only: the first POST gets the 503 and the
    // second tap goes through to the server.
    await control.fault({ path: '/api/fights', method: 'POST', status: 503, times: 'once' });
    await fight.click();
    await expect(page.getByRole('alert')).toBeVisible();
    await shot(page, 'squad-create-failed-en');
    await fight.click();
    await expect(page).toHaveURL(/\/fight\/[^/?]+$/);
    const posts = (await control.requests()).filter((r) => r.path === '/api/fights');
    // The faulted POST is logged too, which makes two entries. A key made afresh on each tap would
    // fail the comparison below; a repeated key is what lets a server treat the retry as the same
    // creation.
    expect(posts).toHaveLength(2);
    expect(posts[1].headers['idempotency-key']).toBe(posts[0].headers['idempotency-key']);
  });

  test('a Tangle, a test-out and the District Boss launch from the town pages through the squad', async ({
    page,
    control,
  }) => {
    await seedSession(page, SEED_TOKENS.onboarded);
    // Opens a town page, follows its button to the squad and starts the fight. The type is read
    // before the Fight tap, because the fight's URL no longer carries it.
    const launchFrom = async (town: string, button: RegExp | string) => {
      await page.goto(town);
      await page.getByRole('button', { name: button }).first().click();
      await expect(page).toHaveURL(/\/hero\/squad\?/);
      const type = new URL(page.url()).searchParams.get('type');
      await page.getByRole('button', { name: /^Fight · \d+ questions$/ }).click();
      await expect(page).toHaveURL(/\/fight\/[^/?]+$/);
      return type;
    };
    expect(await launchFrom('/town/ai-design', 'Fight the Tangle')).toBe('street');
    expect(await launchFrom('/town/llm-apps', /^Start the \d+-question test$/)).toBe('placement');
    expect(await launchFrom('/town/ai-safety/gate?ring=junior', /^Fight · 1 Lantern$/)).toBe(
      'boss',
    );

    // The log was not cleared between the three launches, so it holds them all in launch order,
    // among the other calls.
    const created = (await control.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/fights',
    );
    expect(created.map((r) => (r.body as { type: string }).type)).toEqual([
      'street',
      'placement',
      'boss',
    ]);
  });

  test('a boss attempt spends one Lantern; a placement test opens the same way', async ({
    page,
    control,
  }) => {
    // Two full page loads follow, but the token is planted only on the first: seedSession leaves a
    // mark in session storage, so the second load uses whatever the app has stored since.
    await seedSession(page, SEED_TOKENS.onboarded);
    await page.goto(
      `/hero/squad?type=boss&trackId=${FOUNDATIONS.trackId}&ring=junior&questions=8` +
        '&title=The%20Tokenizer' +
        '&subtitle=LLM%20Apps%20%C2%B7%20junior',
    );
    await page.getByRole('button', { name: 'Fight · 8 questions' }).click();
    await expect(page).toHaveURL(/\/fight\/[^/?]+$/);
    await page.goto(
      `/hero/squad?type=placement&trackId=${FOUNDATIONS.trackId}&ring=mid&questions=12&title=LLM%20Apps`,
    );
    await page.getByRole('button', { name: 'Fight · 12 questions' }).click();
    await expect(page).toHaveURL(/\/fight\/[^/?]+$/);

    const created = (await control.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/fights',
    );
    expect(created.map((r) => r.body)).toEqual([
      { type: 'boss', trackId: FOUNDATIONS.trackId, ring: 'junior' },
      { type: 'placement', trackId: FOUNDATIONS.trackId, ring: 'mid' },
    ]);
    // This request is made outside the app's own code, so it borrows the bearer that the app sent
    // with the first fight.
    const me = await page.request.get('/api/me', {
      headers: { authorization: (created[0].headers['authorization'] as string) ?? '' },
    });
    // The seeded member starts with 3 Lanterns. Reading 2 after both fights shows that the boss
    // took one and the placement test none.
    expect(((await me.json()) as { hud: { lanterns: { count: number } } }).hud.lanterns.count).toBe(
      2,
    );
  });

  for (const size of PHONE_SIZES) {
    test(`reads right to left in Arabic at ${size.width} px`, async ({ page }) => {
      await seedLocale(page, 'ar');
      await seedSession(page, SEED_TOKENS.onboarded);
      await page.setViewportSize(size);
      await page.goto(GLITCH);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      // The digits sit between the invisible marks U+2066 and U+2069, which isolate them from the
      // right-to-left text; the expected string must contain them to match.
      await expect(page.getByText('فرقتك · \u20662\u2069 من \u20663\u2069')).toBeVisible();
      const scroll = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      // Content 372 wide in a 360 viewport would give 12 and fail; zero means that nothing sticks
      // out sideways.
      expect(scroll).toBeLessThanOrEqual(0);
      await shot(page, `squad-glitch-ar-${size.width}`);
      await page
        .getByRole('button', { name: 'قاتل · \u20665\u2069 أسئلة' })
        .scrollIntoViewIfNeeded();
      await shot(page, `squad-glitch-ar-${size.width}-bench`);
    });
  }

  test('save mode at 412 px in English', async ({ page }) => {
    await seedSession(page, SEED_TOKENS.onboarded);
    await page.setViewportSize(PHONE_SIZES[1]);
    // With no type in the query there is no fight to launch, so the button reads "Save squad".
    await page.goto('/hero/squad');
    await expect(page.getByText('Pick your squad')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save squad' })).toBeVisible();
    await shot(page, 'squad-save-en-412');
  });

  for (const locale of ['en', 'ar'] as const) {
    test(`has no accessibility violations (${locale})`, async ({ page }) => {
      await seedLocale(page, locale);
      await seedSession(page, SEED_TOKENS.onboarded);
      await page.goto(GLITCH);
      // Waits for the sparks to be drawn; axe judges the page as it stands and would otherwise
      // pass one that is still empty.
      await expect(page.getByRole('checkbox').first()).toBeVisible();
      const results = await new AxeBuilder({ page }).withTags(WCAG).analyze();
      // Reduces each violation to its rule id and the selectors of its elements, so a failed
      // comparison prints what to look for and where.
      expect(
        results.violations.map(
          (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
        ),
      ).toEqual([]);
    });
  }
});
