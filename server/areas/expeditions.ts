/**
 * The Expedition Gate: a member's slots, the missions on offer and the expeditions under way.
 * An idle Spark goes out for some hours (its status "expedition"); once back it is collected
 * for loot by mission, and a Spark below the advised power may come back glitched from a
 * salvage. Time runs on the area's own clock (the stand-in's plus an offset that
 * POST /__test/expeditions/clock moves), so a road can bring an expedition back without
 * ageing its tokens. Loot is drawn from the expedition's id and a seed, fixed in test mode, so
 * roads are repeatable; a collect of an expedition already collected answers the same loot, so
 * a lost answer never loses it.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { trimMap } from '../bounded';
import { CONTENT } from '../content';
import { ApiFailure, type Env, memberOf, ok, readJsonObject } from '../contract';
import {
  GLITCH_CHANCE,
  MISSIONS,
  type MissionFixture,
  type MissionOffer,
  SEEDED_EXPEDITIONS,
  WILD_EGG_CHANCE,
} from '../fixtures/expeditions';
import type { Member } from '../fixtures/members';
import { KINDS } from '../fixtures/sparks';
import { playOf } from '../play';
import type { Store } from '../store';
import { gateOf } from './citadel';
import { giveWildEgg, rosterOf } from './sparks';

const HOUR_MS = 3_600_000;
/** Collected expeditions kept for a repeated collect, of all members together. */
const MAX_COLLECTED = 2000;
// With it Ada's first expedition after a reset (id 5002, after her seeded one) brings back Gale
// and Bloom shards and a wild egg, and a Spark below the advised power comes back glitched;
// the next one comes back clean.
const TEST_SEED = 'zorvane-58';
const SCOUT_TOPICS = 3;

export type Loot = {
  shards: Record<string, number>;
  gold: number;
  wildEgg: boolean;
  scout: { topics: string[] } | null;
};

export type Expedition = {
  id: number;
  memberId: string;
  sparkId: number;
  mission: MissionFixture;
  hours: number;
  backAt: number;
};

export type ExpeditionReturn = {
  expedition: { id: number; sparkId: number; mission: MissionFixture; hours: number };
  loot: Loot;
  glitchedSparkId: number | null;
  mightGained: number;
};

type ExpeditionsState = {
  /** Under way or back, not yet collected, by id in the order sent. */
  active: Map<number, Expedition>;
  /** Collected: the answer a repeated collect gets, with the member it belongs to. */
  collected: Map<number, { memberId: string; answer: ExpeditionReturn }>;
  seeded: Set<string>;
  nextId: number;
  offsetMs: number;
  seed: string;
};

function expeditionsState(store: Store, testMode: boolean): ExpeditionsState {
  return store.area('expeditions', () => ({
    active: new Map(),
    collected: new Map(),
    seeded: new Set(),
    nextId: 5001,
    offsetMs: 0,
    seed: testMode ? TEST_SEED : randomBytes(16).toString('hex'),
  }));
}

const nowOf = (store: Store, state: ExpeditionsState) => store.now() + state.offsetMs;

/** The member's expeditions; a seeded member's first ones start with the first look. */
function activeOf(store: Store, state: ExpeditionsState, member: Member): Expedition[] {
  if (!state.seeded.has(member.id)) {
    state.seeded.add(member.id);
    const now = nowOf(store, state);
    for (const seeded of SEEDED_EXPEDITIONS[member.username] ?? []) {
      const id = state.nextId++;
      state.active.set(id, {
        id,
        memberId: member.id,
        sparkId: seeded.sparkId,
        mission: seeded.mission,
        hours: seeded.hours,
        backAt: now + seeded.backInSeconds * 1000,
      });
    }
  }
  return [...state.active.values()].filter((e) => e.memberId === member.id);
}

function activeView(expedition: Expedition, now: number) {
  const left = Math.max(0, Math.ceil((expedition.backAt - now) / 1000));
  return {
    id: expedition.id,
    sparkId: expedition.sparkId,
    mission: expedition.mission,
    hours: expedition.hours,
    ready: left === 0,
    secondsLeft: left,
  };
}

