/**
 * Each member's place in the world, the one record that play changes and every area reads: per
 * town and ring the Glitches broken, the streets lit and tested out and whether the ring is
 * open; the attempts and misses per Glitch; the recall checks scheduled per topic; the lessons
 * and topics met. The seeded members start from states of this same record (fixtures/towns,
 * fixtures/world), as if they had played there.
 */
import { CONTENT, type Street, type Topic, type Town } from './content';
import type { Member } from './fixtures/members';
import { BOARDS, SEEDED_BOARDS } from './fixtures/today';
import {
  FIRST_TRY_REWARD,
  RING_ORDER,
  type Ring,
  type RingPlay,
  SEEDED_STRUGGLES,
  SEEDED_TOWN_PLAY,
  type TownPlay,
} from './fixtures/towns';
import { SEEDED_STREETS_LIT } from './fixtures/world';
import type { Store } from './store';

export type TestOutPlay = NonNullable<RingPlay['testOut']>;

export type RingProgress = {
  unlocked: boolean;
  playable: boolean;
  /** The ring's District Boss is beaten. */
  graded: boolean;
  /** Topic slugs of the Glitches broken in this ring. */
  broken: Set<string>;
  /** Skill ids of the streets lit in this ring. */
  lit: Set<number>;
  testedOut: Set<number>;
  testOut: TestOutPlay | null;
};

export type TownProgress = {
  /** The ring the town puts forward. */
  ring: Ring;
  rings: Record<Ring, RingProgress>;
  /** Rings the answer leaves out. */
  missing: readonly Ring[];
};

export type RecallPlan = { dueAt: number; checksPassed: number; brokenAt: number };

export type MemberPlay = {
  towns: Map<string, TownProgress>;
  /** Fights fought per "topic|ring". */
  attempts: Map<string, number>;
  /** Fights lost per topic, in any ring. */
  losses: Map<string, number>;
  /** Topics whose recall check was passed. */
  remembered: Set<string>;
  recalls: Map<string, RecallPlan>;
  /** Topics met: a lesson read or a Glitch fought. */
  met: Set<string>;
};

const DAY_MS = 86_400_000;

function freshRing(ring: Ring): RingProgress {
  return {
    unlocked: ring === 'junior',
    playable: ring !== 'lead',
    graded: false,
    broken: new Set(),
    lit: new Set(),
    testedOut: new Set(),
    testOut: ring === 'junior' ? { available: true, questions: 10 } : null,
  };
}

export function freshTown(): TownProgress {
  const rings = {} as Record<Ring, RingProgress>;
  for (const ring of RING_ORDER) rings[ring] = freshRing(ring);
  return { ring: 'junior', rings, missing: [] };
}

/** The Glitch topics a street has in a ring: a review street has none in the junior ring. */
export function glitchesIn(street: Street, ring: Ring): Topic[] {
  return ring === 'junior' && street.tangleOnlyInJunior ? [] : street.glitches;
}

/** A seeded town: the first streets lit in display order, as the fixtures count them. */
function seededTown(town: Town, play: TownPlay, worldLit: number): TownProgress {
  const progress = freshTown();
  progress.ring = play.ring;
  progress.missing = play.missing ?? [];
  const total = town.streets.length;
  for (const ring of RING_ORDER) {
    const given = play.rings[ring];
    const record = progress.rings[ring];
    if (given) {
      record.unlocked = given.unlocked;
      record.playable = given.playable !== false;
      record.graded = given.graded === true;
      record.testOut = given.testOut === undefined ? null : given.testOut;
    } else {
      record.unlocked = false;
      record.testOut = null;
    }
    if (!record.unlocked) continue;
    const wanted = ring === play.ring ? worldLit : given?.lit === 'all' ? total : (given?.lit ?? 0);
    const count = Math.min(total, wanted);
    town.streets.slice(0, count).forEach((street) => {
      record.lit.add(street.skillId);
      for (const topic of glitchesIn(street, ring)) record.broken.add(topic.slug);
    });
    const tested = given?.testedOutStreets ?? 0;
    for (const street of town.streets.slice(Math.max(0, count - tested), count)) {
      record.testedOut.add(street.skillId);
    }
    const current = town.streets[count];
    if (current && record.playable && given) {
      const onCurrent = glitchesIn(current, ring);
      const n = given.brokenOnCurrent === 'all' ? onCurrent.length : (given.brokenOnCurrent ?? 0);
      for (const topic of onCurrent.slice(0, n)) record.broken.add(topic.slug);
    }
  }
  return progress;
}

