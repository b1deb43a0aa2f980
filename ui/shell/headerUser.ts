import type { SessionContext } from '@/core/session';

export type HeaderUser = {
  name: string;
  avatar: string | null;
  might: number | null;
  lanterns: { count: number; cap: number } | null;
  gold: number | null;
  gems: number | null;
};

export type HeaderScore = { humanity: number | null; machine: number | null } | null;

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** A member gets a header user (empty while the summary is missing); anyone else gets none. */
export function headerUserOf({
  status,
  hud,
}: Pick<SessionContext, 'status' | 'hud'>): HeaderUser | null {
  if (status !== 'member') return null;
  if (!hud) return { name: '', avatar: null, might: null, lanterns: null, gold: null, gems: null };
  const lanterns =
    hud.lanterns && num(hud.lanterns.count) != null && num(hud.lanterns.cap) != null
      ? { count: hud.lanterns.count, cap: hud.lanterns.cap }
      : null;
  return {
    name: hud.user?.name ?? '',
    avatar: hud.user?.avatarUrl ?? null,
    might: num(hud.might),
    lanterns,
    gold: num(hud.wallet?.gold),
    gems: num(hud.wallet?.gems),
  };
}

export function headerScoreOf({ score }: Pick<SessionContext, 'score'>): HeaderScore {
  if (!score) return null;
  return { humanity: num(score.humanity), machine: num(score.machine) };
}
