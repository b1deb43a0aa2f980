// What the Sparks pages work out from a roster on their own: names, squad slots, the kinds still
// to hatch and a piece of gear's bonus.
import type { ShardStock, Spark, SparkRoster } from './sparkRecords';

export const RANDOM_SPARK_NAMES = [
  'Loop',
  'Pip',
  'Bolt',
  'Wisp',
  'Nova',
  'Echo',
  'Flint',
  'Moss',
  'Dot',
  'Zap',
  'Orbit',
  'Kite',
] as const;

export const SPARK_NAME_MAX = 20;

/** 2 to 20 UTF-16 units once the white space around it is gone. */
export function isValidSparkName(name: string): boolean {
  const length = name.trim().length;
  return length >= 2 && length <= SPARK_NAME_MAX;
}

export function randomSparkName(random: () => number = Math.random): string {
  const i = Math.min(
    RANDOM_SPARK_NAMES.length - 1,
    Math.floor(random() * RANDOM_SPARK_NAMES.length),
  );
  return RANDOM_SPARK_NAMES[i];
}

/** The squad's slots: its Sparks in squad order, unknown ids dropped, empty slots as null. */
export function squadSlots(roster: SparkRoster): (Spark | null)[] {
  const found = roster.squad
    .map((id) => roster.sparks.find((s) => s.id === id))
    .filter((s): s is Spark => s !== undefined);
  return Array.from({ length: Math.max(0, roster.squadSize) }, (_, i) => found[i] ?? null);
}

/** The hatch cost the heading names: the first stock's, 10 without any. */
export function headlineHatchCost(roster: SparkRoster): number {
  return roster.shards[0]?.hatchCost ?? 10;
}

/** Kinds the player has none of, or whose shards have reached the hatch cost. */
export function stocksToHatch(roster: SparkRoster): ShardStock[] {
  return roster.shards.filter((s) => s.owned === 0 || s.count >= s.hatchCost);
}

export function shardStockOf(roster: SparkRoster, kindKey: string): ShardStock | undefined {
  return roster.shards.find((s) => s.kind.key === kindKey);
}

/** The first number among the effect's values, in their own order; 0 when none is a number. */
export function gearBonus(effect: Readonly<Record<string, unknown>>): number {
  const value = Object.values(effect).find((v) => typeof v === 'number');
  return typeof value === 'number' ? value : 0;
}
