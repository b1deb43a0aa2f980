/** The Sparks: the roster, one Spark in detail, the squad and its pick for a Glitch. */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { ApiFailure, type Env, memberOf, ok, readJsonObject } from '../contract';
import type { Member } from '../fixtures/members';
import {
  HATCH_COST,
  KINDS,
  type KindFixture,
  type PowerFixture,
  type RosterFixture,
  SEEDED_ROSTERS,
  type SparkFixture,
} from '../fixtures/sparks';
import type { Store } from '../store';

import { CONTENT } from '../content';
import { SEEDED_EGGS } from '../fixtures/gear';
import { playOf } from '../play';

import {
  createFight,
  fightsState,
  fightView,
  openFightOf,
  parseFightRequest,
  type SquadMember,
} from './fights';

export type SparksState = {
  rosters: Map<string, RosterFixture>;
  /** Clean fights by fight id: the glitched Spark each one cleans once won. */
  cleanings: Map<string, number>;
  nextSparkId: number;
  /** Wild eggs brought back from expeditions, by member id, after the seeded ones. */
  wildEggs: Map<string, { id: string; kindKey: string; ready: boolean }[]>;
};

/** The area's state; tests and other areas change a member's roster through this. */
export function sparksState(store: Store): SparksState {
  return store.area('sparks', () => {
    const rosters = new Map<string, RosterFixture>();
    for (const [username, roster] of Object.entries(SEEDED_ROSTERS)) {
      const member = store.memberByUsername(username);
      if (member) rosters.set(member.id, structuredClone(roster));
    }
    return { rosters, cleanings: new Map(), nextSparkId: 1001, wildEggs: new Map() };
  });
}

export function rosterOf(store: Store, member: Member): RosterFixture {
  const state = sparksState(store);
  let roster = state.rosters.get(member.id);
  if (!roster) {
    roster = { sparks: [], squad: [], squadSize: 3 };
    state.rosters.set(member.id, roster);
  }
  // A won clean fight leaves its Spark idle.
  for (const [fightId, sparkId] of state.cleanings) {
    const fight = fightsState(store).fights.get(fightId);
    if (!fight || fight.memberId !== member.id || fight.status === 'open') continue;
    state.cleanings.delete(fightId);
    const spark = roster.sparks.find((s) => s.id === sparkId);
    if (spark && fight.status === 'won' && spark.status === 'glitched') spark.status = 'idle';
  }
  return roster;
}

const MAX_WILD_EGGS = 50;

/** A wild egg that an expedition brought back; it hatches later. The oldest go past the cap. */
export function giveWildEgg(store: Store, member: Member, kindKey: string, id: string): void {
  const eggs = sparksState(store).wildEggs;
  const mine = eggs.get(member.id) ?? [];
  mine.push({ id, kindKey, ready: false });
  if (mine.length > MAX_WILD_EGGS) mine.shift();
  eggs.set(member.id, mine);
}

function kindOf(key: string): KindFixture {
  return KINDS.find((k) => k.key === key) ?? KINDS[0];
}

function sparkView(spark: SparkFixture, roster: RosterFixture) {
  const { kindKey, ...rest } = spark;
  return { ...rest, kind: { ...kindOf(kindKey) }, inSquad: roster.squad.includes(spark.id) };
}

const TOP_POWER_LEVEL = 10;
const NAME_MIN = 2;
const NAME_MAX = 20;
const HATCH_MIGHT = 50;

/** The same for every level, so the roster's cost per kind holds for each of its Sparks. */
const POWER_UP_COST = 5;

function detailView(spark: SparkFixture, roster: RosterFixture, member: Member) {
  const top = spark.powerLevel >= TOP_POWER_LEVEL;
  return {
    ...sparkView(spark, roster),
    nextPowerLevel: top
      ? null
      : {
          level: spark.powerLevel + 1,
          shardsHeld: member.wallet.shards[spark.kindKey] ?? 0,
          shardCost: POWER_UP_COST,
        },
    evolution: {
      stage: spark.stage,
      nextStage: spark.stage < 4 ? spark.stage + 1 : null,
      streetsLit: 2,
      streetsNeeded: 5,
    },
    memory: null,
  };
}

function sparkIn(roster: RosterFixture, id: string): SparkFixture {
  const spark = roster.sparks.find((s) => String(s.id) === id);
  if (!spark) throw new ApiFailure(404, 'sparks.not_found', 'There is no such Spark.');
  return spark;
}

/** Where a kind's shards grow: one quarter of the first town per kind. */
function growsInOf(kind: KindFixture) {
  const town = CONTENT.towns[0];
  const quarter = town?.quarters[KINDS.indexOf(kind) % Math.max(1, town.quarters.length)];
  return town && quarter ? { quarterTitle: quarter.title, townTitle: town.title } : null;
}

function readSparkName(body: Record<string, unknown>): string {
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (name.length < NAME_MIN || name.length > NAME_MAX) {
    throw new ApiFailure(422, 'validationFailed', 'A Spark name has 2 to 20 characters.', {
      field: 'name',
    });
  }
  return name;
}

