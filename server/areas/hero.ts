/** The hero setup: whether a username is free, and setting the avatar, display name and username. */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { ApiFailure, type Env, memberOf, ok, readJsonObject } from '../contract';
import type { Member } from '../fixtures/members';
import { isShowableName } from '../recordRules';
import type { Store } from '../store';
import { accountOf } from './accounts';

const USERNAME = /^[a-z0-9._]{3,20}$/;
const NAME_MAX = 40;
const AVATAR_COUNT = 12;

// Names nobody may take, so the roads have a taken one to type.
const RESERVED: readonly string[] = ['admin', 'machine', 'oracle', 'vozur', 'zorvane'];

const BAD_USERNAME = 'Use 3 to 20 letters, digits, dots or underscores.';
const TAKEN_USERNAME = 'That username is taken.';

type Check = { available: true } | { available: false; reason: string };

function checkUsername(store: Store, member: Member, username: string): Check {
  if (!USERNAME.test(username)) return { available: false, reason: BAD_USERNAME };
  const holder = store.memberByUsername(username);
  if (RESERVED.includes(username) || (holder !== null && holder.id !== member.id)) {
    return { available: false, reason: TAKEN_USERNAME };
  }
  return { available: true };
}

export function registerHero(app: Hono<Env>, ctx: AreaContext): void {
  const { store } = ctx;

  app.get('/api/me/username-available', ctx.requireMember, (c) => {
    const username = c.req.query('username') ?? '';
    return ok(c, 'username', checkUsername(store, memberOf(c), username));
  });

  app.put('/api/me/hero', ctx.requireMember, async (c) => {
    const member = memberOf(c);
    const body = await readJsonObject(c);
    const { avatarId } = body;
    if (typeof avatarId !== 'number' || !Number.isInteger(avatarId)) {
      throw new ApiFailure(422, 'validationFailed', 'Pick one of the avatars.');
    }
    if (avatarId < 1 || avatarId > AVATAR_COUNT) {
      throw new ApiFailure(422, 'validationFailed', 'Pick one of the avatars.');
    }
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name.length < 1 || name.length > NAME_MAX) {
      throw new ApiFailure(422, 'validationFailed', 'The display name needs 1 to 40 characters.');
    }
    if (!isShowableName(name)) {
      throw new ApiFailure(422, 'validationFailed', 'That display name is not allowed.');
    }
    const username = typeof body.username === 'string' ? body.username : '';
    const check = checkUsername(store, member, username);
    if (!check.available) {
      const status = check.reason === TAKEN_USERNAME ? 409 : 422;
      throw new ApiFailure(status, 'users.username_unavailable', check.reason);
    }
    member.avatarUrl = `av${avatarId}`;
    member.name = name;
    member.username = username;
    const account = accountOf(store, member.id);
    if (account) account.hasHero = true;
    return ok(c, 'hero', { avatarId, name, username });
  });
}
