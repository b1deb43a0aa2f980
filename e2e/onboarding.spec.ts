import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { SEED_TOKENS } from '../server/control';

import {
  type Control,
  expect,
  PHONE_SIZES,
  resizeTo,
  seedLocale,
  seedSession,
  shot,
  test,
} from './support';

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const NARROWEST = { width: 320, height: 720 };
type Locale = 'en' | 'ar';

// The texts the roads press and read, in both languages (from the start, auth and base tables).
const TEXT = {
  en: {
    whoAreYou: 'Who are you?',
    dataScientist: 'Data Scientist',
    designer: 'Designer',
    continueAs: (role: string) => `Continue as ${role}`,
    attackTutored: (n: number) => `Attack ${n} · tutored`,
    attack: (n: number) => `Attack ${n}`,
    nextAttack: 'Next attack',
    toHatch: 'Hatch your Spark',
    nameYourSpark: 'Name your Spark',
    hatch: 'Hatch',
    hatched: (name: string) => `${name} hatched!`,
    skipHatch: 'Skip',
    neverYours: 'That power was never yours.',
    strikeCont: 'Continue',
    saveTitle: 'Save your Spark',
    saveNow: (name: string) => `Save ${name}`,
    withEmail: 'Continue with email',
    email: 'Email',
    password: 'Password',
    createAccount: 'Create account',
    code: '6-digit code',
    pickHero: 'Pick your hero',
    displayName: 'Display name',
    username: 'Username',
    available: '✓ Available',
    cont: 'Continue',
    addPasskey: 'Add a passkey',
    skipPasskey: 'Skip for now',
    saved: (name: string) => `${name} is saved`,
    enterWorld: 'Enter the world',
    menu: 'Account menu',
    choiceTitle: 'Welcome back',
    choiceSkip: 'Skip to the world',
    firstName: 'Ember',
  },
  ar: {
    whoAreYou: 'من أنت؟',
    dataScientist: 'عالم بيانات',
    designer: 'مصمم',
    continueAs: (role: string) => `تابع بدور ${role}`,
    attackTutored: (n: number) => `الهجوم ${n} · بإرشاد`,
    attack: (n: number) => `الهجوم ${n}`,
    nextAttack: 'الهجوم التالي',
    toHatch: 'افقس شرارتك',
    nameYourSpark: 'سمِّ شرارتك',
    hatch: 'افقس',
    hatched: (name: string) => `فقست ${name}!`,
    skipHatch: 'تخطَّ',
    neverYours: 'تلك القوة لم تكن لك قط.',
    strikeCont: 'متابعة',
    saveTitle: 'احفظ شرارتك',
    saveNow: (name: string) => `احفظ ${name}`,
    withEmail: 'المتابعة بالبريد الإلكتروني',
    email: 'البريد الإلكتروني',
    password: 'كلمة المرور',
    createAccount: 'إنشاء الحساب',
    code: 'رمز من 6 أرقام',
    pickHero: 'اختر بطلك',
    displayName: 'الاسم المعروض',
    username: 'اسم المستخدم',
    available: '✓ متاح',
    cont: 'متابعة',
    addPasskey: 'أضف مفتاح مرور',
    skipPasskey: 'تخطَّ الآن',
    saved: (name: string) => `حُفظت ${name}`,
    enterWorld: 'ادخل العالم',
    menu: 'قائمة الحساب',
    choiceTitle: 'مرحبًا بعودتك',
    choiceSkip: 'انتقل إلى العالم',
    firstName: 'جمرة',
  },
} as const;

async function expectNoSideScroll(page: Page): Promise<void> {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
}

async function axeClean(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(WCAG).analyze();
  expect(
    results.violations.map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 200)}`).join(', ')}`,
    ),
  ).toEqual([]);
}

/** No axe violations, no sideways scroll from 320 px up, and a screenshot at both widths. */
async function step(page: Page, name: string): Promise<void> {
  await axeClean(page);
  await resizeTo(page, NARROWEST);
  await expectNoSideScroll(page);
  for (const size of PHONE_SIZES) {
    await resizeTo(page, size);
    await expectNoSideScroll(page);
    await shot(page, `${name}-${size.width}`);
  }
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).locator('visible=true');

