/** The member summary that the app's header and start-up gate read. */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { type Env, memberOf, ok } from '../contract';
import type { Member } from '../fixtures/members';

/** The member as sign-in answers and the summary show them. */
export function userOf(member: Member) {
  return {
    name: member.name,
    username: member.username,
    ...(member.avatarUrl !== undefined && { avatarUrl: member.avatarUrl }),
    ...(member.careerRole !== undefined && { careerRole: member.careerRole }),
    onboarded: member.onboarded,
  };
}

export function hudOf(member: Member) {
  return {
    user: userOf(member),
    might: member.might,
    lanterns: { ...member.lanterns },
    wallet: {
      gold: member.wallet.gold,
      gems: member.wallet.gems,
      shards: { ...member.wallet.shards },
    },
    level: { level: member.level },
  };
}

export function registerMe(app: Hono<Env>, ctx: AreaContext): void {
  app.get('/api/me', ctx.requireMember, (c) => ok(c, 'hud', hudOf(memberOf(c))));
}
