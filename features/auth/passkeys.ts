import { api } from '@/core/api';
import { ApiError } from '@/core/errors';

import { passkeyFacility } from './platform/passkeyFacility';
import type { PasskeyCredential } from './platform/types';

export type { PasskeyCredential } from './platform/types';

/** What adding a passkey came to. */
export type PasskeyOutcome = { type: 'done' | 'unsupported' | 'cancelled' | 'none' };

/** What asking the phone for a passkey came to. */
export type PasskeyLoginOutcome =
  | { type: 'credential'; credential: PasskeyCredential }
  | { type: 'unsupported' | 'cancelled' | 'none' };

/** Answers at once: screens ask on every drawing. */
export function passkeysSupported(): boolean {
  try {
    return passkeyFacility.supported();
  } catch {
    return false;
  }
}

function member(failure: unknown, name: string): string {
  if (typeof failure !== 'object' || failure === null) return '';
  const value = (failure as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Sorts a platform failure: a closed prompt is "cancelled" (checked first), a missing credential
 * "none"; anything else is not an outcome and null.
 */
export function classifyPasskeyFailure(failure: unknown): 'cancelled' | 'none' | null {
  const code = member(failure, 'error') || member(failure, 'name');
  const text = `${code} ${member(failure, 'message')}`.toLowerCase();
  if (text.includes('cancel')) return 'cancelled';
  if (text.includes('nocredentials') || text.includes('no credential')) return 'none';
  return null;
}

/** The platform's result over the defaults it may leave out; its own members win. */
export function toCredential(result: Record<string, unknown>): PasskeyCredential {
  return { type: 'public-key', clientExtensionResults: {}, ...result } as PasskeyCredential;
}

function outcomeOf(failure: unknown): 'cancelled' | 'none' {
  if (failure instanceof ApiError) throw failure;
  const outcome = classifyPasskeyFailure(failure);
  if (outcome === null) throw failure;
  return outcome;
}

/** Creates a passkey on the phone and registers it for the signed-in member. */
export async function addPasskey(): Promise<PasskeyOutcome> {
  if (!passkeysSupported()) return { type: 'unsupported' };
  const options = await api.post('/api/auth/passkeys/register/options', {}, { key: 'options' });
  try {
    const credential = toCredential(await passkeyFacility.create(options));
    await api.post('/api/auth/passkeys/register', { credential }, { key: 'passkey' });
    return { type: 'done' };
  } catch (failure) {
    return { type: outcomeOf(failure) };
  }
}

/** Asks the phone for a passkey of this service; the caller logs in with it. */
export async function passkeyCredential(): Promise<PasskeyLoginOutcome> {
  if (!passkeysSupported()) return { type: 'unsupported' };
  const options = await api.post(
    '/api/auth/passkeys/login/options',
    {},
    { auth: false, key: 'options' },
  );
  try {
    return { type: 'credential', credential: toCredential(await passkeyFacility.get(options)) };
  } catch (failure) {
    return { type: outcomeOf(failure) };
  }
}
