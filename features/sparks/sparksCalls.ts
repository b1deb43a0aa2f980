import { api } from '@/core/api';
import { pathSegment } from '@/core/apiPath';
import type { Fight, FightRequest, SparkPower } from '@/features/fight';

import type {
  HatchResult,
  PowerUpResult,
  SparkDetail,
  SparkRoster,
  SquadPick,
} from './sparkRecords';

function sparkPath(id: number): string {
  return `/api/sparks/${pathSegment(String(id))}`;
}

export function loadRoster(): Promise<SparkRoster> {
  return api.get<SparkRoster>('/api/sparks', { key: 'roster' });
}

export function loadSpark(id: number): Promise<SparkDetail> {
  return api.get<SparkDetail>(sparkPath(id), { key: 'spark' });
}

export function renameSpark(id: number, name: string): Promise<SparkDetail> {
  return api.put<SparkDetail>(sparkPath(id), { name: name.trim() }, { key: 'spark' });
}

/** The key of a hatch is per kind; the caller fingerprints it with the trimmed name. */
export function hatchSpark(
  kindKey: string,
  name: string,
  idempotencyKey: string,
): Promise<HatchResult> {
  return api.post<HatchResult>(
    '/api/sparks/hatch',
    { kindKey, name: name.trim() },
    { key: 'hatch', idempotencyKey },
  );
}

export function powerUpSpark(id: number, idempotencyKey: string): Promise<PowerUpResult> {
  return api.post<PowerUpResult>(
    `${sparkPath(id)}/power-up`,
    {},
    { key: 'powerUp', idempotencyKey },
  );
}

export function cleanSpark(id: number): Promise<Fight> {
  return api.post<Fight>(`${sparkPath(id)}/clean`, {}, { key: 'fight' });
}

export type GlitchQuery = { weakTo?: SparkPower | string; shieldedFrom?: SparkPower | string };

export function loadSquadPick(query: GlitchQuery): Promise<SquadPick> {
  return api.get<SquadPick>('/api/squad', { key: 'squad', query });
}

export function saveSquad(sparkIds: readonly number[]): Promise<unknown> {
  return api.put<unknown>('/api/squad', { sparkIds: [...sparkIds] }, { key: 'squad' });
}

/** A retry of the same launch sends the same key, so a lost answer never makes a second fight. */
export function createFight(request: FightRequest, idempotencyKey: string): Promise<Fight> {
  return api.post<Fight>('/api/fights', request, { key: 'fight', idempotencyKey });
}
