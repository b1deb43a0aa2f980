/**
 * The towns: one town with its rings, quarters, streets and Glitches; one Glitch in one ring;
 * one ring's District Boss gate. Guests read them too, with `viewer` null and no progress.
 */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { ApiFailure, type AppContext, type Env, ok } from '../contract';
import type { Member } from '../fixtures/members';
import {
  FIRST_TRY_REWARD,
  RING_ORDER,
  RING_RULES,
  SEEDED_OPEN_FIGHTS,
  SEEDED_STRUGGLES,
  SEEDED_TOWN_PLAY,
  STREET_TIPS,
  TOWN_PLANS,
  WEAK_SPOT_ACCURACY,
  type Ring,
  type RingPlay,
  type TopicSeed,
  type TownPlan,
  type TownPlay,
} from '../fixtures/towns';
import { TOWNS } from '../fixtures/world';
import type { Store } from '../store';
import { worldState } from './world';

type GlitchState = 'locked' | 'open' | 'cracked' | 'broken' | 'remembered';

type GlitchEntry = { slug: string; title: string; state: GlitchState };

type StreetRing = {
  open: boolean;
  lit: boolean;
  testedOut: boolean;
  glitchesBroken: number;
  glitchesTotal: number;
  glitches: GlitchEntry[];
};

type BuiltStreet = {
  skillId: number;
  title: string;
  tips: { skillId: number; title: string; townSlug: string }[];
  rings: Record<Ring, StreetRing>;
};

type BuiltQuarter = { domainId: string; title: string; streets: BuiltStreet[] };

type BuiltRing = {
  ring: Ring;
  unlocked: boolean;
  playable: boolean;
  graded: boolean;
  gateOpen: boolean;
  streetsLit: number;
  streetsTotal: number;
  hollowed?: string;
  testOut?: Record<string, unknown>;
};

export type TownsState = {
  /** Open fights by member id, keyed "town|topic|ring" for Glitches and "town|gate|ring" for Bosses. */
  openFights: Map<string, Record<string, string>>;
};

/** The area's state; tests open or close fights through it. */
export function townsState(store: Store): TownsState {
  return store.area('towns', () => {
    const openFights = new Map<string, Record<string, string>>();
    for (const [username, fights] of Object.entries(SEEDED_OPEN_FIGHTS)) {
      const member = store.memberByUsername(username);
      if (member) openFights.set(member.id, { ...fights });
    }
    return { openFights };
  });
}

const DONE: readonly GlitchState[] = ['broken', 'remembered', 'cracked'];

function planOf(slug: string): TownPlan {
  const plan = TOWN_PLANS.find((p) => p.slug === slug);
  if (!plan) throw new ApiFailure(404, 'town.not_found', 'There is no such town.');
  return plan;
}

function ringOf(text: string): Ring {
  if (!(RING_ORDER as readonly string[]).includes(text)) {
    throw new ApiFailure(404, 'town.ring_not_found', 'There is no such ring.');
  }
  return text as Ring;
}

function skillIdOf(plan: TownPlan, q: number, s: number): number {
  return plan.trackId * 100 + q * 10 + s + 1;
}

function topicIdOf(plan: TownPlan, q: number, s: number, g: number): number {
  return skillIdOf(plan, q, s) * 10 + g + 1;
}

/** A guest's town, and any member's town they have not played: the junior ring, fresh. */
function freshPlay(): TownPlay {
  return {
    ring: 'junior',
    rings: { junior: { unlocked: true, testOut: { available: true, questions: 10 } } },
  };
}

function ringPlayOf(play: TownPlay, ring: Ring): RingPlay {
  const given = play.rings[ring];
  if (given) return given;
  return ring === 'lead' ? { unlocked: false, playable: false } : { unlocked: false };
}

function retryAtOf(when: 'tomorrow' | 'absent' | 'garbled' | undefined, now: number) {
  if (when === 'tomorrow') return { retryAt: new Date(now + 26 * 3_600_000).toISOString() };
  if (when === 'garbled') return { retryAt: 'soon' };
  return {};
}

