import { ApiError } from '@/core/errors';
import { getRefreshToken, loadTokens } from '@/core/tokens';
import { screenTestBackend, storeRefreshToken } from '@/testing/renderWithProviders';

import {
  deviceTimezone,
  loginWithPassword,
  sendCode,
  signUpWithEmail,
  verifyEmailCode,
} from './authCalls';
import { SEED_PASSWORD } from '@/server/fixtures/accounts';

const backend = screenTestBackend();
const PASSWORD = SEED_PASSWORD;

function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => {
      if (!(error instanceof ApiError)) throw error;
      return error;
    },
  );
}

describe('the sign-in calls', () => {
  it('sends no bearer token, even while a member is signed in', async () => {
    storeRefreshToken(backend.seed.grace);
    await loadTokens();
    await loginWithPassword('ada@example.com', PASSWORD);
    await sendCode('reset', 'ada@example.com');
    await signUpWithEmail('new@example.com', 'long enough');
    const sent = backend.requests().filter((r) => r.path.startsWith('/api/auth/'));
    expect(sent.map((r) => r.path)).toEqual([
      '/api/auth/login',
      '/api/auth/forgot',
      '/api/auth/signup',
    ]);
    expect(sent.every((r) => r.headers.authorization === undefined)).toBe(true);
  });

  it.each([
    ['verify', '/api/auth/resend-code'],
    ['reset', '/api/auth/forgot'],
    ['Verify', '/api/auth/forgot'],
    ['', '/api/auth/forgot'],
  ])('sendCode("%s") asks %s', async (kind, path) => {
    await sendCode(kind, 'ada@example.com');
    expect(backend.requests().map((r) => r.path)).toEqual([path]);
  });

  it('signs in with tokens held as objects, as with plain texts', async () => {
    const pair = backend.store.issueSession('m-ada');
    backend.fault({
      path: '/api/auth/login',
      status: 200,
      body: {
        accessToken: { token: pair.accessToken },
        refreshToken: { token: pair.refreshToken },
        user: { name: 'Ada' },
      },
    });
    await expect(loginWithPassword('ada@example.com', PASSWORD)).resolves.toEqual({
      name: 'Ada',
    });
    expect(getRefreshToken()).toBe(pair.refreshToken);
  });

  it.each([
    ['without a user', { accessToken: 'at', refreshToken: 'rt' }, 'response'],
    ['with an empty access token', { accessToken: '', refreshToken: 'rt', user: {} }, 'sign-in'],
    ['without a refresh token', { accessToken: 'at', user: {} }, 'sign-in'],
  ])('an answer %s fails as a bad answer and stores no token', async (_, body, endpoint) => {
    backend.fault({ path: '/api/auth/login', status: 200, body });
    const error = await failureOf(loginWithPassword('ada@example.com', PASSWORD));
    expect(error).toMatchObject({ status: 0, code: 'badResponse', endpoint });
    expect(getRefreshToken()).toBeNull();
  });

  it('a sign-up answer without "codeSent" is a bad answer', async () => {
    backend.fault({ path: '/api/auth/signup', status: 201, body: { ok: true } });
    const error = await failureOf(signUpWithEmail('new@example.com', 'long enough'));
    expect(error.code).toBe('badResponse');
  });

  it('signs up with the time zone, and the mailed code signs the new member in', async () => {
    await signUpWithEmail('new@example.com', 'long enough');
    expect(backend.requests()[0].body).toEqual({
      email: 'new@example.com',
      password: 'long enough',
      timezone: deviceTimezone(),
    });
    const { code } = backend.outbox()[0];
    const user = await verifyEmailCode('new@example.com', code ?? '');
    expect(user).toMatchObject({ onboarded: false });
    expect(getRefreshToken()).toMatch(/^rt_/);
  });

  it('reads "UTC" when the device names no time zone', () => {
    const spy = jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(
        () => ({ resolvedOptions: () => ({ timeZone: '' }) }) as unknown as Intl.DateTimeFormat,
      );
    expect(deviceTimezone()).toBe('UTC');
    spy.mockImplementation(() => {
      throw new RangeError('no zone data');
    });
    expect(deviceTimezone()).toBe('UTC');
    spy.mockRestore();
  });
});