/** A roll in [0, 1) for one draw of one expedition, the same every time it is asked. */
function roll(state: ExpeditionsState, id: number, draw: string): number {
  const digest = createHash('sha256').update(`${state.seed}:${id}:${draw}`).digest();
  return digest.readUInt32BE(0) / 0x1_0000_0000;
}

function offerOf(mission: unknown): MissionOffer | undefined {
  return MISSIONS.find((m) => m.mission === mission);
}

/** The topics of the member's next boss: of the first town whose ring is not yet graded. */
function nextBossTopics(store: Store, member: Member): string[] {
  const play = playOf(store, member);
  for (const town of CONTENT.towns) {
    const progress = play.towns.get(town.slug);
    if (!progress || progress.rings[progress.ring].graded) continue;
    const broken = progress.rings[progress.ring].broken;
    const ahead = town.glitches.filter((topic) => !broken.has(topic.slug));
    return (ahead.length > 0 ? ahead : town.glitches).slice(0, SCOUT_TOPICS).map((t) => t.title);
  }
  return (CONTENT.towns[0]?.glitches ?? []).slice(0, SCOUT_TOPICS).map((t) => t.title);
}

function drawReturn(
  store: Store,
  state: ExpeditionsState,
  member: Member,
  expedition: Expedition,
  powerLevel: number | null,
): ExpeditionReturn {
  const { id, hours, mission } = expedition;
  const draw = (name: string) => roll(state, id, name);
  const shards: Record<string, number> = {};
  let glitched = false;
  let wildEgg = false;
  let scout: Loot['scout'] = null;
  if (mission === 'salvage') {
    const kinds = 1 + Math.floor(draw('kinds') * 2);
    for (let k = 0; k < kinds; k++) {
      const kind = KINDS[Math.floor(draw(`kind${k}`) * KINDS.length)];
      shards[kind.key] = (shards[kind.key] ?? 0) + hours + Math.floor(draw(`count${k}`) * 3);
    }
    wildEgg = draw('egg') < WILD_EGG_CHANCE;
    const advised = offerOf('salvage')?.advisedPowerLevel[String(hours)] ?? 0;
    glitched = powerLevel !== null && powerLevel < advised && draw('glitch') < GLITCH_CHANCE;
  } else {
    scout = { topics: nextBossTopics(store, member) };
  }
  return {
    expedition: { id, sparkId: expedition.sparkId, mission, hours },
    loot: {
      shards,
      gold: (mission === 'salvage' ? 40 : 10) * hours + Math.floor(draw('gold') * 20),
      wildEgg,
      scout,
    },
    glitchedSparkId: glitched ? expedition.sparkId : null,
    mightGained: 5 * hours,
  };
}

function readSend(body: Record<string, unknown>) {
  const offer = offerOf(body.mission);
  if (!offer) {
    throw new ApiFailure(422, 'validationFailed', 'Pick Scout or Salvage.', { field: 'mission' });
  }
  const hours = body.hours;
  if (typeof hours !== 'number' || !offer.hours.includes(hours)) {
    throw new ApiFailure(422, 'validationFailed', 'Pick one of the durations on offer.', {
      field: 'hours',
    });
  }
  if (!Number.isSafeInteger(body.sparkId)) {
    throw new ApiFailure(422, 'validationFailed', 'sparkId must be a Spark id.', {
      field: 'sparkId',
    });
  }
  return { mission: offer.mission, hours, sparkId: body.sparkId as number };
}