function seededPlay(member: Member, now: number): MemberPlay {
  const play: MemberPlay = {
    towns: new Map(),
    attempts: new Map(),
    losses: new Map(),
    remembered: new Set(),
    recalls: new Map(),
    met: new Set(),
  };
  const towns = SEEDED_TOWN_PLAY[member.username] ?? {};
  const lit = SEEDED_STREETS_LIT[member.username] ?? {};
  for (const town of CONTENT.towns) {
    const given = towns[town.slug];
    if (!given && lit[town.slug] === undefined) continue;
    const fresh: TownPlay = { ring: 'junior', rings: { junior: { unlocked: true } } };
    const progress = seededTown(town, given ?? fresh, lit[town.slug] ?? 0);
    if (!given) progress.rings.junior.testOut = { available: true, questions: 10 };
    play.towns.set(town.slug, progress);
    for (const ring of RING_ORDER) {
      const record = progress.rings[ring];
      for (const slug of record.broken) {
        play.attempts.set(`${slug}|${ring}`, 1);
        play.met.add(slug);
      }
      // A lit street's first Glitch has passed its recall check since.
      for (const street of town.streets) {
        const first = glitchesIn(street, ring)[0];
        if (first && record.lit.has(street.skillId)) play.remembered.add(first.slug);
      }
    }
  }
  for (const slug of SEEDED_STRUGGLES[member.username] ?? []) {
    play.losses.set(slug, 2);
    play.met.add(slug);
    for (const ring of RING_ORDER) {
      const key = `${slug}|${ring}`;
      play.attempts.set(key, (play.attempts.get(key) ?? 0) + 2);
    }
  }
  // Broken a while ago, checked again in a week; the day board says which are due now.
  const broken = new Set(
    [...play.towns.values()].flatMap((t) => RING_ORDER.flatMap((r) => [...t.rings[r].broken])),
  );
  for (const slug of broken) {
    if (!play.remembered.has(slug)) {
      play.recalls.set(slug, { dueAt: now + 7 * DAY_MS, checksPassed: 0, brokenAt: now - DAY_MS });
    }
  }
  const board = SEEDED_BOARDS[member.username];
  // The checks the member's day board starts with are due now, the first listed the oldest.
  const due = board ? BOARDS[board].recalls : [];
  due.forEach(({ slug }, i) => {
    const dueAt = now - 3_600_000 * (due.length - i);
    play.recalls.set(slug, { dueAt, checksPassed: 0, brokenAt: now - 3 * DAY_MS });
  });
  return play;
}

/** The member's play record, seeded on first use. */
export function playOf(store: Store, member: Member): MemberPlay {
  const all = store.area('play', () => new Map<string, MemberPlay>());
  let play = all.get(member.id);
  if (!play) {
    play = seededPlay(member, store.now());
    all.set(member.id, play);
  }
  return play;
}

/** The member's progress in a town; a town never played is fresh. */
export function townProgressOf(play: MemberPlay, slug: string): TownProgress {
  let progress = play.towns.get(slug);
  if (!progress) {
    progress = freshTown();
    play.towns.set(slug, progress);
  }
  return progress;
}

/** Whether a street can be played in a ring: the first of its quarter, or after a lit one. */
export function streetOpen(street: Street, ring: Ring, record: RingProgress): boolean {
  if (!record.unlocked || !record.playable) return false;
  if (record.lit.has(street.skillId) || street.place === 0) return true;
  const before = street.town.streets[street.index - 1];
  return before !== undefined && record.lit.has(before.skillId);
}

export type GlitchState = 'locked' | 'open' | 'cracked' | 'broken' | 'remembered';

export function recallDue(play: MemberPlay, slug: string, now: number): boolean {
  const plan = play.recalls.get(slug);
  return plan !== undefined && plan.dueAt <= now;
}

/** The state of each Glitch of a street in a ring: broken ones, then the next two open. */
export function glitchStates(
  play: MemberPlay | null,
  street: Street,
  ring: Ring,
  now: number,
): { topic: Topic; state: GlitchState }[] {
  const topics = glitchesIn(street, ring);
  if (!play) {
    const open = ring === 'junior' && street.place === 0;
    return topics.map((topic, g) => ({ topic, state: open && g < 2 ? 'open' : 'locked' }));
  }
  const record = townProgressOf(play, street.town.slug).rings[ring];
  const open = streetOpen(street, ring, record);
  let slots = 2;
  return topics.map((topic) => {
    if (record.broken.has(topic.slug)) {
      if (recallDue(play, topic.slug, now)) return { topic, state: 'cracked' };
      return { topic, state: play.remembered.has(topic.slug) ? 'remembered' : 'broken' };
    }
    if (!open || slots === 0) return { topic, state: 'locked' };
    slots -= 1;
    return { topic, state: 'open' };
  });
}

/** The first Glitch a member can fight in a town's ring, from a topic on (wrapping round). */
export function nextOpenGlitch(
  play: MemberPlay,
  town: Town,
  ring: Ring,
  now: number,
  after?: Topic,
): Topic | null {
  const order = town.glitches;
  const start = after ? order.indexOf(after) + 1 : 0;
  const fightable = new Set(
    town.streets.flatMap((street) =>
      glitchStates(play, street, ring, now)
        .filter((entry) => entry.state === 'open' || entry.state === 'cracked')
        .map((entry) => entry.topic),
    ),
  );
  for (let i = 0; i < order.length; i++) {
    const topic = order[(start + i) % order.length];
    if (fightable.has(topic)) return topic;
  }
  return null;
}

export function nextRing(ring: Ring): Ring | null {
  return RING_ORDER[RING_ORDER.indexOf(ring) + 1] ?? null;
}

/** What a Glitch win pays in a ring: the first break pays in full, breaking it again half. */
export function glitchReward(ring: Ring, factor = 1) {
  const step = 1 + RING_ORDER.indexOf(ring) * 0.5;
  const pay = (n: number) => Math.floor(n * step * factor);
  return {
    shards: pay(FIRST_TRY_REWARD.shards),
    might: pay(FIRST_TRY_REWARD.might),
    lanterns: factor < 1 ? 0 : FIRST_TRY_REWARD.lanterns,
    gold: pay(FIRST_TRY_REWARD.gold),
  };
}
