/**
 * The towns: one town with its rings, quarters, streets and Glitches; one Glitch in one ring;
 * one ring's District Boss gate. All of it is read from the content model and the member's play
 * record; guests read them too, with `viewer` null and no progress.
 */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { CONTENT, type Street, type Topic, type Town } from '../content';
import { ApiFailure, type AppContext, type Env, ok } from '../contract';
import type { Member } from '../fixtures/members';
import {
  RING_ORDER,
  RING_RULES,
  STREET_TIPS,
  WEAK_SPOT_ACCURACY,
  type Ring,
} from '../fixtures/towns';
import {
  freshTown,
  glitchReward,
  type GlitchState,
  glitchStates,
  type MemberPlay,
  playOf,
  streetOpen,
  townProgressOf,
} from '../play';
import type { Store } from '../store';
import { openFightOf } from './fights';

/** What a passed test-out pays, once. */
const TEST_OUT_MIGHT = 150;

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

const DONE: readonly GlitchState[] = ['broken', 'remembered', 'cracked'];

function townOf(slug: string): Town {
  const town = CONTENT.townBySlug.get(slug);
  if (!town) throw new ApiFailure(404, 'town.not_found', 'There is no such town.');
  return town;
}

function ringOf(text: string): Ring {
  if (!(RING_ORDER as readonly string[]).includes(text)) {
    throw new ApiFailure(404, 'town.ring_not_found', 'There is no such ring.');
  }
  return text as Ring;
}

function retryAtOf(when: 'tomorrow' | 'absent' | 'garbled' | undefined, now: number) {
  if (when === 'tomorrow') return { retryAt: new Date(now + 26 * 3_600_000).toISOString() };
  if (when === 'garbled') return { retryAt: 'soon' };
  return {};
}

type Built = { town: Record<string, unknown>; quarters: BuiltQuarter[]; rings: BuiltRing[] };

function streetRing(play: MemberPlay | null, street: Street, ring: Ring, now: number): StreetRing {
  const record = play ? townProgressOf(play, street.town.slug).rings[ring] : null;
  const states = glitchStates(play, street, ring, now);
  const lit = record?.lit.has(street.skillId) ?? false;
  return {
    open: record ? streetOpen(street, ring, record) : ring === 'junior' && street.place === 0,
    lit,
    testedOut: lit && (record?.testedOut.has(street.skillId) ?? false),
    glitchesBroken: states.filter((entry) => DONE.includes(entry.state)).length,
    glitchesTotal: states.length,
    glitches: states.map(({ topic, state }) => ({ slug: topic.slug, title: topic.title, state })),
  };
}

/** The town as a member (or a guest, with `member` null) sees it now. */
export function buildTown(store: Store, town: Town, member: Member | null): Built {
  const play = member ? playOf(store, member) : null;
  const progress = play ? townProgressOf(play, town.slug) : freshTown();
  const now = store.now();
  const quarters: BuiltQuarter[] = town.quarters.map((quarter) => ({
    domainId: quarter.domainId,
    title: quarter.title,
    streets: quarter.streets.map((street) => {
      const rings = {} as Record<Ring, StreetRing>;
      for (const ring of RING_ORDER) rings[ring] = streetRing(play, street, ring, now);
      return {
        skillId: street.skillId,
        title: street.title,
        tips: tipsOf(town.slug, street.title),
        rings,
      };
    }),
  }));
  const total = town.streets.length;
  const rings: BuiltRing[] = RING_ORDER.filter((ring) => !progress.missing.includes(ring)).map(
    (ring) => {
      const record = progress.rings[ring];
      const lit = member ? record.lit.size : 0;
      const boss = town.plan.bosses[ring];
      const to = member || ring === 'junior' ? record.testOut : null;
      return {
        ring,
        unlocked: record.unlocked,
        playable: record.playable,
        graded: Boolean(member && record.graded),
        gateOpen: record.playable && record.unlocked && lit === total,
        streetsLit: lit,
        streetsTotal: total,
        ...(boss.hollowed ? { hollowed: boss.hollowed } : {}),
        ...(to
          ? {
              testOut: {
                testedOut: Boolean(member && to.testedOut),
                questions: to.questions ?? 10,
                passMark: Math.ceil((to.questions ?? 10) * 0.8),
                might: TEST_OUT_MIGHT,
                available: to.available,
                ...(to.reason && member ? { reason: to.reason } : {}),
                ...(to.available ? {} : retryAtOf(to.retryAt, now)),
              },
            }
          : {}),
      };
    },
  );
  const progressRing = rings.find((r) => r.ring === progress.ring);
  const broken = quarters
    .flatMap((q) => q.streets)
    .reduce((n, street) => n + street.rings[progress.ring].glitchesBroken, 0);
  return {
    town: {
      slug: town.slug,
      title: town.title,
      trackId: town.trackId,
      viewer: member ? { username: member.username } : null,
      progress: {
        ring: member && progressRing ? progress.ring : null,
        glitchesBroken: member ? broken : 0,
        glitchesTotal: town.glitches.length,
      },
      rings,
      quarters,
    },
    quarters,
    rings,
  };
}

