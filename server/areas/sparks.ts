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

import { fightsState, fightView, openFightOf, parseFightRequest, type SquadMember } from './fights';

export type SparksState = { rosters: Map<string, RosterFixture> };

/** The area's state; tests and other areas change a member's roster through this. */
export function sparksState(store: Store): SparksState {
  return store.area('sparks', () => {
    const rosters = new Map<string, RosterFixture>();
    for (const [username, roster] of Object.entries(SEEDED_ROSTERS)) {
      const member = store.memberByUsername(username);
      if (member) rosters.set(member.id, structuredClone(roster));
    }
    return { rosters };
  });
}

export function rosterOf(store: Store, member: Member): RosterFixture {
  const state = sparksState(store);
  let roster = state.rosters.get(member.id);
  if (!roster) {
    roster = { sparks: [], squad: [], squadSize: 3 };
    state.rosters.set(member.id, roster);
  }
  return roster;
}

function kindOf(key: string): KindFixture {
  return KINDS.find((k) => k.key === key) ?? KINDS[0];
}

function sparkView(spark: SparkFixture, roster: RosterFixture) {
  const { kindKey, ...rest } = spark;
  return { ...rest, kind: { ...kindOf(kindKey) }, inSquad: roster.squad.includes(spark.id) };
}

function detailView(spark: SparkFixture, roster: RosterFixture, member: Member) {
  const top = spark.powerLevel >= 10;
  return {
    ...sparkView(spark, roster),
    nextPowerLevel: top
      ? null
      : {
          level: spark.powerLevel + 1,
          shardsHeld: member.wallet.shards[spark.kindKey] ?? 0,
          shardCost: 5 * spark.powerLevel,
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

function readSparkIds(body: Record<string, unknown>): number[] {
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
        powerUpCost: 5,
        owned: roster.sparks.filter((s) => s.kindKey === kind.key).length,
        growsIn: null,
      })),
      eggs: [],
    });
  });

  app.get('/api/sparks/:id', ctx.requireMember, (c) => {
    const member = memberOf(c);
    const roster = rosterOf(ctx.store, member);
    const spark = roster.sparks.find((s) => String(s.id) === c.req.param('id'));
    if (!spark) throw new ApiFailure(404, 'sparks.not_found', 'There is no such Spark.');
    return ok(c, 'spark', detailView(spark, roster, member));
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
