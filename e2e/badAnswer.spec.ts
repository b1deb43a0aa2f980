import { expect, seedLocale, shot, test } from './support';

// A town record that the app cannot draw: the answer goes through the decoder and fails as a
// bad answer, with a reference, while the rest of the app goes on.
const BROKEN = { town: { slug: 'ai-design', title: 'AI Design', rings: 'none' } };

const TEXT = {
  en: { world: 'World', codex: 'Codex', bad: /^The server answered in a way/, retry: 'Try again' },
  ar: {
    world: 'العالم',
    codex: 'الدليل',
    bad: /^ردّ الخادم بشكل لا يفهمه التطبيق/,
    retry: 'حاول مرة أخرى',
  },
} as const;

for (const locale of ['en', 'ar'] as const) {
  const text = TEXT[locale];
  for (const width of [360, 412]) {
    test(`a broken town record shows the error box, and the app goes on (${locale}, ${width} px)`, async ({
      page,
      control,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await control.fault({
        path: '/api/towns/ai-design',
        status: 200,
        body: BROKEN,
        times: 'always',
      });
      await seedLocale(page, locale);
      await page.goto('/world');
      await page.getByRole('button', { name: 'AI Design', exact: true }).click();
      await expect(page).toHaveURL(/\/town\/ai-design$/);
      await expect(page.getByText(text.bad)).toBeVisible();
      await expect(page.getByText(/APP-[0-9A-Z]{8}/)).toBeVisible();
      await expect(page.getByRole('button', { name: text.retry })).toBeVisible();
      await shot(page, `bad-town-${locale}-${width}`);

      // Back to the tabs, which still work, and another town opens.
      await page.getByRole('button', { name: text.world, exact: true }).click();
      await expect(page).toHaveURL(/\/world$/);
      await page.getByRole('tab', { name: text.codex }).click();
      await expect(page).toHaveURL(/\/codex$/);
      await page.getByRole('tab', { name: text.world }).click();
      await expect(page).toHaveURL(/\/world$/);
      await page.getByRole('button', { name: 'Prompt Craft', exact: true }).click();
      await expect(page).toHaveURL(/\/town\/prompt-craft$/);
      await expect(page.getByRole('heading', { name: 'Prompt Craft' })).toBeVisible();
      await expect(page.getByText(text.bad)).toHaveCount(0);
    });
  }
}
