import type { ShardStock } from '@/features/sparks';

/** A kind of Spark shards the chest can give. */
export type ShardKind = { key: string; name: string };

/** The kind sent when the member has none to choose from. */
export const FALLBACK_KIND = 'ember';

/** What the chest gave and what the day brought: envelope "chest" of POST "/api/today/chest". */
export type ChestResult = {
  contents: { gold: number; shards: number; gems: number; might: number; shardKind: string };
  summary: {
    glitches: number;
    streets: number;
    recalls: number;
    romRight: number;
    romTotal: number;
    questsDone: number;
    level: { level: number; progressPct: number };
    mightToday: number;
    might?: { before: number; after: number } | null;
    lanterns: { count: number; cap: number };
    tomorrow: { loginDay: number; newQuests: number; recallsDue: number };
  };
};

/** The roster's shard kinds in their order; none without a roster. */
export function kindsOf(
  roster: { shards: readonly Pick<ShardStock, 'kind'>[] } | null,
): ShardKind[] {
  return (roster?.shards ?? []).map(({ kind }) => ({ key: kind.key, name: kind.name }));
}

/** The kind the chest opens with: the member's pick, else the first kind, else the fallback. */
export function chosenKind(picked: string | null, kinds: readonly ShardKind[]): string {
  return picked ?? kinds[0]?.key ?? FALLBACK_KIND;
}

/** The idempotency action of opening the chest for a kind; each kind keeps its own key. */
export function chestAction(kind: string): string {
  return `chest:${kind}`;
}
