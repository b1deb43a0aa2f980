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

/** The body of POST /api/me/start: after the prologue, or with the story skipped. */
export type StartRequest =
  { role: CareerRole | null; sparkName: string } | { role: CareerRole | null; skipPrologue: true };

export function fetchStartStatus(): Promise<StartStatus> {
  return api.get<StartStatus>('/api/start', { key: 'start' });
}

export async function postStart(request: StartRequest): Promise<void> {
  await api.post('/api/me/start', request, { key: 'start' });
}

/** The next screen after a sign-in. */
export function routeAfterSignIn({
  onboarded,
  hasHero,
}: Pick<StartStatus, 'onboarded' | 'hasHero'>): '/start' | '/world' | '/start/hero' {
  if (!onboarded) return '/start';
  return hasHero ? '/world' : '/start/hero';
}

/** The body that sends a pending start. */
export function startRequestOf(pending: PendingStart): StartRequest {
  return { role: pending.role, sparkName: pending.sparkName };
}