/** Builds the glitch states of one street in one ring, from how far the member has come. */
function glitchStates(count: number, lit: boolean, open: boolean, broken: number): GlitchState[] {
  return Array.from({ length: count }, (_, g): GlitchState => {
    if (lit) return g === 0 ? 'remembered' : 'broken';
    if (!open) return 'locked';
    if (g < broken) return 'broken';
    // The next two can be fought; the rest wait behind them.
    return g < broken + 2 ? 'open' : 'locked';
  });
}

type Built = { town: Record<string, unknown>; quarters: BuiltQuarter[]; rings: BuiltRing[] };

function buildTown(store: Store, plan: TownPlan, member: Member | null): Built {
  const play = (member && SEEDED_TOWN_PLAY[member.username]?.[plan.slug]) || freshPlay();
  const worldLit = member ? (worldState(store).streetsLit.get(member.id)?.[plan.slug] ?? 0) : 0;
  const flat = plan.quarters.flatMap((quarter, q) =>
    quarter.streets.map((street, s) => ({ quarter, q, street, s })),
  );
  const total = flat.length;

  const litCount: Record<Ring, number> = { junior: 0, mid: 0, senior: 0, lead: 0 };
  for (const ring of RING_ORDER) {
    const rp = ringPlayOf(play, ring);
    const wanted = ring === play.ring ? worldLit : rp.lit === 'all' ? total : (rp.lit ?? 0);
    litCount[ring] = member && rp.unlocked ? Math.min(total, wanted) : 0;
  }

  const streetRings = flat.map(({ quarter, q, street, s }, index) => {
    const rings = {} as Record<Ring, StreetRing>;
    for (const ring of RING_ORDER) {
      const rp = ringPlayOf(play, ring);
      const ready = rp.playable !== false;
      const lit = index < litCount[ring];
      const before = s > 0 ? flat.findIndex((f) => f.q === q && f.s === s - 1) : -1;
      const open = ready && rp.unlocked && (lit || before < 0 || before < litCount[ring]);
      // The street after the last lit one is where the member is at work.
      const current = open && index === litCount[ring];
      const topics = ring === 'junior' && street.tangleOnlyInJunior ? [] : street.topics;
      const count = topics.length;
      const brokenOnCurrent = rp.brokenOnCurrent === 'all' ? count : (rp.brokenOnCurrent ?? 0);
      const states = glitchStates(count, lit, open, current && member ? brokenOnCurrent : 0);
      // A Glitch broken long ago cracks again until its recall check: one per lit street.
      if (lit && member && count > 2 && index % 2 === 0) states[2] = 'cracked';
      const testedOut = lit && index >= total - (rp.testedOutStreets ?? 0);
      rings[ring] = {
        open,
        lit,
        testedOut,
        glitchesBroken: states.filter((st) => DONE.includes(st)).length,
        glitchesTotal: count,
        glitches: topics.map((topic, g) => ({
          slug: topic.slug,
          title: topic.title,
          state: states[g],
        })),
      };
    }
    return { quarter, q, street, s, rings };
  });

  const quarters: BuiltQuarter[] = plan.quarters.map((quarter, q) => ({
    domainId: `${plan.slug}-q${q + 1}`,
    title: quarter.title,
    streets: streetRings
      .filter((entry) => entry.q === q)
      .map(({ street, s, rings }) => ({
        skillId: skillIdOf(plan, q, s),
        title: street.title,
        tips: tipsOf(plan.slug, street.title),
        rings,
      })),
  }));

  const now = store.now();
  const rings: BuiltRing[] = RING_ORDER.filter((ring) => !play.missing?.includes(ring)).map(
    (ring) => {
      const rp = ringPlayOf(play, ring);
      const lit = litCount[ring];
      const gateOpen = rp.playable !== false && rp.unlocked && lit === total;
      const boss = plan.bosses[ring];
      const to = member || ring === 'junior' ? rp.testOut : null;
      return {
        ring,
        unlocked: rp.unlocked,
        playable: rp.playable !== false,
        graded: Boolean(member && rp.graded),
        gateOpen,
        streetsLit: lit,
        streetsTotal: total,
        ...(boss.hollowed ? { hollowed: boss.hollowed } : {}),
        ...(to
          ? {
              testOut: {
                testedOut: Boolean(member && to.testedOut),
                questions: to.questions ?? 10,
                passMark: Math.ceil((to.questions ?? 10) * 0.8),
                might: 150,
                available: to.available,
                ...(to.reason && member ? { reason: to.reason } : {}),
                ...(to.available ? {} : retryAtOf(to.retryAt, now)),
              },
            }
          : {}),
      };
    },
  );

  const progressRing = rings.find((r) => r.ring === play.ring);
  const broken = streetRings.reduce((n, entry) => n + entry.rings[play.ring].glitchesBroken, 0);
  const glitchesTotal = flat.reduce((n, entry) => n + entry.street.topics.length, 0);
  const town = {
    slug: plan.slug,
    title: TOWNS.find((t) => t.slug === plan.slug)?.title ?? plan.slug,
    trackId: plan.trackId,
    viewer: member ? { username: member.username } : null,
    progress: {
      ring: member && progressRing ? play.ring : null,
      glitchesBroken: member ? broken : 0,
      glitchesTotal,
    },
    rings,
    quarters,
  };
  return { town, quarters, rings };
}

