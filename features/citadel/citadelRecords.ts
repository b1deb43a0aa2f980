// The citadel as the backend describes it. The backend owns every rate, cap and cost.
import type { Treasury } from './economy';

export type { Treasury } from './economy';

export const BUILDING_KEYS = ['keep', 'treasury', 'gate', 'trophy', 'walls', 'watchtower'] as const;

export type BuildingKey = (typeof BUILDING_KEYS)[number];

export const BLOCKED_REASONS = [
  'max_level',
  'keep_level',
  'opens_at_level',
  'not_enough_gold',
] as const;

export type BlockedReason = (typeof BLOCKED_REASONS)[number];

/** A key from a link; anything else means the Keep. */
export function buildingKeyOf(value: unknown): BuildingKey {
  return BUILDING_KEYS.find((key) => key === value) ?? 'keep';
}

export type BuildingSummary = {
  key: BuildingKey;
  level: number;
  upgradeCost: number | null;
  blockedReason: BlockedReason | null;
  opensAtLevel: number | null;
};

export type Trophies = {
  grades: { trackSlug: string; ring: string }[];
  gearKeys: string[];
  marks: unknown[];
};

export type CitadelSummary = {
  level: number;
  treasury: Treasury;
  buildings: BuildingSummary[];
  expeditionSlots: { used: number; total: number };
  trophies: Trophies;
};

export type BuildingLevel = { level: number; effect: string };

export type BuildingDetail = {
  level: number;
  levels: BuildingLevel[];
  description: string;
  postedSparkIds: number[];
  opensAtLevel: number | null;
  blockedReason: BlockedReason | null;
  upgradeCost: number | null;
  nextMight: number | null;
};

export type CollectResult = { gold: number };

export type UpgradeResult = { building: { level: number }; mightGained: number };
