/** The world record: the towns with the viewer's progress, the season and the citadel mark. */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { type Env, ok } from '../contract';
import { CONTENT } from '../content';
import type { Member } from '../fixtures/members';
import {
  BASICS_TOWN,
  ROLE_START_TOWN,
  SEASON,
  SEEDED_CITADELS,
  type SeasonFixture,
} from '../fixtures/world';
import { playOf } from '../play';
import type { Store } from '../store';

export type WorldState = {
  season: SeasonFixture;
  /** Member ids that have a citadel. */
  citadels: Set<string>;
};

/** The area's state; other areas (citadel) and tests change it through this. */
export function worldState(store: Store): WorldState {
  return store.area('world', () => {
    const citadels = new Set<string>();
    for (const username of SEEDED_CITADELS) {
      const member = store.memberByUsername(username);
      if (member) citadels.add(member.id);
    }
    return { season: { ...SEASON }, citadels };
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
    const play = member ? playOf(ctx.store, member) : null;
    const start = startTownOf(member);
    // A town's progress is the lit streets of the ring it puts forward, as the town page shows.
    const towns = CONTENT.towns.map((town) => {
      const progress = play?.towns.get(town.slug);
      const lit = progress ? progress.rings[progress.ring].lit.size : 0;
      return {
        slug: town.slug,
        title: town.title,
        order: town.order,
        ...(town.slug === start ? { recommendedRank: 1 } : {}),
        ...(play ? { progress: { streetsLit: lit } } : {}),
        counts: { streets: town.streets.length, glitches: town.glitches.length },
      };
    });
    return ok(c, 'world', {
      towns,
      ...(member && state.citadels.has(member.id) ? { citadel: true } : {}),
      core: { seasonGoal: state.season.goal },
      score: { daysLeft: state.season.daysLeft, season: { number: state.season.number } },
    });
  });
}
