// The Expedition Gate's board and an expedition's return, as the backend describes them.

export type ExpeditionMission = 'scout' | 'salvage';

/** Scout then Salvage: the order of the gate's mission cards. */
export const MISSIONS: readonly ExpeditionMission[] = ['scout', 'salvage'];

export type MissionOffer = {
  mission: ExpeditionMission;
  /** The durations offered, in the order shown. */
  hours: number[];
  /** The advised power level by duration, keyed by the hours as text ("4"). */
  advisedPowerLevel: Record<string, number>;
};

export type ActiveExpedition = {
  id: number | string;
  sparkId: number;
  mission: ExpeditionMission;
  ready: boolean;
  /** Seconds until back, as of the load. */
  secondsLeft: number;
};

export type ExpeditionBoard = {
  /** The gate's level, when the backend names it. */
  level: number | null;
  slots: { used: number; total: number; nextSlotGold: number | null };
  missions: MissionOffer[];
  active: ActiveExpedition[];
};

export type ExpeditionReturn = {
  expedition: { sparkId: number; mission: ExpeditionMission; hours: number };
  loot: {
    /** Shards gained by kind key, in the answer's order. */
    shards: Record<string, number>;
    gold: number;
    wildEgg: boolean;
    scout: { topics: string[] } | null;
  };
  glitchedSparkId: number | null;
  mightGained: number;
};
