/**
 * The citadel: its buildings and their upgrades, the Treasury that fills from the Sparks posted
 * there, and the worker posts. The Treasury runs on the area's own clock (the stand-in's clock
 * plus an offset that `/__test/citadel/clock` moves), so a road can let hours pass without
 * expiring anyone's tokens.
 */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { ApiFailure, type Env, memberOf, ok, readJsonObject } from '../contract';
import {
  BUILDINGS,
  type BuildingFixture,
  CITADEL_SEEDS,
  COST_BASE,
  DESCRIPTIONS,
  effectOf,
  FRESH_CITADEL,
  MIGHT_PER_BUILDING_LEVEL,
  OPENS_AT,
  rateOf,
  TOP_LEVEL,
  treasuryCap,
  treasurySlots,
} from '../fixtures/citadel';
import type { Member } from '../fixtures/members';
import type { Store } from '../store';

import { gearOf, passportOf } from './gear';
import { readSparkIds, rosterOf } from './sparks';

/**
 * Holds one record per member and works out the Treasury's gold when asked, with no timer:
 * `stored` plus the hourly rate times the hours since `since`, cut at the cap. Posts aren't kept
 * in the record; they are the `treasury` status and `goldPerHour` on the member's roster Sparks,
 * so the rate follows the roster. Whatever changes the rate or the cap therefore has to call
 * `settle` first, or the new figures would apply to hours already past. The routes look up the
 * member's record, check, settle where needed, change it in place and answer with a freshly built
 * view.
 */
type Citadel = {
  levels: Record<BuildingFixture, number>;
  /** Gold in the Treasury at `since`, a fraction while it fills. */
  stored: number;
  /**
   * Milliseconds on the shifted clock of `nowOf`, not on `store.now()`.
   */
  since: number;
};

/**
 * One offset serves all members; the citadels are keyed by member id.
 */
export type CitadelState = { offsetMs: number; citadels: Map<string, Citadel> };

/**
 * Callers change the returned object in place, so each call for a store has to yield the same one.
 * The callback only supplies the starting state.
 */
export function citadelState(store: Store): CitadelState {
  return store.area('citadel', () => ({ offsetMs: 0, citadels: new Map() }));
}

/**
 * Every time compared with `since` must come from here. After a shift of 2.5 hours, a plain
 * `store.now()` on one side would add or hide 2.5 hours of earnings.
 */
function nowOf(store: Store): number {
  return store.now() + citadelState(store).offsetMs;
}

/**
 * Creates the record on first use, so even a read can add one. Seeds are found by username, with
 * the fresh citadel as fallback.
 */
export function citadelOf(store: Store, member: Member): Citadel {
  const state = citadelState(store);
  let citadel = state.citadels.get(member.id);
  if (!citadel) {
    const seed = CITADEL_SEEDS[member.username] ?? FRESH_CITADEL;
    // The levels are copied because an upgrade writes to them; sharing the seed's object would
    // raise the level for everyone starting from it. Earning begins now, not at some earlier time.
    citadel = { levels: { ...seed.levels }, stored: seed.uncollected, since: nowOf(store) };
    state.citadels.set(member.id, citadel);
  }
  return citadel;
}

/**
 * Keeps roster order, whatever order the Sparks were posted in.
 */
function postedOf(store: Store, member: Member) {
  return rosterOf(store, member).sparks.filter((s) => s.status === 'treasury');
}

/**
 * A rate of null counts as 0, and no posts give 0. Three Sparks at 8, 12 and 8 make 28 an hour.
 */
function rateOfMember(store: Store, member: Member): number {
  return postedOf(store, member).reduce((sum, s) => sum + (s.goldPerHour ?? 0), 0);
}

/** The gold waiting now: what was stored plus what the posted Sparks earned since, to the cap. */
function waiting(store: Store, member: Member, citadel: Citadel): number {
  // Uses the present level, which is why an upgrade settles before raising it.
  const cap = treasuryCap(citadel.levels.treasury);
  // A `since` ahead of the clock counts as no time passed.
  const hours = Math.max(0, nowOf(store) - citadel.since) / 3_600_000;
  // With 140 stored, a rate of 8 and 2.5 hours this gives 160. The inner maximum keeps the result
  // from dropping below what was stored, the outer minimum cuts it at the cap.
  return Math.min(
    cap,
    Math.max(citadel.stored, citadel.stored + rateOfMember(store, member) * hours),
  );
}

/** Fixes what was earned so far before the rate or the cap changes. */
function settle(store: Store, member: Member, citadel: Citadel): void {
  // Must run before `since` moves: the other way round the elapsed time would be 0 and the
  // earnings lost.
  citadel.stored = waiting(store, member, citadel);
  citadel.since = nowOf(store);
}

