/**
 * The member's gear, which raises the lantern cap while worn, and a member's passport: grades per
 * town ring, marks, Sparks and catches, read from the same play record the towns change.
 */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { CONTENT } from '../content';
import { ApiFailure, type Env, memberOf, ok, readJsonObject } from '../contract';
import type { Member } from '../fixtures/members';
import { DROPPED_GEAR_BONUS, type GearFixture, SEEDED_GEAR, SEEDED_MARKS } from '../fixtures/gear';
import { RING_ORDER } from '../fixtures/towns';
import { playOf } from '../play';
import type { Store } from '../store';

import { rosterOf } from './sparks';

function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The first number among the effect's values: what the piece adds to the cap. */
export function capBonus(effect: Record<string, unknown>): number {
  const value = Object.values(effect).find((v) => typeof v === 'number');
  return typeof value === 'number' ? value : 0;
}

/** The member's gear: the seeded pieces, then one per graded ring whose town drops one. */
export function gearOf(store: Store, member: Member): GearFixture[] {
  const all = store.area('gear', () => new Map<string, GearFixture[]>());
  let gear = all.get(member.id);
  if (!gear) {
    gear = (SEEDED_GEAR[member.username] ?? []).map((g) => structuredClone(g));
    all.set(member.id, gear);
  }
  const play = playOf(store, member);
  for (const town of CONTENT.towns) {
    const progress = play.towns.get(town.slug);
    if (!progress) continue;
    for (const ring of RING_ORDER) {
      const name = town.plan.gear[ring];
      if (!name || !progress.rings[ring].graded) continue;
      // A dropped piece comes with the cap the boss already raised, so it starts off.
      if (!gear.some((g) => g.name === name)) {
        gear.push({
          key: slug(name),
          name,
          effect: { lanternCap: DROPPED_GEAR_BONUS },
          equipped: false,
        });
      }
    }
  }
  return gear;
}

function gearList(member: Member, gear: readonly GearFixture[]) {
  return { lanternCap: member.lanterns.cap, gear: gear.map((g) => structuredClone(g)) };
}

export function passportOf(store: Store, member: Member) {
  const play = playOf(store, member);
  const grades = CONTENT.towns.flatMap((town) => {
    const progress = play.towns.get(town.slug);
    if (!progress) return [];
    return RING_ORDER.filter((ring) => progress.rings[ring].graded).map((ring) => ({
      townSlug: town.slug,
      townTitle: town.title,
      ring,
    }));
  });
  const roster = rosterOf(store, member);
  return {
    grades,
    marks: (SEEDED_MARKS[member.username] ?? []).map((key) => ({ key })),
    sparks: roster.sparks.map((s) => ({ name: s.name, kindKey: s.kindKey, stage: s.stage })),
    catches: 0,
  };
}

export function registerGear(app: Hono<Env>, ctx: AreaContext): void {
  app.get('/api/gear', ctx.requireMember, (c) => {
    const member = memberOf(c);
    return ok(c, 'gear', gearList(member, gearOf(ctx.store, member)));
  });

  app.put('/api/gear/:key', ctx.requireMember, async (c) => {
    const member = memberOf(c);
    const { equipped } = await readJsonObject(c);
    if (typeof equipped !== 'boolean') {
      throw new ApiFailure(422, 'validationFailed', 'equipped must be true or false.', {
        field: 'equipped',
      });
    }
    const gear = gearOf(ctx.store, member);
    const piece = gear.find((g) => g.key === c.req.param('key'));
    if (!piece) throw new ApiFailure(404, 'gear.not_found', 'You hold no such gear.');
    if (piece.equipped !== equipped) {
      // The cap in the member summary follows what is worn.
      member.lanterns.cap += (equipped ? 1 : -1) * capBonus(piece.effect);
      member.lanterns.count = Math.min(member.lanterns.count, member.lanterns.cap);
      piece.equipped = equipped;
    }
    return ok(c, 'gear', gearList(member, gear));
  });

  app.get('/api/passports/:username', ctx.requireMember, (c) => {
    const holder = ctx.store.memberByUsername(c.req.param('username'));
    if (!holder) throw new ApiFailure(404, 'passports.not_found', 'There is no such member.');
    return ok(c, 'passport', passportOf(ctx.store, holder));
  });
}
