import { api } from '@/core/api';
import type { CareerRole } from '@/core/memberSettings';

export const START_PATH = '/api/start';
export const WORLD_PATH = '/api/world';
export const PROLOGUE_PATH = '/api/start/prologue';

/** The prologue load's query: the role for a role card, nothing for the basics. */
export function prologueQuery(role: CareerRole | null): { role?: string } {
  return role === null ? {} : { role };
}

/** The hero setup's body of PUT /api/me/hero. */
export type HeroChoice = { avatarId: number; name: string; username: string };

/** Whether a username may be taken (answer member "username"). */
export type UsernameCheck = { available: boolean; reason?: string };

export function checkUsername(username: string, signal?: AbortSignal): Promise<UsernameCheck> {
  return api.get<UsernameCheck>('/api/me/username-available', {
    key: 'username',
    query: { username },
    signal,
  });
}

export async function putHero(choice: HeroChoice): Promise<void> {
  await api.put('/api/me/hero', choice, { key: 'hero' });
}

/** A returning member skips the story: POST /api/me/start with the skipped-story body. */
export async function skipStory(role: CareerRole | null): Promise<void> {
  await api.post('/api/me/start', { role, skipPrologue: true }, { key: 'start' });
}
