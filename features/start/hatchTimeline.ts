/** When the parts of the hatching happen, in ms from its start. */
export type HatchTiming = {
  totalMs: number;
  crackAtMs: number;
  wobbleMs: number;
  shardsFromMs: number;
  shardsMs: number;
  reduced: boolean;
};

const FULL: HatchTiming = {
  totalMs: 2500,
  crackAtMs: 1300,
  wobbleMs: 1200,
  shardsFromMs: 500,
  shardsMs: 750,
  reduced: false,
};

const REDUCED: HatchTiming = {
  totalMs: 600,
  crackAtMs: 0,
  wobbleMs: 0,
  shardsFromMs: 0,
  shardsMs: 0,
  reduced: true,
};

export function hatchTimeline(reduced: boolean): HatchTiming {
  return reduced ? REDUCED : FULL;
}

export const SHARD_COUNT = 5;
/** Each later shard sets off this much later and flies this much shorter, so all land together. */
export const SHARD_STAGGER_MS = 60;
export const SHARD_RADIUS = 120;
/** The Spark comes out this long after the crack. */
export const SPARK_AFTER_CRACK_MS = 150;
export const SPARK_MS = 650;
export const REDUCED_SPARK_MS = 600;
export const BURST_MS = 700;
export const WOBBLE_SETTLE_MS = 80;

/** Where shard `index` starts, as a unit vector: the first straight up, then clockwise. */
export function shardDirection(index: number): { x: number; y: number } {
  const angle = ((index * 72 - 90) * Math.PI) / 180;
  return { x: Math.cos(angle), y: Math.sin(angle) };
}
