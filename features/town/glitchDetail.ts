/** The Glitch record of GET "/api/towns/{slug}/glitches/{topic}/{ring}" and the page's reading of it. */
import type { GlitchEntry, GlitchState, RingKey, Town } from './townRecord';

export type GlitchReward = { shards: number; might: number; lanterns: number; gold: number };

export type GlitchDetail = {
  street: { skillId: number; title: string };
  ring: RingKey;
  town: { title: string };
  topic: { id: number; slug: string; title: string };
  viewer: object | null;
  attempts: number;
  state: GlitchState;
  rewards: { firstTry: GlitchReward; retry: GlitchReward };
  lie?: string | null;
  suggestRead?: boolean;
  recallDueAt?: string | null;
  openFightId: string | number | null;
  weakTo?: string | null;
  shieldedFrom?: string | null;
};

/** The other Glitches of the same street in the same ring, from the town record. */
export function siblingsOf(
  town: Town | null,
  skillId: number | undefined,
  ring: RingKey,
): GlitchEntry[] {
  if (!town || skillId === undefined) return [];
  for (const quarter of town.quarters) {
    const street = quarter.streets.find((s) => s.skillId === skillId);
    if (street) return street.rings[ring]?.glitches ?? [];
  }
  return [];
}

/** The Glitch's place among its siblings, from 1; 1 when it is not among them. */
export function glitchNumber(siblings: readonly GlitchEntry[], topic: string): number {
  const index = siblings.findIndex((g) => g.slug === topic);
  return index < 0 ? 1 : index + 1;
}

/** A won retry pays less; the card shows what the next win would pay. */
export function rewardShown(glitch: GlitchDetail): GlitchReward {
  return glitch.attempts !== 0 && glitch.state === 'broken'
    ? glitch.rewards.retry
    : glitch.rewards.firstTry;
}

/**
 * Whether the recall check is due at `now`; an unreadable time is never due. The page compares
 * when it draws, and no timer draws it again.
 */
export function recallIsDue(recallDueAt: string | null | undefined, now = Date.now()): boolean {
  if (!recallDueAt) return false;
  const due = Date.parse(recallDueAt);
  return Number.isFinite(due) && due <= now;
}
