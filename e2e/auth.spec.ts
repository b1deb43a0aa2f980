/*
 * Drives signing up, logging in, password recovery and passkeys in a real browser against a test
 * server, in English and Arabic. Tests seed their state before opening a page, act through labels
 * and roles, then read the server's record of mails and calls through `control` to check what was
 * really sent. `mailedCode` links the two sides by fetching the code a member would read in the
 * mail. `shots` looks for sideways scrolling while it takes the screenshots. The loops at the end
 * scan the screens for accessibility violations.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { CDPSession, Page } from '@playwright/test';

import { SEED_TOKENS } from '../server/control';

import {
  BASE_URL,
  type Control,
  expect,
  PHONE_SIZES,
  resizeTo,
  seedLocale,
  seedSession,
  shot,
  test,
} from './support';
import { SEED_PASSWORD } from '../server/fixtures/accounts';

/**
 * The tags do not include one another: `wcag21aa` selects only the rules new in 2.1 at level AA,
 * so each version and level has to be listed.
 */
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
/**
 * Used for the overflow check alone; no screenshot is taken at this width.
 */
const NARROWEST = { width: 320, height: 720 };
/** The text of the latest code mailed to the address. */
async function mailedCode(control: Control, to: string): Promise<string> {
  const mails = (await control.outbox()).filter((m) => m.to === to);
  // The last match counts, since an address may have been sent more than one code. No mail at all
  // and a mail without a code both end in the error below.
  const code = mails.at(-1)?.code;
  if (!code) throw new Error(`no code for ${to}`);
  return code;
}

/** No call of the sign-in area carried a bearer token. */
async function expectNoBearerOnSignIn(control: Control): Promise<void> {
  // Registering a passkey is left out because a signed-in member does it, so that call may rightly
  // carry a token.
  const signIn = (await control.requests()).filter(
    (r) => r.path.startsWith('/api/auth/') && !r.path.startsWith('/api/auth/passkeys/register'),
  );
  // An empty list would let the next check pass without having looked at a single call.
  expect(signIn.length).toBeGreaterThan(0);
  expect(signIn.filter((r) => r.headers['authorization'] !== undefined)).toEqual([]);
}

/** A labelled field of the screen on top; screens below it stay in the page, hidden. */
function field(page: Page, label: string) {
  // The exact match keeps "Password" from also finding "New password", as label matching otherwise
  // accepts part of a text.
  return page.getByLabel(label, { exact: true }).locator('visible=true');
}

/**
 * Browsers refuse an IP address as a passkey's relying party, so passkey roads open the app at
 * localhost; its calls to the API base on 127.0.0.1 are answered through the road with the
 * cross-origin headers a browser needs.
 */
async function openAtLocalhost(page: Page, path: string): Promise<void> {
  // Only the host name changes. Protocol and port stay those of the test server, so the page still
  // comes from the same place under another origin.
  const api = new URL(BASE_URL);
  const local = `${api.protocol}//localhost:${api.port}`;
  const cors = {
    'access-control-allow-origin': local,
    'access-control-allow-headers':
      'content-type, authorization, idempotency-key, x-zorvane-client, x-zorvane-device, accept',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE',
    'access-control-expose-headers': 'x-request-id',
  };
  // Set up before the page opens, so that the app's very first call is already covered.
  await page.route(`${BASE_URL}/api/**`, async (route) => {
    // The browser's preflight is answered here and does not reach the server, so it leaves no
    // entry among the recorded calls.
    if (route.request().method() === 'OPTIONS')
      return route.fulfill({ status: 204, headers: cors });
    // Other calls do reach the server; its answer is passed on with the cross-origin headers laid
    // over its own.
    const response = await route.fetch();
    await route.fulfill({ response, headers: { ...response.headers(), ...cors } });
  });
  await page.goto(`${local}${path}`);
}

async function pendingStart(page: Page, sparkName: string): Promise<void> {
  // The script runs in the page before the app's own code, and again at every page load, so the
  // entry is back after each `goto`. The name is passed as an argument because the function cannot
  // see variables of the test process.
  await page.addInitScript((name) => {
    window.sessionStorage.setItem(
      'zorvane.pending-start',
      JSON.stringify({ role: 'ai_engineer', sparkName: name }),
    );
  }, sparkName);
}

async function expectNoSideScroll(page: Page): Promise<void> {
  // Content 360 wide in a 320 wide viewport gives 40 and fails; content that fits gives 0.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
}

