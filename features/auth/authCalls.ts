import { isRecord } from '@/core/isRecord';
import { acceptSignIn, api, parseTokenPair } from '@/core/api';
import { decoding, num, optional, orElse, shape } from '@/core/decode';
import { ApiError } from '@/core/errors';

import type { PasskeyCredential } from './platform/types';

/** What the code endpoints answer; only the resend wait is read. */
export type CodeSent = { resendInSeconds?: number };

// A wait that is not a number counts as none: the screen then waits its own 60 seconds.
const decodeCodeSent = shape<CodeSent>({ resendInSeconds: orElse(optional(num), undefined) });

export type CodeKind = 'verify' | 'reset';

// Sign-in calls speak for someone who is not signed in yet: no bearer token, no refresh.
const SIGNED_OUT = { auth: false } as const;

/**
 * Hands a sign-in answer's tokens to the core and gives back its user. The answer is checked
 * whole first: one without a user would otherwise leave the player signed in behind a failure.
 */
export async function takeSession(answer: unknown): Promise<unknown> {
  if (!isRecord(answer) || !Object.prototype.hasOwnProperty.call(answer, 'user')) {
    throw new ApiError({
      status: 0,
      code: 'badResponse',
      endpoint: parseTokenPair(answer) ? 'response' : 'sign-in',
    });
  }
  await acceptSignIn(answer);
  return answer.user;
}

/** The device's IANA time zone, "UTC" when the platform cannot tell. */
export function deviceTimezone(): string {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone.trim() !== '' ? zone : 'UTC';
  } catch {
    return 'UTC';
  }
}

/** Creates the account; no tokens come back, the address is proved with a mailed code. */
export async function signUpWithEmail(email: string, password: string): Promise<void> {
  await api.post(
    '/api/auth/signup',
    { email, password, timezone: deviceTimezone() },
    { ...SIGNED_OUT, key: 'codeSent' },
  );
}

export async function verifyEmailCode(email: string, code: string): Promise<unknown> {
  return takeSession(await api.post('/api/auth/verify-code', { email, code }, SIGNED_OUT));
}

/** Exactly "verify" asks for a new verification code; anything else for a reset code. */
export function sendCode(kind: CodeKind | string, email: string): Promise<CodeSent> {
  const path = kind === 'verify' ? '/api/auth/resend-code' : '/api/auth/forgot';
  return api
    .post(path, { email }, { ...SIGNED_OUT, key: 'codeSent' })
    .then(decoding(decodeCodeSent, path));
}

export async function loginWithPassword(email: string, password: string): Promise<unknown> {
  return takeSession(await api.post('/api/auth/login', { email, password }, SIGNED_OUT));
}

/** A reset signs the member in. */
export async function resetPassword(
  email: string,
  code: string,
  password: string,
): Promise<unknown> {
  return takeSession(await api.post('/api/auth/reset', { email, code, password }, SIGNED_OUT));
}

export async function loginWithGoogleToken(idToken: string): Promise<unknown> {
  return takeSession(
    await api.post('/api/auth/google/mobile', { idToken, timezone: deviceTimezone() }, SIGNED_OUT),
  );
}

export async function loginWithPasskeyCredential(credential: PasskeyCredential): Promise<unknown> {
  return takeSession(await api.post('/api/auth/passkeys/login', { credential }, SIGNED_OUT));
}