/** The Expedition Gate as the expeditions see it: one slot a level, the next slot its upgrade. */
export function gateOf(store: Store, member: Member) {
  const level = citadelOf(store, member).levels.gate;
  return { level, slots: level, nextSlotGold: costOf('gate', level) };
}

/**
 * Price of the step from `level` to the next, growing with the level: a Treasury at level 3 costs
 * four times its base. Null means there is no next level, and `blockedReasonOf` relies on that.
 */
function costOf(key: BuildingFixture, level: number): number | null {
  return level >= TOP_LEVEL[key] ? null : COST_BASE[key] * (level + 1);
}

/**
 * The first reason that applies wins, so a building that is both capped by the Keep and too dear
 * reports the Keep. Null means the upgrade may go ahead; the upgrade route asks this same
 * function, so the view and the refusal agree.
 */
function blockedReasonOf(member: Member, citadel: Citadel, key: BuildingFixture) {
  const level = citadel.levels[key];
  const cost = costOf(key, level);
  if (cost === null) return 'max_level';
  const opensAt = OPENS_AT[key];
  // This is the player's level, not the citadel's. Buildings without an entry are open from the
  // start.
  if (opensAt !== undefined && member.level < opensAt) return 'opens_at_level';
  // The Keep is left out because it would otherwise be capped by its own level and could not rise.
  if (key !== 'keep' && level >= citadel.levels.keep) return 'keep_level';
  if (member.wallet.gold < cost) return 'not_enough_gold';
  return null;
}

function buildingSummary(member: Member, citadel: Citadel, key: BuildingFixture) {
  return {
    key,
    level: citadel.levels[key],
    upgradeCost: costOf(key, citadel.levels[key]),
    blockedReason: blockedReasonOf(member, citadel, key),
    opensAtLevel: OPENS_AT[key] ?? null,
  };
}

/**
 * Shows whole gold without settling, so reading leaves the stored fraction and `since` as they
 * are.
 */
function summaryOf(store: Store, member: Member) {
  const citadel = citadelOf(store, member);
  const passport = passportOf(store, member);
  const roster = rosterOf(store, member);
  return {
    level: citadel.levels.keep,
    treasury: {
      uncollected: Math.floor(waiting(store, member, citadel)),
      cap: treasuryCap(citadel.levels.treasury),
      ratePerHour: rateOfMember(store, member),
      slots: treasurySlots(citadel.levels.treasury),
    },
    buildings: BUILDINGS.map((key) => buildingSummary(member, citadel, key)),
    expeditionSlots: {
      used: roster.sparks.filter((s) => s.status === 'expedition').length,
      total: citadel.levels.gate,
    },
    trophies: {
      grades: passport.grades.map((g) => ({ trackSlug: g.townSlug, ring: g.ring })),
      gearKeys: gearOf(store, member).map((g) => g.key),
      marks: passport.marks,
    },
  };
}

function buildingDetail(store: Store, member: Member, key: BuildingFixture) {
  const citadel = citadelOf(store, member);
  const level = citadel.levels[key];
  const top = level >= TOP_LEVEL[key];
  return {
    ...buildingSummary(member, citadel, key),
    description: DESCRIPTIONS[key],
    levels: Array.from({ length: TOP_LEVEL[key] }, (_, i) => ({
      level: i + 1,
      effect: effectOf(key, i + 1),
    })),
    postedSparkIds: key === 'treasury' ? postedOf(store, member).map((s) => s.id) : [],
    nextMight: top ? null : MIGHT_PER_BUILDING_LEVEL * (level + 1),
  };
}

/**
 * Narrows a path segment to a known building, so the lookups by key that follow can't miss.
 */
function buildingKeyOf(value: string): BuildingFixture {
  const key = BUILDINGS.find((k) => k === value);
  if (!key) throw new ApiFailure(404, 'citadel.no_building', 'There is no such building.');
  return key;
}

/**
 * The keys are the values `blockedReasonOf` returns, and they also end the error code. A new
 * reason needs a text here.
 */
const BLOCKED_TEXT = {
  max_level: 'This building is at its top level.',
  opens_at_level: 'This building opens at a higher player level.',
  keep_level: "The Keep's level caps every building.",
  not_enough_gold: 'Not enough gold for this upgrade.',
} as const;