/** Screenshots of the screen at both widths, named screen-locale-width. */
async function shots(page: Page, name: string): Promise<void> {
  // The narrowest width comes first, so a layout that overflows there fails before any screenshot
  // is taken.
  await resizeTo(page, NARROWEST);
  await expectNoSideScroll(page);
  for (const size of PHONE_SIZES) {
    await resizeTo(page, size);
    await expectNoSideScroll(page);
    await shot(page, `${name}-${size.width}`);
  }
}

async function virtualAuthenticator(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  // A resident key lets the log-in find the passkey without being told an e-mail address first.
  // The user counts as verified and present, so prompts finish without a hand on the device. The
  // passkeys live in this authenticator, outside the page's storage.
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return cdp;
}

test.describe('signing up by e-mail', () => {
  test('a guest with a pending Spark signs up, proves the address and is onboarded', async ({
    page,
    control,
  }) => {
    // Has to come before `goto`, as an init script only affects pages loaded after it was added.
    await pendingStart(page, 'Ember');
    await page.goto('/signup');
    await expect(page.getByText('Ember survived.')).toBeVisible();
    await shots(page, 'auth-signup-en');
    await page.getByRole('button', { name: 'Continue with email' }).click();
    await expect(page).toHaveURL(/\/signup-email$/);
    await expect(page.getByText('Ember is waiting.')).toBeVisible();

    // Submitting the empty form must show both field errors at once, unlike the reset screen,
    // which shows them one at a time.
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(
      page.getByText('Enter a valid email address, for example name@example.com.'),
    ).toBeVisible();
    await expect(page.getByText('Use at least 8 characters.')).toBeVisible();
    // The spaces are deliberate: the address in the next URL must come out without them.
    await field(page, 'Email').fill(' ember@example.com ');
    await field(page, 'Password').fill('Sparks-fly-2024');
    await expect(page.getByText('Strong')).toBeVisible();
    await shots(page, 'auth-signup-email-en');
    await page.getByRole('button', { name: 'Create account' }).click();

    await expect(page).toHaveURL(/\/start\/verify\?email=ember%40example\.com$/);
    await expect(
      page.getByText('Enter the 6-digit code we sent to ember@example.com.'),
    ).toBeVisible();
    await expect(page.getByText('Resend code in 1:00')).toBeVisible();
    await shots(page, 'auth-verify-en');

    const code = await mailedCode(control, 'ember@example.com');
    // A fixed wrong code could by chance be the mailed one, so 000000 gives way to 111111 in that
    // case.
    const wrong = code === '000000' ? '111111' : '000000';
    const input = field(page, '6-digit code');
    // No button is pressed here or for the right code: filling in the sixth digit is enough to
    // send it.
    await input.fill(wrong);
    await expect(
      page.getByText('That code is not right. Check the digits or ask for a new code.'),
    ).toBeVisible();
    await expect(input).toHaveValue('');
    await shots(page, 'auth-verify-wrong-en');

    await input.fill(code);
    await expect(page).toHaveURL(/\/start\/hero$/);
    const requests = await control.requests();
    const start = requests.filter((r) => r.path === '/api/me/start');
    // Comparing the whole list also proves that the start was sent exactly once, with the role and
    // name seeded above.
    expect(start.map((r) => r.body)).toEqual([{ role: 'ai_engineer', sparkName: 'Ember' }]);
    // This call lies outside the sign-in area and needs the new session, so here a bearer token is
    // required.
    expect(start[0].headers['authorization']).toMatch(/^Bearer /);
    await expectNoBearerOnSignIn(control);
    // A full page load would have written the entry again through the init script, so null shows
    // that the app removed it and moved on without reloading.
    expect(await page.evaluate(() => sessionStorage.getItem('zorvane.pending-start'))).toBeNull();
  });

  test('an account left unproved is sent to the code check at its next log-in', async ({
    page,
    control,
  }) => {
    await page.goto('/signup-email');
    await field(page, 'Email').fill('later@example.com');
    await field(page, 'Password').fill('long enough');
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page).toHaveURL(/\/start\/verify/);
    // Skipping the check lets the member into the world but leaves the address unproved, which is
    // the state the log-in below depends on.
    await page.getByRole('link', { name: 'Not now' }).click();
    await expect(page).toHaveURL(/\/world$/);

    await page.goto('/login-email');
    await field(page, 'Email').fill('later@example.com');
    await field(page, 'Password').fill('long enough');
    // Without `exact` the name would also match longer ones such as "Log in with email".
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page).toHaveURL(/\/start\/verify\?email=later%40example\.com$/);
    // The log-in may have mailed a code of its own; `mailedCode` takes the latest either way.
    await field(page, '6-digit code').fill(await mailedCode(control, 'later@example.com'));
    // Without a pending start the new member plays the start flow.
    await expect(page).toHaveURL(/\/start$/);
    await expectNoBearerOnSignIn(control);
  });
});

