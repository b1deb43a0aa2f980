/** Where things stand on the round plan of a town, in map units (x to the right, y down). */
import { colors, tones } from '@/ui/theme';

import { firstPlayableStreet, type GlitchState, type RingKey, type Town } from './townRecord';

export const TOWN_SIZE = 956;

export const CENTER = { x: 478, y: 408 } as const;

/** The part of the map shown on screen: the square from (60, -10) of side 836. */
export const TOWN_VIEW_BOX = `60 -10 ${TOWN_SIZE - 120} ${TOWN_SIZE - 120}`;

export type Band = { readonly inner: number; readonly outer: number };

/** Per ring, the radii between which its spokes and Glitch dots lie. */
export const BANDS: Readonly<Record<RingKey, Band>> = {
  junior: { inner: 284, outer: 356 },
  mid: { inner: 212, outer: 262 },
  senior: { inner: 142, outer: 192 },
  lead: { inner: 76, outer: 122 },
};

/** The ring discs, drawn outermost first so that each shows as a band of its own. */
export const DISCS: Readonly<Record<RingKey, { radius: number; fill: string }>> = {
  junior: { radius: 365, fill: tones.townJunior },
  mid: { radius: 270, fill: tones.townMid },
  senior: { radius: 200, fill: tones.townSenior },
  lead: { radius: 130, fill: tones.townLead },
};

export type Point = { readonly x: number; readonly y: number };

/** The point at distance r from the centre in the direction of `degrees` (0 right, -90 up). */
export function polar(r: number, degrees: number): Point {
  const a = (degrees * Math.PI) / 180;
  return { x: CENTER.x + r * Math.cos(a), y: CENTER.y + r * Math.sin(a) };
}

/**
 * The direction of street s of S in quarter q of Q: quarters follow one another clockwise from
 * straight up, and each street sits in the middle of its even share of its quarter's slice.
 */
export function streetAngle(q: number, quarters: number, s: number, streets: number): number {
  const width = 360 / Math.max(1, quarters);
  return -90 + q * width + ((s + 0.5) * width) / Math.max(1, streets);
}

/** The distance from the centre of Glitch i of n on a street: outer edge first, inner edge last. */
export function dotRadius(ring: RingKey, i: number, n: number): number {
  const { inner, outer } = BANDS[ring];
  if (n <= 1) return outer - 8;
  return outer - 8 - (i * (outer - inner - 16)) / (n - 1);
}

const DOT_COLORS: Partial<Record<GlitchState, string>> = {
  broken: colors.green,
  remembered: colors.green,
  cracked: colors.orange,
  open: colors.red,
};

export function dotColor(state: GlitchState): string {
  return DOT_COLORS[state] ?? tones.townLockedDot;
}

/** Where the avatar stands: just outside the ring at the street to play next, if any. */
export function markerSpot(town: Town, ring: RingKey): Point | undefined {
  const found = firstPlayableStreet(town, ring);
  if (!found) return undefined;
  const q = town.quarters.indexOf(found.quarter);
  const s = found.quarter.streets.indexOf(found.street);
  const angle = streetAngle(q, town.quarters.length, s, found.quarter.streets.length);
  return polar(BANDS[ring].outer + 36, angle);
}

/** The label pill's width for a text of this many characters at size s. */
export function pillWidth(length: number, size: number): number {
  return length * size * 0.56 + 26;
}

/** The y of a ring's name: the middle of its band, straight above the centre. */
export function ringLabelY(ring: RingKey): number {
  const { inner, outer } = BANDS[ring];
  return CENTER.y - (inner + outer) / 2;
}