export function registerExpeditions(app: Hono<Env>, ctx: AreaContext): void {
  const { store } = ctx;
  const stateOf = () => expeditionsState(store, ctx.testMode);

  app.get('/api/expeditions', ctx.requireMember, (c) => {
    const member = memberOf(c);
    const state = stateOf();
    const active = activeOf(store, state, member);
    const gate = gateOf(store, member);
    const now = nowOf(store, state);
    return ok(c, 'expeditions', {
      level: gate.level,
      slots: { used: active.length, total: gate.slots, nextSlotGold: gate.nextSlotGold },
      missions: MISSIONS.map((m) => ({
        ...m,
        hours: [...m.hours],
        advisedPowerLevel: { ...m.advisedPowerLevel },
      })),
      active: active.map((e) => activeView(e, now)),
    });
  });

  app.post('/api/expeditions', ctx.requireMember, async (c) => {
    const body = await readJsonObject(c);
    return ctx.idempotent(c, () => {
      const member = memberOf(c);
      const { mission, hours, sparkId } = readSend(body);
      const state = stateOf();
      const active = activeOf(store, state, member);
      const spark = rosterOf(store, member).sparks.find((s) => s.id === sparkId);
      if (!spark) throw new ApiFailure(404, 'sparks.not_found', 'There is no such Spark.');
      if (spark.status !== 'idle') {
        throw new ApiFailure(409, 'expeditions.spark_busy', `${spark.name} is not free to go.`);
      }
      if (active.length >= gateOf(store, member).slots) {
        throw new ApiFailure(409, 'expeditions.slots_full', 'Every slot of the gate is in use.');
      }
      const now = nowOf(store, state);
      const id = state.nextId++;
      const expedition = {
        id,
        memberId: member.id,
        sparkId,
        mission,
        hours,
        backAt: now + hours * HOUR_MS,
      };
      state.active.set(id, expedition);
      spark.status = 'expedition';
      return ok(c, 'expedition', activeView(expedition, now), 201);
    });
  });

  app.post('/api/expeditions/:id/collect', ctx.requireMember, (c) => {
    const member = memberOf(c);
    const state = stateOf();
    activeOf(store, state, member);
    const id = /^[0-9]{1,15}$/.test(c.req.param('id')) ? Number(c.req.param('id')) : NaN;
    const done = state.collected.get(id);
    if (done && done.memberId === member.id) return ok(c, 'collected', done.answer);
    const expedition = state.active.get(id);
    if (!expedition || expedition.memberId !== member.id) {
      throw new ApiFailure(404, 'expeditions.not_found', 'There is no such expedition.');
    }
    if (expedition.backAt > nowOf(store, state)) {
      throw new ApiFailure(409, 'expeditions.not_back', 'This expedition is not back yet.');
    }
    const spark = rosterOf(store, member).sparks.find((s) => s.id === expedition.sparkId);
    const answer = drawReturn(store, state, member, expedition, spark?.powerLevel ?? null);
    state.active.delete(id);
    state.collected.set(id, { memberId: member.id, answer });
    trimMap(state.collected, MAX_COLLECTED);
    if (spark?.status === 'expedition') spark.status = answer.glitchedSparkId ? 'glitched' : 'idle';
    for (const [kind, n] of Object.entries(answer.loot.shards)) {
      member.wallet.shards[kind] = (member.wallet.shards[kind] ?? 0) + n;
    }
    member.wallet.gold += answer.loot.gold;
    member.might += answer.mightGained;
    if (answer.loot.wildEgg) {
      giveWildEgg(store, member, KINDS[id % KINDS.length].key, `egg-expedition-${id}`);
    }
    return ok(c, 'collected', answer);
  });

  if (!ctx.testMode) return;

  /** Moves the area's clock forward, so expeditions come back without waiting. */
  app.post('/__test/expeditions/clock', async (c) => {
    const { advanceSeconds } = await readJsonObject(c);
    if (
      typeof advanceSeconds !== 'number' ||
      !(advanceSeconds >= 0 && advanceSeconds <= 30 * 86_400)
    ) {
      throw new ApiFailure(400, 'validationFailed', 'advanceSeconds must be 0 to 30 days.');
    }
    const state = stateOf();
    state.offsetMs += advanceSeconds * 1000;
    return c.json({ clock: { offsetMs: state.offsetMs } });
  });
}