test.describe('logging in', () => {
  test('a wrong password shows the tries left and empties the field; the right one enters the world', async ({
    page,
    control,
  }) => {
    await page.goto('/world');
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await shots(page, 'auth-login-en');
    await page.getByRole('button', { name: 'Log in with email' }).click();
    await expect(page).toHaveURL(/\/login-email$/);

    await field(page, 'Email').fill('ada@example.com');
    const password = field(page, 'Password');
    await password.fill('not my password');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    // One failure leaves 4 tries, so the count starts from 5.
    await expect(
      page.getByText('That email and password do not match. 4 tries left before a 15-minute wait.'),
    ).toBeVisible();
    await expect(password).toHaveValue('');
    await expect(field(page, 'Email')).toHaveValue('ada@example.com');
    await shots(page, 'auth-login-email-wrong-en');

    await password.fill(SEED_PASSWORD);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page).toHaveURL(/\/world$/);
    await expect(page.getByRole('button', { name: 'Account menu: Ada Lovelace' })).toBeVisible();
    await expectNoBearerOnSignIn(control);
  });

  test('password recovery checks its fields, then signs in with the new password', async ({
    page,
    control,
  }) => {
    await page.goto('/login-email');
    // Typed on the log-in screen only; the link carries the address to the recovery screen in its
    // query.
    await field(page, 'Email').fill('  grace@example.com ');
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await expect(page).toHaveURL(/\/forgot\?email=/);
    // The browser's e-mail input drops surrounding spaces itself; the screen tests cover them.
    await expect(field(page, 'Email')).toHaveValue('grace@example.com');
    await shots(page, 'auth-forgot-en');
    await page.getByRole('button', { name: 'Send reset code' }).click();
    await expect(page).toHaveURL(/\/reset\?email=grace%40example\.com$/);
    await expect(page.getByText('Code sent to grace@example.com.')).toBeVisible();

    const code = await mailedCode(control, 'grace@example.com');
    const input = field(page, '6-digit code');
    const password = field(page, 'New password');
    // Five digits and a short password are both wrong, yet only the code is complained about: the
    // screen checks the code first.
    await input.fill(code.slice(0, 5));
    await password.fill('short');
    await page.getByRole('button', { name: 'Save and log in' }).click();
    await expect(page.getByText('Enter all 6 digits of the code.')).toBeVisible();
    await expect(page.getByText('Use at least 8 characters.')).toHaveCount(0);
    // With all six digits in place the complaint moves on to the password, and the one about the
    // code must be gone.
    await input.fill(code);
    await page.getByRole('button', { name: 'Save and log in' }).click();
    await expect(page.getByText('Use at least 8 characters.')).toBeVisible();
    await expect(page.getByText('Enter all 6 digits of the code.')).toHaveCount(0);
    await shots(page, 'auth-reset-en');

    await password.fill('a whole new phrase');
    await page.getByRole('button', { name: 'Save and log in' }).click();
    await expect(page).toHaveURL(/\/world$/);
    await expect(page.getByRole('button', { name: 'Account menu: Grace Hopper' })).toBeVisible();
    const reset = (await control.requests()).filter((r) => r.path === '/api/auth/reset');
    // A single entry shows that the two attempts refused by the screen never became calls.
    expect(reset.map((r) => r.body)).toEqual([
      { email: 'grace@example.com', code, password: 'a whole new phrase' },
    ]);
    await expectNoBearerOnSignIn(control);
  });

  test('a passkey added on the passkey step logs in; a prompt that finds none shows the cancel text', async ({
    page,
    control,
  }) => {
    // The authenticator is attached after the page is open but before the first prompt, and it
    // starts without any passkey.
    await openAtLocalhost(page, '/login');
    await virtualAuthenticator(page);
    await page.getByRole('button', { name: 'Log in with a passkey' }).click();
    await expect(
      page.getByText('The passkey prompt was closed. Try again when you are ready.'),
    ).toBeVisible();
    await shots(page, 'auth-login-passkey-cancelled-en');
    const loginCalls = (await control.requests()).filter(
      (r) => r.path === '/api/auth/passkeys/login',
    );
    // With no passkey found there is nothing to prove, so the app must not call the log-in
    // endpoint.
    expect(loginCalls).toEqual([]);

    // The member adds a passkey on the passkey step, then signs out and logs in with it.
    await seedSession(page, SEED_TOKENS.onboarded);
    // Built from the current address to stay at localhost: a passkey is bound to the host it was
    // made on and would not be offered on 127.0.0.1.
    await page.goto(page.url().replace(/\/login$/, '/start/passkey'));
    await page.getByRole('button', { name: 'Add a passkey' }).click();
    // Leaving the step is the sign that the passkey was added; where the app goes next does not
    // matter here.
    await expect(page).not.toHaveURL(/\/start\/passkey$/);
    const added = (await control.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/auth/passkeys/register',
    );
    expect(added).toHaveLength(1);
    // Removes what the page stored without a sign-out call, and the load that follows clears what
    // memory held. The passkey remains in the virtual authenticator.
    await page.evaluate(() => window.sessionStorage.clear());
    // Works from wherever the passkey step led: `/world` becomes `/login` at once, while
    // `/start/hero` becomes `/start/login` and needs the second replacement.
    await page.goto(
      page
        .url()
        .replace(/\/[^/]*$/, '/login')
        .replace(/\/start\/login$/, '/login'),
    );

    // Starts the record afresh, so the checks below see only this log-in.
    await control.clearRequests();
    await page.getByRole('button', { name: 'Log in with a passkey' }).click();
    await expect(page).toHaveURL(/localhost:\d+\/world$/);
    await expect(page.getByRole('button', { name: 'Account menu: Ada Lovelace' })).toBeVisible();
    const login = (await control.requests()).filter((r) => r.path === '/api/auth/passkeys/login');
    expect(login).toHaveLength(1);
    // Only the outline is compared, since the signed parts of a credential differ at each log-in.
    expect(login[0].body).toMatchObject({ credential: { type: 'public-key' } });
    await expectNoBearerOnSignIn(control);
  });
});

