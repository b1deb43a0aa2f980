/** The member's signed-in devices: one per live sign-in (refresh-token family). */
import type { Hono } from 'hono';

import type { AreaContext } from '../area';
import { ApiFailure, type Env, memberOf, ok } from '../contract';
import { REFRESH_TTL_MS, type Store } from '../store';

export type DeviceRecord = {
  id: string;
  label: string | null;
  current: boolean;
  lastActiveAt: string;
};

/** Live families of the member, newest use first; a token is never part of the answer. */
export function devicesOf(store: Store, memberId: string, currentFamily: string | null) {
  const now = store.now();
  const lastUse = new Map<string, number>();
  for (const grant of store.refreshTokens.values()) {
    if (grant.memberId !== memberId || grant.revoked || grant.expiresAt <= now) continue;
    if (grant.replacedBy !== null) continue;
    const usedAt = grant.expiresAt - REFRESH_TTL_MS;
    lastUse.set(grant.familyId, Math.max(lastUse.get(grant.familyId) ?? 0, usedAt));
  }
  if (currentFamily !== null && !lastUse.has(currentFamily)) lastUse.set(currentFamily, now);
  return [...lastUse.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([id, at]): DeviceRecord => ({
      id,
      label: null,
      current: id === currentFamily,
      lastActiveAt: new Date(at).toISOString(),
    }));
}

export function registerDevices(app: Hono<Env>, ctx: AreaContext): void {
  const { store } = ctx;

  app.get('/api/me/devices', ctx.requireMember, (c) =>
    ok(c, 'devices', devicesOf(store, memberOf(c).id, c.get('grant')?.familyId ?? null)),
  );

  app.delete('/api/me/devices/:id', ctx.requireMember, (c) => {
    const member = memberOf(c);
    const id = c.req.param('id');
    const known = devicesOf(store, member.id, null).some((device) => device.id === id);
    if (!known) throw new ApiFailure(404, 'notFound', 'No such device.');
    store.revokeFamily(id);
    return ok(c, 'signedOut', true);
  });
}
