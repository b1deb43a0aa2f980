/** One town of the world record. */
export type TownSummary = {
  slug: string;
  title: string;
  /** The town's place on the world map; towns are drawn in rising order. */
  order: number;
  /** 1 marks the town recommended to start with; other values mean nothing here. */
  recommendedRank?: number | null;
  progress?: { streetsLit?: number | null } | null;
  counts: { streets: number; glitches: number };
};

/** The world record (envelope "world" of GET /api/world). */
export type WorldSummary = {
  towns: TownSummary[];
  /** A true value when the member has a citadel. */
  citadel?: unknown;
  core: { seasonGoal?: string | null };
  score?: { daysLeft?: number | null; season?: { number?: number | null } | null } | null;
};

export function isRecommended(town: TownSummary): boolean {
  return town.recommendedRank === 1;
}

/** The backend's pick, in the answer's order; the app never works one out itself. */
export function recommendedTown(towns: readonly TownSummary[]): TownSummary | null {
  return towns.find(isRecommended) ?? null;
}

export function streetsLitOf(town: TownSummary): number {
  return town.progress?.streetsLit ?? 0;
}

/**
 * The town the start-here dock points at, or null for no dock. Guests always see the
 * recommended town; a member only until the first street there is lit.
 */
export function dockTown(towns: readonly TownSummary[], member: boolean): TownSummary | null {
  const town = recommendedTown(towns);
  if (!town) return null;
  if (!member) return town;
  return streetsLitOf(town) === 0 ? town : null;
}

/** What the season banner shows of the record. */
export function seasonOf(world: WorldSummary): {
  goal: string | null | undefined;
  daysLeft: number | null | undefined;
  season: number | null | undefined;
} {
  return {
    goal: world.core?.seasonGoal,
    daysLeft: world.score?.daysLeft,
    season: world.score?.season?.number,
  };
}