function spendShards(member: Member, kindKey: string, cost: number): void {
  const held = member.wallet.shards[kindKey] ?? 0;
  if (held < cost) {
    throw new ApiFailure(409, 'sparks.not_enough_shards', `You need ${cost} ${kindKey} shards.`);
  }
  member.wallet.shards[kindKey] = held - cost;
}

/** Hatching, power-ups, renames and clean fights: each acts on the member's own Sparks. */
function registerSparkWrites(app: Hono<Env>, ctx: AreaContext): void {
  app.post('/api/sparks/hatch', ctx.requireMember, async (c) => {
    const body = await readJsonObject(c);
    return ctx.idempotent(c, () => {
      const member = memberOf(c);
      const kind = KINDS.find((k) => k.key === body.kindKey);
      if (!kind) throw new ApiFailure(422, 'validationFailed', 'Pick a kind to hatch.');
      const name = readSparkName(body);
      spendShards(member, kind.key, HATCH_COST);
      const state = sparksState(ctx.store);
      const roster = rosterOf(ctx.store, member);
      const spark: SparkFixture = {
        id: state.nextSparkId++,
        name,
        kindKey: kind.key,
        stage: 0,
        status: 'idle',
        powerLevel: 1,
        isNew: true,
        goldPerHour: null,
      };
      roster.sparks.push(spark);
      member.might += HATCH_MIGHT;
      return ok(c, 'hatch', { spark: sparkView(spark, roster), mightGained: HATCH_MIGHT }, 201);
    });
  });

  app.post('/api/sparks/:id/power-up', ctx.requireMember, (c) =>
    ctx.idempotent(c, () => {
      const member = memberOf(c);
      const roster = rosterOf(ctx.store, member);
      const spark = sparkIn(roster, c.req.param('id'));
      if (spark.powerLevel >= TOP_POWER_LEVEL) {
        throw new ApiFailure(409, 'sparks.top_level', `${spark.name} is at the top power level.`);
      }
      spendShards(member, spark.kindKey, POWER_UP_COST);
      spark.powerLevel += 1;
      return ok(c, 'powerUp', { spark: detailView(spark, roster, member) });
    }),
  );

  app.put('/api/sparks/:id', ctx.requireMember, async (c) => {
    const member = memberOf(c);
    const roster = rosterOf(ctx.store, member);
    const spark = sparkIn(roster, c.req.param('id'));
    spark.name = readSparkName(await readJsonObject(c));
    return ok(c, 'spark', detailView(spark, roster, member));
  });

  app.post('/api/sparks/:id/clean', ctx.requireMember, (c) => {
    const member = memberOf(c);
    const roster = rosterOf(ctx.store, member);
    const spark = sparkIn(roster, c.req.param('id'));
    if (spark.status !== 'glitched') {
      throw new ApiFailure(409, 'sparks.not_glitched', `${spark.name} needs no cleaning.`);
    }
    const state = sparksState(ctx.store);
    for (const [fightId, sparkId] of state.cleanings) {
      const open = fightsState(ctx.store).fights.get(fightId);
      if (sparkId === spark.id && open?.status === 'open') {
        return ok(c, 'fight', fightView(ctx.store, open, member));
      }
    }
    const topic = cleaningTopic(ctx.store, member);
    const fight = createFight(
      ctx.store,
      member,
      { type: 'glitch', topicId: topic.id, ring: 'junior' },
      { title: `Clean ${spark.name}`, questions: topic.questions.slice(0, 3).map((q) => q.id) },
    );
    state.cleanings.set(fight.id, spark.id);
    return ok(c, 'fight', fightView(ctx.store, fight, member), 201);
  });
}

/** A clean fight asks three questions of a Glitch the member has already broken, or the first. */
function cleaningTopic(store: Store, member: Member) {
  const play = playOf(store, member);
  const glitches = CONTENT.towns.flatMap((t) => t.glitches).filter((t) => t.questions.length >= 3);
  const broken = glitches.find((t) => play.attempts.has(`${t.slug}|junior`));
  const topic = broken ?? glitches[0];
  if (!topic) throw new ApiFailure(404, 'sparks.no_questions', 'No questions to clean with.');
  return topic;
}

function readPower(value: string | undefined): PowerFixture | null {
  return KINDS.some((k) => k.power === value) ? (value as PowerFixture) : null;
}

/** The pick for a Glitch: free Sparks whose power works twice first, none that is shielded. */
function squadPick(
  roster: RosterFixture,
  weakTo: PowerFixture | null,
  shielded: PowerFixture | null,
) {
  const unavailable: Record<string, string> = {};
  for (const spark of roster.sparks) {
    if (spark.status !== 'idle') unavailable[String(spark.id)] = spark.status;
  }
  const free = roster.sparks.filter(
    (s) => s.status === 'idle' && kindOf(s.kindKey).power !== shielded,
  );
  const weak = free.filter((s) => kindOf(s.kindKey).power === weakTo);
  const rest = free.filter((s) => kindOf(s.kindKey).power !== weakTo);
  const best = [...weak, ...rest].slice(0, roster.squadSize).map((s) => s.id);
  return {
    squad: roster.squad
      .map((id) => roster.sparks.find((s) => s.id === id))
      .filter((s): s is SparkFixture => s !== undefined)
      .map((s) => sparkView(s, roster)),
    squadSize: roster.squadSize,
    unavailable,
    best,
  };
}

