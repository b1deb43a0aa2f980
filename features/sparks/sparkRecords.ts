// The Sparks as the backend describes them. The backend owns every rule about them; screens keep
// copies only while they show them.
import type { SparkKind } from '@/features/fight';

export type SparkStatus = 'idle' | 'expedition' | 'treasury' | 'glitched';

/** The statuses that have a text of their own; an idle Spark needs none. */
export const BUSY_STATUSES = ['expedition', 'treasury', 'glitched'] as const;

export type BusyStatus = (typeof BUSY_STATUSES)[number];

export function isBusyStatus(value: unknown): value is BusyStatus {
  return typeof value === 'string' && (BUSY_STATUSES as readonly string[]).includes(value);
}

export type SparkStage = 0 | 1 | 2 | 3 | 4;

export function isSparkStage(value: unknown): value is SparkStage {
  return value === 0 || value === 1 || value === 2 || value === 3 || value === 4;
}

export type Spark = {
  id: number;
  name: string;
  kind: SparkKind;
  stage: SparkStage;
  status: SparkStatus;
  powerLevel: number;
  inSquad: boolean;
  isNew: boolean;
  goldPerHour: number | null;
};

export type ShardStock = {
  kind: SparkKind;
  count: number;
  hatchCost: number;
  powerUpCost: number;
  owned: number;
  growsIn: { quarterTitle: string; townTitle: string } | null;
};

export type WildEgg = { id: number | string; kindKey: string; ready: boolean };

export type SparkRoster = {
  sparks: Spark[];
  squad: number[];
  squadSize: number;
  shards: ShardStock[];
  eggs: WildEgg[];
};

export type SparkDetail = Spark & {
  nextPowerLevel: { level: number; shardsHeld: number; shardCost: number } | null;
  evolution: {
    stage: SparkStage;
    nextStage: SparkStage | null;
    streetsLit: number;
    streetsNeeded: number;
  } | null;
  memory: { person: string; year: number | string; line: string } | null;
};

/** The squad screen's pick: the squad, its size, who cannot fight now and the suggestion. */
export type SquadPick = {
  squad: { id: number }[];
  squadSize: number;
  unavailable: Record<string, SparkStatus>;
  best: number[];
};

/** Of a hatch the new Spark and the Might it added are read; of a power-up only the Spark. */
export type HatchResult = { spark: Spark; mightGained: number };
export type PowerUpResult = { spark: SparkDetail };

export type GearItem = {
  key: string;
  name: string;
  equipped: boolean;
  effect: Record<string, unknown>;
};

export type GearList = { lanternCap: number; gear: GearItem[] };

export type Passport = {
  grades: { townSlug: string; townTitle: string; ring: string }[];
  marks: { key: string }[];
  sparks: { name: string; kindKey: string; stage: SparkStage }[];
  catches: number;
};