function tipsOf(slug: string, title: string) {
  return (STREET_TIPS[`${slug}/${title}`] ?? []).flatMap(({ town, street }) => {
    const found = CONTENT.townBySlug.get(town)?.streets.find((st) => st.title === street);
    return found ? [{ skillId: found.skillId, title: street, townSlug: town }] : [];
  });
}

function findTopic(town: Town, slug: string): Topic {
  const topic = CONTENT.topicBySlug.get(slug);
  if (!topic || topic.town !== town || !topic.glitch) {
    throw new ApiFailure(404, 'glitch.not_found', 'There is no such Glitch in this town.');
  }
  return topic;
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
  const { store } = ctx;

  app.get('/api/towns/:slug', ctx.optionalMember, (c) => {
    const town = townOf(c.req.param('slug'));
    return ok(c, 'town', buildTown(store, town, c.get('member')).town);
  });

  // The topic may hold "/", so everything between "glitches/" and the last piece is the topic.
  app.get('/api/towns/:slug/glitches/*', ctx.optionalMember, (c) => {
    const town = townOf(c.req.param('slug'));
    const pieces = piecesAfter(c, /^\/api\/towns\/[^/]+\/glitches\//);
    if (pieces.length < 2) {
      throw new ApiFailure(404, 'glitch.not_found', 'There is no such Glitch in this town.');
    }
    const ring = ringOf(pieces[pieces.length - 1]);
    const topic = findTopic(town, pieces.slice(0, -1).join('/'));
    const member = c.get('member');
    const built = buildTown(store, town, member);
    const street = built.quarters
      .flatMap((quarter) => quarter.streets)
      .find((s) => s.skillId === topic.street.skillId);
    const entry = street?.rings[ring].glitches.find((g) => g.slug === topic.slug);
    if (!street || !entry) {
      throw new ApiFailure(404, 'glitch.not_found', 'This Glitch is not in that ring.');
    }
    const play = member ? playOf(store, member) : null;
    const attempts = play?.attempts.get(`${topic.slug}|${ring}`) ?? 0;
    const struggled = (play?.losses.get(topic.slug) ?? 0) >= 2;
    const recall = entry.state === 'cracked' ? play?.recalls.get(topic.slug) : undefined;
    const open = member ? openFightOf(store, member.id, 'glitch', topic.id, ring) : null;
    return ok(c, 'glitch', {
      street: { skillId: street.skillId, title: street.title },
      ring,
      town: { title: town.title },
      topic: { id: topic.id, slug: topic.slug, title: topic.title },
      viewer: member ? { username: member.username } : null,
      attempts,
      state: entry.state,
      rewards: { firstTry: glitchReward(ring), retry: glitchReward(ring, 0.5) },
      lie: topic.lie,
      ...(struggled ? { suggestRead: true } : {}),
      recallDueAt: recall ? new Date(recall.dueAt).toISOString() : null,
      openFightId: open?.id ?? null,
      ...(topic.weakTo ? { weakTo: topic.weakTo } : {}),
      ...(topic.shieldedFrom ? { shieldedFrom: topic.shieldedFrom } : {}),
    });
  });

  app.get('/api/towns/:slug/gates/:ring', ctx.optionalMember, (c) => {
    const town = townOf(c.req.param('slug'));
    const ring = ringOf(c.req.param('ring'));
    const member = c.get('member');
    const built = buildTown(store, town, member);
    const record = built.rings.find((r) => r.ring === ring);
    const rules = RING_RULES[ring];
    const playable = record?.playable ?? ring !== 'lead';
    const open = Boolean(record?.gateOpen);
    const streets = built.quarters.flatMap((quarter) => quarter.streets);
    const gear = town.plan.gear[ring];
    const fight = member ? openFightOf(store, member.id, 'boss', town.trackId, ring) : null;
    return ok(c, 'gate', {
      ring,
      town: { title: town.title },
      viewer: member ? { username: member.username } : null,
      boss: town.plan.bosses[ring],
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
      openFightId: fight?.id ?? null,
    });
  });
}
