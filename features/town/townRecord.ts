/** The town record of GET "/api/towns/{slug}" and what the town pages work out from it. */

import { isRingKey, RINGS, type RingKey } from '@/core/rings';

export { isRingKey, RINGS, type RingKey };

/** A route parameter as one text; a repeated one counts by its first value. */
export function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * The ring of a route parameter. Links come from outside the app too, so anything that is not
 * one of the four keys counts as "junior" and never reaches an API path.
 */
export function ringParam(value: string | string[] | undefined): RingKey {
  const text = firstParam(value);
  return isRingKey(text) ? text : 'junior';
}

export const GLITCH_STATES = ['locked', 'open', 'cracked', 'broken', 'remembered'] as const;

export type GlitchState = (typeof GLITCH_STATES)[number];

export type TestOut = {
  testedOut: boolean;
  questions: number;
  passMark: number;
  might: number;
  available: boolean;
  /** "resume" while a test of this ring is under way. */
  reason?: string;
  retryAt?: string | null;
};

export type TownRing = {
  ring: RingKey;
  unlocked: boolean;
  playable: boolean;
  graded: boolean;
  gateOpen: boolean;
  streetsLit: number;
  streetsTotal: number;
  /** The District Boss's line. */
  hollowed?: string;
  testOut?: TestOut;
};

export type GlitchEntry = { slug: string; title: string; state: GlitchState };

export type StreetRing = {
  open: boolean;
  lit: boolean;
  testedOut: boolean;
  glitchesBroken: number;
  glitchesTotal: number;
  glitches: GlitchEntry[];
};

export type StreetTip = { skillId: number; title: string; townSlug: string };

export type Street = {
  skillId: number;
  title: string;
  tips: StreetTip[];
  rings: Record<RingKey, StreetRing>;
};

export type Quarter = { domainId: string | number; title: string; streets: Street[] };

export type TownProgress = {
  ring: RingKey | null;
  glitchesBroken: number;
  glitchesTotal: number;
};

export type Town = {
  slug: string;
  title: string;
  trackId: number;
  /** Present for a member's request, null for a guest's; only its presence counts. */
  viewer: object | null;
  progress?: TownProgress | null;
  rings: TownRing[];
  quarters: Quarter[];
};

export type NextStep =
  | {
      type: 'glitch';
      quarter: Quarter;
      street: Street;
      glitch: GlitchEntry;
      position: number;
      total: number;
    }
  | { type: 'street'; quarter: Quarter; street: Street };

/** The ring the town screen shows first. */
export function activeRing(town: Town): RingKey {
  const put = town.progress?.ring;
  if (put != null) return put;
  const first = town.rings.find((r) => r.unlocked && !r.graded);
  return first ? first.ring : 'junior';
}

/** The record of one ring, when the town has it. */
export function ringRecord(town: Town, ring: RingKey): TownRing | undefined {
  return town.rings.find((r) => r.ring === ring);
}

/** Each street of the town with its quarter, in display order. */
export function streetsInOrder(town: Town): { quarter: Quarter; street: Street }[] {
  return town.quarters.flatMap((quarter) => quarter.streets.map((street) => ({ quarter, street })));
}

/** The street to play next in a ring: open and not yet lit, the first in display order. */
export function firstPlayableStreet(
  town: Town,
  ring: RingKey,
): { quarter: Quarter; street: Street } | undefined {
  return streetsInOrder(town).find(({ street }) => {
    const state = street.rings[ring];
    return state.open && !state.lit;
  });
}

/** What the player should do next in a ring: a Glitch, the Tangle of a street, or nothing. */
export function nextStep(town: Town, ring: RingKey): NextStep | undefined {
  const found = firstPlayableStreet(town, ring);
  if (!found) return undefined;
  const { quarter, street } = found;
  const glitches = street.rings[ring].glitches;
  const index = glitches.findIndex((g) => g.state === 'open' || g.state === 'cracked');
  if (index < 0) return { type: 'street', quarter, street };
  return {
    type: 'glitch',
    quarter,
    street,
    glitch: glitches[index],
    position: index + 1,
    total: glitches.length,
  };
}

/** The Glitch page of one Glitch of a town in a ring. */
export function glitchHref(slug: string, topic: string, ring: RingKey) {
  // The topic stays one segment, slashes and all: the router encodes them.
  return {
    pathname: '/town/[slug]/glitch/[...topic]' as const,
    params: { slug, topic: [topic], ring },
  };
}

/** The District Boss gate of a ring of a town. */
export function gateHref(slug: string, ring: RingKey) {
  return { pathname: '/town/[slug]/gate', params: { slug, ring } } as const;
}
