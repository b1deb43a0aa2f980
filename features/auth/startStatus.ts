import { api } from '@/core/api';
import type { CareerRole } from '@/core/memberSettings';

import type { PendingStart } from './pendingStart';

export type StartRole = { role: CareerRole; firstTownSlug: string; secondTownSlug: string };

/** Where the account stands in the start flow (answer member "start" of GET /api/start). */
export type StartStatus = {
  onboarded: boolean;
  hasHero: boolean;
  roles: StartRole[];
  migrated: boolean;
};

export function fetchStartStatus(): Promise<StartStatus> {
  return api.get<StartStatus>('/api/start', { key: 'start' });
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
