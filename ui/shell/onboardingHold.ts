import type { SessionContext } from '@/core/session';

type HoldInput = Pick<SessionContext, 'status' | 'hud'> & { path: string };

/**
 * Whether a member who has not finished onboarding must be sent to "/start".
 * A member whose summary failed to load is never held; every "/start" path is exempt.
 */
export function shouldHoldInStart({ status, hud, path }: HoldInput): boolean {
  if (status !== 'member' || !hud) return false;
  if (hud.user?.onboarded === true) return false;
  return !path.startsWith('/start');
}
