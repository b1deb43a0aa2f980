import { api } from '@/core/api';
import { bool, decoding, list, oneOf, orElse, shape, text, type Decoder } from '@/core/decode';
import { CAREER_ROLES, type CareerRole } from '@/core/memberSettings';

import type { PendingStart } from './pendingStart';

export type StartRole = { role: CareerRole; firstTownSlug: string; secondTownSlug: string };

/** Where the account stands in the start flow (answer member "start" of GET /api/start). */
export type StartStatus = {
  onboarded: boolean;
  hasHero: boolean;
  roles: StartRole[];
  migrated: boolean;
};

const decodeStartRole = shape<StartRole>({
  role: oneOf(CAREER_ROLES),
  firstTownSlug: 's',
  secondTownSlug: orElse(text, ''),
});

/**
 * The start status (member "start"). The continue step reads only the two flags and the start
 * screen only the roles and `migrated`, so a list that is not there offers the basics alone.
 */
export const decodeStartStatus: Decoder<StartStatus> = shape<StartStatus>({
  onboarded: 'b',
  hasHero: 'b',
  roles: orElse(list(decodeStartRole), []),
  migrated: orElse(bool, false),
});

export function fetchStartStatus(): Promise<StartStatus> {
  return api.get('/api/start', { key: 'start' }).then(decoding(decodeStartStatus, '/api/start'));
}

/** Finishes the start with a prologue played on this phone. */
export async function postStart(pending: PendingStart): Promise<void> {
  await api.post(
    '/api/me/start',
    { role: pending.role, sparkName: pending.sparkName },
    { key: 'start' },
  );
}

/** The next screen after a sign-in. */
export function routeAfterSignIn({
  onboarded,
  hasHero,
}: Pick<StartStatus, 'onboarded' | 'hasHero'>): '/start' | '/world' | '/start/hero' {
  if (!onboarded) return '/start';
  return hasHero ? '/world' : '/start/hero';
}
