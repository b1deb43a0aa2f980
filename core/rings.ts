/** The rings of a town, the outermost first; towns, fights, passports and trophies share them. */
export const RINGS = ['junior', 'mid', 'senior', 'lead'] as const;

export type RingKey = (typeof RINGS)[number];

export function isRingKey(value: unknown): value is RingKey {
  return typeof value === 'string' && (RINGS as readonly string[]).includes(value);
}