function tipsOf(slug: string, title: string) {
  return (STREET_TIPS[`${slug}/${title}`] ?? []).flatMap(({ town, street }) => {
    const plan = TOWN_PLANS.find((p) => p.slug === town);
    if (!plan) return [];
    for (const [q, quarter] of plan.quarters.entries()) {
      const s = quarter.streets.findIndex((st) => st.title === street);
      if (s >= 0) return [{ skillId: skillIdOf(plan, q, s), title: street, townSlug: town }];
    }
    return [];
  });
}

type Found = { topic: TopicSeed; q: number; s: number; g: number };

function findTopic(plan: TownPlan, slug: string): Found {
  for (const [q, quarter] of plan.quarters.entries()) {
    for (const [s, street] of quarter.streets.entries()) {
      const g = street.topics.findIndex((t) => t.slug === slug);
      if (g >= 0) return { topic: street.topics[g], q, s, g };
    }
  }
  throw new ApiFailure(404, 'glitch.not_found', 'There is no such Glitch in this town.');
}

function scaled(ring: Ring, factor = 1) {
  const step = 1 + RING_ORDER.indexOf(ring) * 0.5;
  const pay = (n: number) => Math.floor(n * step * factor);
  return {
    shards: pay(FIRST_TRY_REWARD.shards),
    might: pay(FIRST_TRY_REWARD.might),
    lanterns: factor < 1 ? 0 : FIRST_TRY_REWARD.lanterns,
    gold: pay(FIRST_TRY_REWARD.gold),
  };
}

/** The path pieces after a prefix, each decoded on its own so that "%2F" stays inside a piece. */
function piecesAfter(c: AppContext, prefix: RegExp): string[] {
  const path = new URL(c.req.url).pathname;
  const rest = path.replace(prefix, '');
  return rest.split('/').map((piece) => {
    try {
      return decodeURIComponent(piece);
    } catch {
      throw new ApiFailure(400, 'validationFailed', 'The path is not valid.');
    }
  });
}