async function mailedCode(control: Control, to: string): Promise<string> {
  const code = (await control.outbox()).filter((m) => m.to === to).at(-1)?.code;
  if (!code) throw new Error(`no code for ${to}`);
  return code;
}

/** Picks the role and plays the attacks to the hatch; A is the right option in the fixtures. */
async function playAttacks(page: Page, locale: Locale, role: string, shots: string | null) {
  const tx = TEXT[locale];
  await page.getByRole('radio', { name: new RegExp(`^${role}\\.`) }).click();
  await button(page, tx.continueAs(role)).click();
  await expect(page.getByText(tx.attackTutored(1), { exact: true })).toBeVisible();
  // The tutored openers glow their right option in the right-answer green.
  for (let n = 1; n <= 5; n += 1) {
    const right = page.getByTestId('option-A').locator('visible=true');
    const border = await right.evaluate((el) => getComputedStyle(el).borderTopColor);
    expect(border === 'rgb(47, 191, 113)').toBe(n <= 2);
    if (shots && n === 1) await step(page, `${shots}-attack`);
    await right.click();
    if (shots && n === 1) await step(page, `${shots}-attack-right`);
    await button(page, n === 5 ? tx.toHatch : tx.nextAttack).click();
    if (n < 5) {
      const next = n + 1 <= 2 ? tx.attackTutored(n + 1) : tx.attack(n + 1);
      await expect(page.getByText(next, { exact: true })).toBeVisible();
    }
  }
  await expect(field(page, tx.nameYourSpark)).toBeVisible();
}

