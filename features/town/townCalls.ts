import { pathSegment, topicPath } from '@/core/apiPath';
import {
  bool,
  id,
  list,
  maybe,
  nullable,
  num,
  object,
  oneOf,
  optional,
  orNull,
  shape,
  text,
  type Decoder,
} from '@/core/decode';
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
  testedOut: bool,
  questions: num,
  passMark: num,
  might: num,
  available: bool,
  // Any other value than "resume", or none, is a new test.
  reason: optional((v) => (typeof v === 'string' ? v : undefined)),
  retryAt: maybe(text),
});

const decodeTownRing = shape<TownRing>({
  ring: ringKey,
  unlocked: bool,
  playable: bool,
  graded: bool,
  gateOpen: bool,
  streetsLit: num,
  streetsTotal: num,
  hollowed: optional(text),
  testOut: optional(decodeTestOut),
});

const decodeGlitchEntry = shape<GlitchEntry>({ slug: text, title: text, state: glitchState });

const decodeStreetRing = shape<StreetRing>({
  open: bool,
  lit: bool,
  testedOut: bool,
  glitchesBroken: num,
  glitchesTotal: num,
  glitches: list(decodeGlitchEntry),
});

const decodeStreet = shape<Street>({
  skillId: num,
  title: text,
  tips: list(shape({ skillId: num, title: text, townSlug: text })),
  rings: shape<Street['rings']>({
    junior: decodeStreetRing,
    mid: decodeStreetRing,
    senior: decodeStreetRing,
    lead: decodeStreetRing,
  }),
});

const decodeQuarter = shape<Quarter>({ domainId: id, title: text, streets: list(decodeStreet) });

/** The town record of GET "/api/towns/{slug}" (member "town"). */
export const decodeTown: Decoder<Town> = shape<Town>({
  slug: text,
  title: text,
  trackId: num,
  viewer: nullable(object),
  progress: maybe(
    shape<NonNullable<Town['progress']>>({
      ring: nullable(ringKey),
      glitchesBroken: num,
      glitchesTotal: num,
    }),
  ),
  rings: list(decodeTownRing),
  quarters: list(decodeQuarter),
});

const decodeReward = shape<GlitchReward>({ shards: num, might: num, lanterns: num, gold: num });

/** One Glitch of a town in a ring (member "glitch"). */
export const decodeGlitchDetail: Decoder<GlitchDetail> = shape<GlitchDetail>({
  street: shape({ skillId: num, title: text }),
  ring: ringKey,
  town: shape({ title: text }),
  topic: shape({ id: num, slug: text, title: text }),
  viewer: nullable(object),
  attempts: num,
  state: glitchState,
  rewards: shape({ firstTry: decodeReward, retry: decodeReward }),
  lie: maybe(text),
  suggestRead: optional(bool),
  recallDueAt: maybe(text),
  openFightId: nullable(id),
  weakTo: maybe(text),
  shieldedFrom: maybe(text),
});

/** The District Boss gate of a ring (member "gate"). */
export const decodeBossGate: Decoder<BossGate> = shape<BossGate>({
  ring: ringKey,
  town: shape({ title: text }),
  viewer: nullable(object),
  boss: shape<BossGate['boss']>({ name: text, hollowed: optional(text) }),
  open: bool,
  closedReason: optional(text),
  streetsLit: num,
  streetsTotal: num,
  graded: bool,
  rules: shape({ questions: num, hitsToWin: num, missLimit: num, lanternCost: num }),
  quarters: list(shape({ domainId: id, title: text, questions: num })),
  weakSkills: list(
    shape<BossGate['weakSkills'][number]>({
      skillId: num,
      title: text,
      // A backend that leaves it out has no figure either.
      accuracyPct: orNull(num),
    }),
  ),
  gear: maybe(shape({ name: text })),
  lanterns: nullable(shape({ count: num })),
  openFightId: nullable(id),
});
