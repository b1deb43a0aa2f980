/** The world record: the towns with the viewer's progress, the season and the citadel mark. */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { type Env, ok } from '../contract';
import type { Member } from '../fixtures/members';
import {
  BASICS_TOWN,
  ROLE_START_TOWN,
  SEASON,
  SEEDED_CITADELS,
  SEEDED_STREETS_LIT,
  TOWNS,
  type SeasonFixture,
} from '../fixtures/world';
import type { Store } from '../store';

export type WorldState = {
  season: SeasonFixture;
  /** Streets lit per member id, by town slug. */
  streetsLit: Map<string, Record<string, number>>;
  /** Member ids that have a citadel. */
  citadels: Set<string>;
};

/** The area's state; other areas (towns, citadel) and tests change it through this. */
export function worldState(store: Store): WorldState {
  return store.area('world', () => {
    const streetsLit = new Map<string, Record<string, number>>();
    for (const [username, lit] of Object.entries(SEEDED_STREETS_LIT)) {
      const member = store.memberByUsername(username);
      if (member) streetsLit.set(member.id, { ...lit });
    }
    const citadels = new Set<string>();
    for (const username of SEEDED_CITADELS) {
      const member = store.memberByUsername(username);
      if (member) citadels.add(member.id);
    }
    return { season: { ...SEASON }, streetsLit, citadels };
  });
}

function startTownOf(member: Member | null): string {
  const role = member?.careerRole;
  return role ? ROLE_START_TOWN[role] : BASICS_TOWN;
}

export function registerWorld(app: Hono<Env>, ctx: AreaContext): void {
  // Guests read it too; a member's copy carries progress and points at the role's town.
  app.get('/api/world', ctx.optionalMember, (c) => {
    const member = c.get('member');
    const state = worldState(ctx.store);
    const lit = member ? (state.streetsLit.get(member.id) ?? {}) : null;
    const start = startTownOf(member);
    const towns = TOWNS.map((town) => ({
      slug: town.slug,
      title: town.title,
      order: town.order,
      ...(town.slug === start ? { recommendedRank: 1 } : {}),
      ...(lit ? { progress: { streetsLit: lit[town.slug] ?? 0 } } : {}),
      counts: { streets: town.streets, glitches: town.glitches },
    }));
    return ok(c, 'world', {
      towns,
      ...(member && state.citadels.has(member.id) ? { citadel: true } : {}),
      core: { seasonGoal: state.season.goal },
      score: { daysLeft: state.season.daysLeft, season: { number: state.season.number } },
    });
  });
}