for (const locale of ['en', 'ar'] as const) {
  const tx = TEXT[locale];

  test(`a new guest plays the prologue, signs up and enters the world (${locale})`, async ({
    page,
    control,
  }) => {
    test.setTimeout(120_000);
    const reduced = locale === 'en';
    await page.emulateMedia({ reducedMotion: reduced ? 'reduce' : 'no-preference' });
    await seedLocale(page, locale);
    await page.goto('/start');
    await expect(page.getByText(tx.whoAreYou, { exact: true })).toBeVisible();
    await step(page, `onb-role-${locale}`);

    await playAttacks(page, locale, tx.dataScientist, `onb-${locale}`);
    const loads = (await control.requests()).filter((r) => r.path === '/api/start/prologue');
    expect(loads.map((r) => r.query)).toEqual([{ role: 'data_scientist' }]);

    await field(page, tx.nameYourSpark).fill('Nova');
    await step(page, `onb-name-${locale}`);
    await button(page, tx.hatch).click();
    if (reduced) {
      // Without motion the name shows at once and the step ends on its own after 600 ms.
      await expect(page.getByText(tx.hatched('Nova'), { exact: true })).toBeVisible();
      await shot(page, `onb-hatching-${locale}-412`);
    } else {
      // The full hatching runs 2.5 s; it is checked and skipped before it ends.
      await expect(button(page, tx.skipHatch)).toBeVisible();
      await shot(page, `onb-hatching-${locale}-412`);
      await axeClean(page);
      await button(page, tx.skipHatch).click();
    }

    await expect(page.getByText(tx.neverYours, { exact: true })).toBeVisible();
    await step(page, `onb-strike-${locale}`);
    await button(page, tx.strikeCont).click();

    await expect(page.getByText(tx.saveTitle, { exact: true })).toBeVisible();
    await step(page, `onb-save-${locale}`);
    await expect
      .poll(() => page.evaluate(() => sessionStorage.getItem('zorvane.pending-start')))
      .toBe(JSON.stringify({ role: 'data_scientist', sparkName: 'Nova' }));

    await button(page, tx.withEmail).click();
    await expect(page).toHaveURL(/\/signup-email$/);
    const email = `nova-${locale}@example.com`;
    await field(page, tx.email).fill(email);
    await field(page, tx.password).fill('Sparks-fly-2024');
    await button(page, tx.createAccount).click();
    await expect(page).toHaveURL(/\/start\/verify/);
    await step(page, `onb-verify-${locale}`);
    await field(page, tx.code).fill(await mailedCode(control, email));

    await expect(page).toHaveURL(/\/start\/hero$/);
    await expect(page.getByText(tx.pickHero, { exact: true }).first()).toBeVisible();
    await step(page, `onb-hero-${locale}`);
    await page.getByRole('radio', { name: '7', exact: true }).click();
    await field(page, tx.displayName).fill('Nova Keeper');
    await control.clearRequests();
    const username = field(page, tx.username);
    await username.fill('');
    await username.pressSequentially(`Nova-Keeper.${locale}`, { delay: 40 });
    await expect(username).toHaveValue(`novakeeper.${locale}`);
    await expect(page.getByText(tx.available, { exact: true })).toBeVisible();
    // One request, for the username as it stood once typing stopped.
    const checks = (await control.requests()).filter(
      (r) => r.path === '/api/me/username-available',
    );
    expect(checks.map((r) => r.query)).toEqual([{ username: `novakeeper.${locale}` }]);
    await step(page, `onb-hero-filled-${locale}`);
    await button(page, tx.cont).click();

    await expect(page).toHaveURL(/\/start\/passkey$/);
    await expect(button(page, tx.addPasskey)).toBeVisible();
    await step(page, `onb-passkey-${locale}`);
    await button(page, tx.skipPasskey).click();

    await expect(page).toHaveURL(/\/start\/welcome$/);
    await expect(page.getByText(tx.saved('Nova'), { exact: true })).toBeVisible();
    await step(page, `onb-welcome-${locale}`);
    const heroes = (await control.requests()).filter((r) => r.path === '/api/me/hero');
    expect(heroes.map((r) => r.body)).toEqual([
      { avatarId: 7, name: 'Nova Keeper', username: `novakeeper.${locale}` },
    ]);
    await button(page, tx.enterWorld).click();

    await expect(page).toHaveURL(/\/world$/);
    await expect(button(page, `${tx.menu}: Nova Keeper`)).toBeVisible();
    await shot(page, `onb-world-${locale}-412`);
  });

  test(`a member who is not onboarded is held at /start and saves (${locale})`, async ({
    page,
    control,
  }) => {
    test.setTimeout(90_000);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await seedLocale(page, locale);
    await seedSession(page, SEED_TOKENS.newbie);
    await page.goto('/world');
    await expect(page).toHaveURL(/\/start$/);
    await playAttacks(page, locale, tx.designer, null);
    await button(page, tx.hatch).click();
    await expect(page.getByText(tx.neverYours, { exact: true })).toBeVisible();
    await button(page, tx.strikeCont).click();
    await expect(button(page, tx.saveNow(tx.firstName))).toBeVisible();
    await step(page, `onb-member-save-${locale}`);
    await button(page, tx.saveNow(tx.firstName)).click();
    await expect(page).toHaveURL(/\/start\/hero$/);
    const posts = (await control.requests()).filter((r) => r.path === '/api/me/start');
    expect(posts.map((r) => r.body)).toEqual([{ role: 'designer', sparkName: tx.firstName }]);
    expect(posts[0].headers['authorization']).toMatch(/^Bearer /);
  });

  test(`a returning member skips the story to the world (${locale})`, async ({ page, control }) => {
    await seedLocale(page, locale);
    await seedSession(page, SEED_TOKENS.veteran);
    await page.goto('/start');
    await page.getByRole('radio', { name: new RegExp(`^${tx.designer}\\.`) }).click();
    await button(page, tx.continueAs(tx.designer)).click();
    await expect(page.getByText(tx.choiceTitle, { exact: true })).toBeVisible();
    await step(page, `onb-choice-${locale}`);
    await button(page, tx.choiceSkip).click();
    await expect(page).toHaveURL(/\/world$/);
    await expect(button(page, `${tx.menu}: Vera Rubin`)).toBeVisible();
    const posts = (await control.requests()).filter((r) => r.path === '/api/me/start');
    expect(posts.map((r) => r.body)).toEqual([{ role: 'designer', skipPrologue: true }]);
  });
}