test.describe('in Arabic', () => {
  test('the sign-in screens read right to left', async ({ page, control }) => {
    await seedLocale(page, 'ar');
    await pendingStart(page, 'Ember');
    await page.goto('/login');
    // The direction must be set on the root element, as the whole page takes its reading order
    // from there.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { name: 'أهلًا بعودتك' })).toBeVisible();
    await shots(page, 'auth-login-ar');

    await page.getByRole('button', { name: 'الدخول بالبريد الإلكتروني' }).click();
    await page.getByRole('button', { name: 'دخول', exact: true }).click();
    await expect(page.getByText('أدخل كلمة المرور.')).toBeVisible();
    await field(page, 'البريد الإلكتروني').fill('ada@example.com');
    await field(page, 'كلمة المرور').fill('wrong password');
    await page.getByRole('button', { name: 'دخول', exact: true }).click();
    // A pattern matches part of the message, leaving out the rest of its wording.
    await expect(page.getByText(/البريد وكلمة المرور غير متطابقين/)).toBeVisible();
    await shots(page, 'auth-login-email-ar');

    await page.getByRole('link', { name: 'نسيت كلمة المرور؟' }).click();
    await expect(page.getByRole('heading', { name: 'أعد تعيين كلمة المرور' })).toBeVisible();
    await shots(page, 'auth-forgot-ar');
    // No address is typed on this screen: it is the one entered on the log-in form, carried over
    // by the link.
    await page.getByRole('button', { name: 'أرسل رمز إعادة التعيين' }).click();
    await expect(page.getByRole('heading', { name: 'كلمة مرور جديدة' })).toBeVisible();
    // Submitted empty to bring up the message about the code; the password is not changed in this
    // test.
    await page.getByRole('button', { name: 'احفظ وادخل' }).click();
    await expect(page.getByText('أدخل أرقام الرمز الستة كلها.')).toBeVisible();
    await shots(page, 'auth-reset-ar');

    // This full load runs the init script again, so the pending Spark is there to be named.
    await page.goto('/signup');
    await expect(page.getByText('نجت Ember.')).toBeVisible();
    await shots(page, 'auth-signup-ar');
    await page.getByRole('button', { name: 'المتابعة بالبريد الإلكتروني' }).click();
    await field(page, 'البريد الإلكتروني').fill('noor@example.com');
    await field(page, 'كلمة المرور').fill('long enough');
    await shots(page, 'auth-signup-email-ar');
    await page.getByRole('button', { name: 'إنشاء الحساب' }).click();
    await expect(page.getByRole('heading', { name: 'تفقّد بريدك' })).toBeVisible();
    const code = await mailedCode(control, 'noor@example.com');
    // The wrong code comes first, chosen so that it can never equal the mailed one.
    await field(page, 'رمز من 6 أرقام').fill(code === '000000' ? '111111' : '000000');
    await expect(page.getByText(/الرمز غير صحيح/)).toBeVisible();
    await shots(page, 'auth-verify-ar');
    await field(page, 'رمز من 6 أرقام').fill(code);
    await expect(page).toHaveURL(/\/start\/hero$/);
    await expectNoBearerOnSignIn(control);
  });
});

