/**
 * The member's data export and the erasure of the account: an export is a copy of what the
 * stand-in holds about the member (never a hash, token or code); a deletion is scheduled after
 * the grace period and may be cancelled until then.
 */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { setNewest } from '../bounded';
import { ApiFailure, type Env, memberOf, ok, readJsonObject } from '../contract';
import type { Store } from '../store';
import { accountOf, memberPasswordMatches } from './accounts';
import { devicesOf } from './devices';
import { helpMessagesOf } from './help';
import { userOf } from './me';
import { DELETION_GRACE_DAYS, settingsOf, storedSettingsOf } from './settings';

export const EXPORT_TTL_MS = 24 * 3_600_000;
const MAX_EXPORTS = 1000;
const DAY_MS = 86_400_000;

type StoredExport = { memberId: string; expiresAt: number; data: unknown };
type PrivacyState = { nextId: number; exports: Map<number, StoredExport> };

function privacyState(store: Store): PrivacyState {
  return store.area('privacy', () => ({ nextId: 1, exports: new Map() }));
}

/** Everything kept about the member, as plain records. */
export function exportOf(store: Store, memberId: string): Record<string, unknown> {
  const member = store.members.get(memberId);
  if (!member) throw new ApiFailure(404, 'notFound', 'No such member.');
  const account = accountOf(store, memberId);
  return {
    exportedAt: new Date(store.now()).toISOString(),
    user: userOf(member),
    member: {
      email: member.email,
      emailVerified: member.emailVerified,
      might: member.might,
      level: member.level,
      lanterns: member.lanterns,
      wallet: member.wallet,
    },
    account: account && { google: account.google, hasPassword: account.passwordHash !== null },
    settings: settingsOf(store, member),
    language: storedSettingsOf(store, memberId).language,
    devices: devicesOf(store, memberId, null).map(({ label, lastActiveAt }) => ({
      label,
      lastActiveAt,
    })),
    helpMessages: helpMessagesOf(store, memberId),
  };
}

export function registerPrivacy(app: Hono<Env>, ctx: AreaContext): void {
  const { store } = ctx;

  app.post('/api/me/export', ctx.requireMember, (c) => {
    const member = memberOf(c);
    const state = privacyState(store);
    const id = state.nextId++;
    const now = store.now();
    const record = {
      memberId: member.id,
      expiresAt: now + EXPORT_TTL_MS,
      data: exportOf(store, member.id),
    };
    setNewest(state.exports, id, record, MAX_EXPORTS, (e) => e.expiresAt <= now);
    return ok(c, 'export', { id, downloadPath: `/api/me/export/${id}` }, 201);
  });

  app.get('/api/me/export/:id', ctx.requireMember, (c) => {
    const found = privacyState(store).exports.get(Number(c.req.param('id')));
    // Another member's export is as unknown as one that never was.
    if (!found || found.memberId !== memberOf(c).id || found.expiresAt <= store.now()) {
      throw new ApiFailure(404, 'notFound', 'No such export.');
    }
    return c.json(found.data);
  });

  app.post('/api/me/account/delete', ctx.requireMember, async (c) => {
    const member = memberOf(c);
    const password = (await readJsonObject(c)).password;
    if (accountOf(store, member.id)?.passwordHash == null) {
      throw new ApiFailure(409, 'account.delete_on_web', 'Delete this account on the website.');
    }
    if (
      typeof password !== 'string' ||
      !(await memberPasswordMatches(store, member.id, password))
    ) {
      throw new ApiFailure(403, 'auth.wrong_password', 'That is not your current password.');
    }
    const stored = storedSettingsOf(store, member.id);
    stored.deletion ??= {
      purgeAfter: new Date(store.now() + DELETION_GRACE_DAYS * DAY_MS).toISOString(),
    };
    return ok(c, 'deletion', { ...stored.deletion });
  });

  app.post('/api/me/account/delete/cancel', ctx.requireMember, (c) => {
    storedSettingsOf(store, memberOf(c).id).deletion = null;
    return ok(c, 'cancelled', true);
  });
}