export function readSparkIds(body: Record<string, unknown>): number[] {
  const ids = body.sparkIds;
  if (!Array.isArray(ids) || !ids.every((id) => Number.isSafeInteger(id))) {
    throw new ApiFailure(422, 'validationFailed', 'sparkIds must be a list of Spark ids.', {
      field: 'sparkIds',
    });
  }
  return ids as number[];
}

export function registerSparks(app: Hono<Env>, ctx: AreaContext): void {
  registerTownFights(app, ctx);
  app.get('/api/sparks', ctx.requireMember, (c) => {
    const member = memberOf(c);
    const roster = rosterOf(ctx.store, member);
    return ok(c, 'roster', {
      sparks: roster.sparks.map((s) => sparkView(s, roster)),
      squad: [...roster.squad],
      squadSize: roster.squadSize,
      shards: KINDS.map((kind) => ({
        kind: { ...kind },
        count: member.wallet.shards[kind.key] ?? 0,
        hatchCost: HATCH_COST,
        powerUpCost: POWER_UP_COST,
        owned: roster.sparks.filter((s) => s.kindKey === kind.key).length,
        growsIn: growsInOf(kind),
      })),
      eggs: [
        ...(SEEDED_EGGS[member.username] ?? []),
        ...(sparksState(ctx.store).wildEggs.get(member.id) ?? []),
      ].map((egg) => ({ ...egg })),
    });
  });

  registerSparkWrites(app, ctx);

  app.get('/api/sparks/:id', ctx.requireMember, (c) => {
    const member = memberOf(c);
    const roster = rosterOf(ctx.store, member);
    return ok(c, 'spark', detailView(sparkIn(roster, c.req.param('id')), roster, member));
  });

  app.get('/api/squad', ctx.requireMember, (c) => {
    const roster = rosterOf(ctx.store, memberOf(c));
    const pick = squadPick(
      roster,
      readPower(c.req.query('weakTo')),
      readPower(c.req.query('shieldedFrom')),
    );
    return ok(c, 'squad', pick);
  });

  app.put('/api/squad', ctx.requireMember, async (c) => {
    const roster = rosterOf(ctx.store, memberOf(c));
    const ids = readSparkIds(await readJsonObject(c));
    if (new Set(ids).size !== ids.length) {
      throw new ApiFailure(422, 'squad.duplicate', 'A Spark can hold one slot only.');
    }
    if (ids.length > roster.squadSize) {
      throw new ApiFailure(
        422,
        'squad.too_big',
        `The squad holds at most ${roster.squadSize} Sparks.`,
      );
    }
    for (const id of ids) {
      const spark = roster.sparks.find((s) => s.id === id);
      if (!spark) throw new ApiFailure(422, 'squad.unknown_spark', 'That Spark is not yours.');
      if (spark.status !== 'idle') {
        throw new ApiFailure(409, 'squad.unavailable', `${spark.name} cannot fight now.`);
      }
    }
    roster.squad = [...ids];
    return ok(c, 'squad', squadPick(roster, null, null));
  });
}

// ---- town fights, made by the fights area with the saved squad

const TOWN_FIGHTS = ['glitch', 'street', 'boss', 'placement'] as const;

function squadOf(roster: RosterFixture): SquadMember[] {
  return roster.squad
    .map((id) => roster.sparks.find((s) => s.id === id))
    .filter((s): s is SparkFixture => s !== undefined)
    .map((s) => ({
      sparkId: s.id,
      name: s.name,
      kind: { ...kindOf(s.kindKey) },
      powerUsesLeft: 1,
    }));
}

/**
 * A town fight from the squad screen. A retry with the same key, or a second create while the
 * target's fight is still open, gets that fight back: a lost answer never costs a second Lantern.
 */
function registerTownFights(app: Hono<Env>, ctx: AreaContext): void {
  app.post('/api/fights', ctx.requireMember, async (c, next) => {
    const body = await readJsonObject(c);
    if (!TOWN_FIGHTS.some((type) => type === body.type)) return next();
    const request = parseFightRequest(body);
    return ctx.idempotent(c, async () => {
      const member = memberOf(c);
      const id = request.topicId ?? request.skillId ?? request.trackId ?? 0;
      const open = openFightOf(ctx.store, member.id, request.type, id, request.ring ?? 'junior');
      if (open) return ok(c, 'fight', fightView(ctx.store, open, member));
      // The fights area makes it; it then fights with the squad just saved.
      await next();
      if (c.res.status !== 201) return c.res;
      const { fight: made } = (await c.res.clone().json()) as { fight: { id: string } };
      const fight = fightsState(ctx.store).fights.get(made.id);
      if (!fight) return c.res;
      if (fight.squad.length > 0) fight.squad = squadOf(rosterOf(ctx.store, member));
      // The fights area's answer is already set on the context; this one takes its place.
      c.res = ok(c, 'fight', fightView(ctx.store, fight, member), 201);
      return c.res;
    });
  });
}