/** Posts exactly the listed Sparks; the ones taken off go back to idle. */
function postSparks(store: Store, member: Member, ids: readonly number[]): void {
  const citadel = citadelOf(store, member);
  const roster = rosterOf(store, member);
  if (new Set(ids).size !== ids.length) {
    throw new ApiFailure(422, 'citadel.duplicate', 'A Spark can hold one post only.');
  }
  const slots = treasurySlots(citadel.levels.treasury);
  if (ids.length > slots) {
    throw new ApiFailure(422, 'citadel.too_many', `The Treasury has ${slots} posts.`);
  }
  // All checks finish before anything changes, so one bad id leaves every post as it was. Sparks
  // already in the Treasury pass, since the list names the full set and not just additions.
  const picked = ids.map((id) => {
    const spark = roster.sparks.find((s) => s.id === id);
    if (!spark) throw new ApiFailure(422, 'citadel.unknown_spark', 'That Spark is not yours.');
    if (spark.status !== 'idle' && spark.status !== 'treasury') {
      throw new ApiFailure(409, 'citadel.unavailable', `${spark.name} is busy elsewhere.`);
    }
    return spark;
  });
  // Has to come before the statuses change, because the rate is read from them. Going from 8 to 28
  // an hour after 2.5 hours would otherwise credit 70 gold instead of 20.
  settle(store, member, citadel);
  for (const spark of roster.sparks) {
    // Compares by identity, which works because `picked` holds the roster's own objects.
    if (spark.status === 'treasury' && !picked.includes(spark)) {
      spark.status = 'idle';
      spark.goldPerHour = null;
    }
  }
  for (const spark of picked) {
    // A Spark that stays keeps the rate it was posted with.
    if (spark.status === 'treasury') continue;
    spark.status = 'treasury';
    spark.goldPerHour = rateOf(spark.powerLevel);
  }
}

export function registerCitadel(app: Hono<Env>, ctx: AreaContext): void {
  const { store } = ctx;

  app.get('/api/citadel', ctx.requireMember, (c) =>
    ok(c, 'citadel', summaryOf(store, memberOf(c))),
  );

  app.post('/api/citadel/treasury/collect', ctx.requireMember, (c) =>
    ctx.idempotent(c, () => {
      const member = memberOf(c);
      const citadel = citadelOf(store, member);
      settle(store, member, citadel);
      const gold = Math.floor(citadel.stored);
      // Only whole gold is paid out; the fraction stays and counts towards the next collect. From
      // 160.5 the wallet gets 160 and 0.5 remains.
      citadel.stored -= gold;
      member.wallet.gold += gold;
      return ok(c, 'collected', { gold });
    }),
  );

  app.get('/api/citadel/:key', ctx.requireMember, (c) =>
    ok(c, 'building', buildingDetail(store, memberOf(c), buildingKeyOf(c.req.param('key')))),
  );

  app.post('/api/citadel/:key/upgrade', ctx.requireMember, (c) =>
    ctx.idempotent(c, () => {
      const member = memberOf(c);
      const key = buildingKeyOf(c.req.param('key'));
      const citadel = citadelOf(store, member);
      // From this check to the last change nothing is awaited, so no other request can spend the
      // gold in between.
      const reason = blockedReasonOf(member, citadel, key);
      if (reason) throw new ApiFailure(409, `citadel.${reason}`, BLOCKED_TEXT[reason]);
      const level = citadel.levels[key];
      // The fallback is for the type only: a null cost was already refused as `max_level`.
      const cost = costOf(key, level) ?? 0;
      // The Treasury's cap moves with its level: what it earned so far is fixed first.
      if (key === 'treasury') settle(store, member, citadel);
      member.wallet.gold -= cost;
      citadel.levels[key] = level + 1;
      // `level` is still the old one here. From 3 to 4 the gain is four times the base, the same
      // sum `nextMight` announced.
      const mightGained = MIGHT_PER_BUILDING_LEVEL * (level + 1);
      member.might += mightGained;
      return ok(c, 'upgrade', { building: buildingDetail(store, member, key), mightGained });
    }),
  );

  app.put('/api/citadel/:key/sparks', ctx.requireMember, async (c) => {
    const member = memberOf(c);
    const key = buildingKeyOf(c.req.param('key'));
    // Tested before the body is read, so another building answers 409 whatever was sent.
    if (key !== 'treasury') {
      throw new ApiFailure(409, 'citadel.no_posts', 'Only the Treasury has worker posts.');
    }
    postSparks(store, member, readSparkIds(await readJsonObject(c)));
    return ok(c, 'citadel', summaryOf(store, member));
  });

  // Routes below this line exist in test mode only; ordinary ones belong above it.
  if (!ctx.testMode) return;

  /** Moves the Treasury's clock forward by `advanceSeconds` (0 to 30 days). */
  app.post('/__test/citadel/clock', async (c) => {
    const { advanceSeconds } = await readJsonObject(c);
    if (
      typeof advanceSeconds !== 'number' ||
      !Number.isFinite(advanceSeconds) ||
      advanceSeconds < 0 ||
      advanceSeconds > 30 * 86_400
    ) {
      throw new ApiFailure(400, 'validationFailed', 'advanceSeconds must be 0 to 30 days.');
    }
    // Adds to the earlier shifts. Negative values were refused, so this route can't turn the clock
    // back.
    citadelState(store).offsetMs += advanceSeconds * 1000;
    return c.json({ offsetMs: citadelState(store).offsetMs });
  });
}