test.describe('the continue step', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`shows its failure with a retry, then goes on (${locale})`, async ({ page, control }) => {
      await seedLocale(page, locale);
      await seedSession(page, SEED_TOKENS.newbie);
      await pendingStart(page, 'Ember');
      // Set before the page opens, because the step sends its call on arrival without a button.
      // Only the first call fails, so the retry gets through.
      await control.fault({ path: '/api/me/start', status: 500, times: 'once' });
      await page.goto('/start/continue');
      // `as const` on the locale list gives `locale` the type 'en' | 'ar', which lets it index
      // this object directly.
      const texts = {
        en: {
          fail: 'Your Spark could not be saved yet. Try again; the prologue answers are kept on this phone.',
          retry: 'Try again',
        },
        ar: {
          fail: 'تعذّر حفظ شرارتك بعد. حاول مرة أخرى؛ إجابات المقدمة محفوظة على هذا الهاتف.',
          retry: 'حاول مرة أخرى',
        },
      }[locale];
      await expect(page.getByText(texts.fail)).toBeVisible();
      await shots(page, `auth-continue-failed-${locale}`);
      await page.getByRole('button', { name: texts.retry, exact: true }).click();
      await expect(page).toHaveURL(/\/start\/hero$/);
    });
  }
});

/**
 * `ready` is the heading that shows a screen has been drawn. The query strings supply the address
 * that the reset and verify screens otherwise receive from the step before.
 */
const SCREENS: { path: string; ready: { en: string; ar: string } }[] = [
  { path: '/login', ready: { en: 'Welcome back', ar: 'أهلًا بعودتك' } },
  { path: '/login-email', ready: { en: 'Log in with email', ar: 'الدخول بالبريد الإلكتروني' } },
  { path: '/forgot', ready: { en: 'Reset your password', ar: 'أعد تعيين كلمة المرور' } },
  { path: '/reset?email=ada%40example.com', ready: { en: 'New password', ar: 'كلمة مرور جديدة' } },
  { path: '/signup', ready: { en: 'Save your Spark', ar: 'احفظ شرارتك' } },
  { path: '/signup-email', ready: { en: 'Sign up with email', ar: 'التسجيل بالبريد الإلكتروني' } },
  {
    path: '/start/verify?email=ada%40example.com',
    ready: { en: 'Check your email', ar: 'تفقّد بريدك' },
  },
];

// Two locales and seven screens make 14 separate tests, so one bad screen does not hide the
// others.
for (const locale of ['en', 'ar'] as const) {
  for (const { path, ready } of SCREENS) {
    test(`${path} has no accessibility violations (${locale})`, async ({ page }) => {
      await seedLocale(page, locale);
      await page.goto(path);
      // Scanning before the heading appears could examine a page that is still empty and find
      // nothing wrong.
      await expect(page.getByRole('heading', { name: ready[locale], exact: true })).toBeVisible();
      const results = await new AxeBuilder({ page }).withTags(WCAG).analyze();
      // Each violation becomes a line with its rule and the elements concerned, so a failed
      // comparison reads as a list of what to look at.
      expect(
        results.violations.map(
          (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
        ),
      ).toEqual([]);
    });
  }
}