export function registerTowns(app: Hono<Env>, ctx: AreaContext): void {
  app.get('/api/towns/:slug', ctx.optionalMember, (c) => {
    const plan = planOf(c.req.param('slug'));
    return ok(c, 'town', buildTown(ctx.store, plan, c.get('member')).town);
  });

  // The topic may hold "/", so everything between "glitches/" and the last piece is the topic.
  app.get('/api/towns/:slug/glitches/*', ctx.optionalMember, (c) => {
    const plan = planOf(c.req.param('slug'));
    const pieces = piecesAfter(c, /^\/api\/towns\/[^/]+\/glitches\//);
    if (pieces.length < 2) {
      throw new ApiFailure(404, 'glitch.not_found', 'There is no such Glitch in this town.');
    }
    const ring = ringOf(pieces[pieces.length - 1]);
    const slug = pieces.slice(0, -1).join('/');
    const member = c.get('member');
    const { topic, q, s, g } = findTopic(plan, slug);
    const built = buildTown(ctx.store, plan, member);
    const street = built.quarters[q].streets[s];
    const entry = street.rings[ring].glitches[g];
    if (!entry) throw new ApiFailure(404, 'glitch.not_found', 'This Glitch is not in that ring.');
    const state = entry.state;
    const fights = member ? townsState(ctx.store).openFights.get(member.id) : undefined;
    const struggled = member ? (SEEDED_STRUGGLES[member.username] ?? []).includes(slug) : false;
    const done = state === 'broken' || state === 'remembered' || state === 'cracked';
    return ok(c, 'glitch', {
      street: { skillId: street.skillId, title: street.title },
      ring,
      town: { title: built.town.title },
      topic: { id: topicIdOf(plan, q, s, g), slug: topic.slug, title: topic.title },
      viewer: member ? { username: member.username } : null,
      attempts: !member ? 0 : struggled ? 2 : done ? g % 2 : 0,
      state,
      rewards: { firstTry: scaled(ring), retry: scaled(ring, 0.5) },
      lie: topic.lie ?? null,
      ...(struggled ? { suggestRead: true } : {}),
      recallDueAt: state === 'cracked' ? new Date(ctx.store.now() - 3_600_000).toISOString() : null,
      openFightId: fights?.[`${plan.slug}|${slug}|${ring}`] ?? null,
      ...(topic.weakTo ? { weakTo: topic.weakTo } : {}),
      ...(topic.shieldedFrom ? { shieldedFrom: topic.shieldedFrom } : {}),
    });
  });

  app.get('/api/towns/:slug/gates/:ring', ctx.optionalMember, (c) => {
    const plan = planOf(c.req.param('slug'));
    const ring = ringOf(c.req.param('ring'));
    const member = c.get('member');
    const built = buildTown(ctx.store, plan, member);
    const record = built.rings.find((r) => r.ring === ring);
    const rules = RING_RULES[ring];
    const playable = record?.playable ?? ring !== 'lead';
    const open = Boolean(record?.gateOpen);
    const streets = built.quarters.flatMap((quarter) => quarter.streets);
    const fights = member ? townsState(ctx.store).openFights.get(member.id) : undefined;
    const gear = plan.gear[ring];
    return ok(c, 'gate', {
      ring,
      town: { title: built.town.title },
      viewer: member ? { username: member.username } : null,
      boss: plan.bosses[ring],
      open,
      ...(open ? {} : { closedReason: playable ? 'streets_unlit' : 'ring_not_ready' }),
      streetsLit: record?.streetsLit ?? 0,
      streetsTotal: streets.length,
      graded: record?.graded ?? false,
      rules,
      quarters: built.quarters.map((quarter) => ({
        domainId: quarter.domainId,
        title: quarter.title,
        questions: Math.round((rules.questions * quarter.streets.length) / streets.length),
      })),
      weakSkills: member
        ? streets.slice(0, WEAK_SPOT_ACCURACY.length).map((street, i) => ({
            skillId: street.skillId,
            title: street.title,
            accuracyPct: WEAK_SPOT_ACCURACY[i],
          }))
        : [],
      gear: gear ? { name: gear } : null,
      lanterns: member ? { count: member.lanterns.count } : null,
      openFightId: fights?.[`${plan.slug}|gate|${ring}`] ?? null,
    });
  });
}
