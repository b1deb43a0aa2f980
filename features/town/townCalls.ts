import { pathSegment, topicPath } from '@/core/apiPath';
import { list, maybe, nullable, oneOf, optional, shape, type Decoder } from '@/core/decode';
import { RINGS } from '@/core/rings';

import type { BossGate } from './bossGate';
import type { GlitchDetail, GlitchReward } from './glitchDetail';
import {
  GLITCH_STATES,
  type GlitchEntry,
  type Quarter,
  type RingKey,
  type Street,
  type StreetRing,
  type TestOut,
  type Town,
  type TownRing,
} from './townRecord';

// Slugs and topics come from links; each piece goes through the segment encoder, which refuses
// "." and "..", so no crafted link can steer a call with the member's token elsewhere.

export function townPath(slug: string): string {
  return `/api/towns/${pathSegment(slug)}`;
}

export function glitchPath(slug: string, topic: string, ring: RingKey): string {
  return `${townPath(slug)}/glitches/${topicPath(topic)}/${pathSegment(ring)}`;
}

export function gatePath(slug: string, ring: RingKey): string {
  return `${townPath(slug)}/gates/${pathSegment(ring)}`;
}

const ringKey = oneOf(RINGS);
const glitchState = oneOf(GLITCH_STATES);

const decodeTestOut = shape<TestOut>({
  testedOut: 'b',
  questions: 'n',
  passMark: 'n',
  might: 'n',
  available: 'b',
  // Any other value than "resume", or none, is a new test.
  reason: optional((v) => (typeof v === 'string' ? v : undefined)),
  retryAt: 's~',
});

const decodeTownRing = shape<TownRing>({
  ring: ringKey,
  unlocked: 'b',
  playable: 'b',
  graded: 'b',
  gateOpen: 'b',
  streetsLit: 'n',
  streetsTotal: 'n',
  hollowed: 's?',
  testOut: optional(decodeTestOut),
});

const decodeGlitchEntry = shape<GlitchEntry>({ slug: 's', title: 's', state: glitchState });

const decodeStreetRing = shape<StreetRing>({
  open: 'b',
  lit: 'b',
  testedOut: 'b',
  glitchesBroken: 'n',
  glitchesTotal: 'n',
  glitches: list(decodeGlitchEntry),
});

const decodeStreet = shape<Street>({
  skillId: 'n',
  title: 's',
  tips: list(shape({ skillId: 'n', title: 's', townSlug: 's' })),
  rings: shape<Street['rings']>({
    junior: decodeStreetRing,
    mid: decodeStreetRing,
    senior: decodeStreetRing,
    lead: decodeStreetRing,
  }),
});

const decodeQuarter = shape<Quarter>({ domainId: 'i', title: 's', streets: list(decodeStreet) });

/** The town record of GET "/api/towns/{slug}" (member "town"). */
export const decodeTown: Decoder<Town> = shape<Town>({
  slug: 's',
  title: 's',
  trackId: 'n',
  viewer: 'o0',
  progress: maybe(
    shape<NonNullable<Town['progress']>>({
      ring: nullable(ringKey),
      glitchesBroken: 'n',
      glitchesTotal: 'n',
    }),
  ),
  rings: list(decodeTownRing),
  quarters: list(decodeQuarter),
});

const decodeReward = shape<GlitchReward>({ shards: 'n', might: 'n', lanterns: 'n', gold: 'n' });

/** One Glitch of a town in a ring (member "glitch"). */
export const decodeGlitchDetail: Decoder<GlitchDetail> = shape<GlitchDetail>({
  street: shape({ skillId: 'n', title: 's' }),
  ring: ringKey,
  town: shape({ title: 's' }),
  topic: shape({ id: 'n', slug: 's', title: 's' }),
  viewer: 'o0',
  attempts: 'n',
  state: glitchState,
  rewards: shape({ firstTry: decodeReward, retry: decodeReward }),
  lie: 's~',
  suggestRead: 'b?',
  recallDueAt: 's~',
  openFightId: 'i0',
  weakTo: 's~',
  shieldedFrom: 's~',
});

/** The District Boss gate of a ring (member "gate"). */
export const decodeBossGate: Decoder<BossGate> = shape<BossGate>({
  ring: ringKey,
  town: shape({ title: 's' }),
  viewer: 'o0',
  boss: shape<BossGate['boss']>({ name: 's', hollowed: 's?' }),
  open: 'b',
  closedReason: 's?',
  streetsLit: 'n',
  streetsTotal: 'n',
  graded: 'b',
  rules: shape({ questions: 'n', hitsToWin: 'n', missLimit: 'n', lanternCost: 'n' }),
  quarters: list(shape({ domainId: 'i', title: 's', questions: 'n' })),
  weakSkills: list(
    shape<BossGate['weakSkills'][number]>({
      skillId: 'n',
      title: 's',
      // A backend that leaves it out has no figure either.
      accuracyPct: 'n-',
    }),
  ),
  gear: maybe(shape({ name: 's' })),
  lanterns: nullable(shape({ count: 'n' })),
  openFightId: 'i0',
});
