/** The game words that have a tip, in their order of priority: the earliest wins. */
export const TIP_WORDS = [
  'spark',
  'shards',
  'lanterns',
  'might',
  'glitch',
  'blackBox',
  'districtBoss',
  'citadel',
] as const;

export type TipWord = (typeof TIP_WORDS)[number];
