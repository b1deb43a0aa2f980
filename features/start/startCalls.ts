import { api } from '@/core/api';
import { decoding, list, orElse, shape, type Decoder } from '@/core/decode';
import type { CareerRole } from '@/core/memberSettings';

import type { PrologueContent, PrologueQuestion } from './prologue';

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

const decodeUsernameCheck = shape<UsernameCheck>({ available: 'b', reason: 's?' });

export function checkUsername(username: string, signal?: AbortSignal): Promise<UsernameCheck> {
  const path = '/api/me/username-available';
  return api
    .get(path, { key: 'username', query: { username }, signal })
    .then(decoding(decodeUsernameCheck, path));
}

/** What the start screen reads of GET /api/world: town slugs and titles. */
export type WorldTowns = { towns: { slug: string; title: string }[] };

/** Titles only replace slugs: a world without a readable town list leaves the slugs in use. */
export const decodeWorldTowns: Decoder<WorldTowns> = shape<WorldTowns>({
  towns: orElse(list(shape({ slug: 's', title: 's' })), []),
});

const decodePrologueQuestion = shape<PrologueQuestion>({
  stemHtml: 's',
  // Ids are compared as text on both sides: a backend may send numbers.
  options: list(shape({ id: 't', textHtml: 's', isCorrect: 'b' })),
  tutored: 'b?',
  explanationHtml: 's?',
});

/** The prologue's content (member "prologue"). */
export const decodePrologue: Decoder<PrologueContent> = shape<PrologueContent>({
  rightAnswersToHatch: 'n~',
  questions: list(decodePrologueQuestion),
});

export async function putHero(choice: HeroChoice): Promise<void> {
  await api.put('/api/me/hero', choice, { key: 'hero' });
}

/** A returning member skips the story: POST /api/me/start with the skipped-story body. */
export async function skipStory(role: CareerRole | null): Promise<void> {
  await api.post('/api/me/start', { role, skipPrologue: true }, { key: 'start' });
}
