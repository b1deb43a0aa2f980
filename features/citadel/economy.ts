// The citadel's arithmetic on the phone. The backend owns every rate, cap and cost; these only
// extrapolate and present what the last load gave.

/** Might per building level. */
export const MIGHT_PER_BUILDING_LEVEL = 50;

/** The player level at which raids, the Walls and the Watchtower open. */
export const RAID_LEVEL = 20;

export type Treasury = {
  /** Gold waiting when the summary was made. */
  uncollected: number;
  cap: number;
  /** Gold an hour earned by the Sparks posted there. */
  ratePerHour: number;
  /** How many Sparks may work there. */
  slots: number;
};

/** The gold waiting now: taken down to a whole number, then held to the cap. */
export function uncollectedNow(
  treasury: Pick<Treasury, 'uncollected' | 'cap' | 'ratePerHour'>,
  elapsedSeconds: number,
): number {
  const earned = (treasury.ratePerHour * Math.max(0, elapsedSeconds)) / 3600;
  return Math.min(treasury.cap, Math.floor(treasury.uncollected + earned));
}

/** Whole hours until full from the loaded amount; null when it does not fill. */
export function hoursToFull(
  treasury: Pick<Treasury, 'uncollected' | 'cap' | 'ratePerHour'>,
): number | null {
  if (treasury.ratePerHour <= 0 || treasury.uncollected >= treasury.cap) return null;
  return Math.ceil((treasury.cap - treasury.uncollected) / treasury.ratePerHour);
}

/** Whole percent of the cap, a half going up, at most 100. */
export function fillPercent({ uncollected, cap }: { uncollected: number; cap: number }): number {
  if (cap <= 0) return 0;
  return Math.min(100, Math.round((uncollected / cap) * 100));
}

export function levelsToRaids(level: number): number {
  return Math.max(0, RAID_LEVEL - level);
}

/** The Might of going from `level` to the next one. */
export function upgradeMight(level: number): number {
  return MIGHT_PER_BUILDING_LEVEL * (level + 1);
}
