import { isRecommended, type TownSummary } from './worldSummary';

/** The world drawing in map units; its view box is "0 0 956 816". */
export const MAP_WIDTH = 956;
export const MAP_HEIGHT = 816;
export const MAP_VIEW_BOX = `0 0 ${MAP_WIDTH} ${MAP_HEIGHT}`;

export type Spot = { readonly x: number; readonly y: number };

/** Where the towns stand, by their place in map order. */
export const TOWN_SPOTS: readonly Spot[] = [
  { x: 170, y: 500 },
  { x: 340, y: 585 },
  { x: 560, y: 610 },
  { x: 760, y: 560 },
  { x: 800, y: 390 },
  { x: 610, y: 390 },
  { x: 420, y: 300 },
  { x: 230, y: 350 },
  { x: 130, y: 200 },
  { x: 330, y: 160 },
  { x: 560, y: 175 },
];

/** The roads between spots; all are drawn, whatever the number of towns. */
export const ROADS: readonly (readonly [number, number])[] = [
  [0, 1],
  [1, 2],
  [2, 3],
  [3, 4],
  [4, 5],
  [5, 6],
  [6, 7],
  [7, 0],
  [7, 8],
  [8, 9],
  [9, 10],
  [6, 9],
  [5, 10],
  [2, 5],
];

/** Every road as one outline, each a line of its own between two spots. */
export const ROADS_PATH = ROADS.map(([from, to]) => {
  const a = spotOf(from);
  const b = spotOf(to);
  return `M${a.x} ${a.y}L${b.x} ${b.y}`;
}).join('');

/** The castle of towns and the citadel, drawn around its own origin. */
export const CASTLE_PATH = 'M-20 22V-10H-12V-20H-5V-10H5V-20H12V-10H20V22Z';

/** The castle outline with its origin at (x, y), in map units. */
export function castleAt(x: number, y: number): string {
  // The outline is made of absolute moves and lines only: each coordinate shifts by the origin.
  return CASTLE_PATH.replace(
    /([MVH])(-?\d+)(?: (-?\d+))?/g,
    (_, command: string, a: string, b?: string) => {
      if (command === 'V') return `V${Number(a) + y}`;
      if (command === 'H') return `H${Number(a) + x}`;
      return `M${Number(a) + x} ${Number(b) + y}`;
    },
  );
}

export const LAND_PATH =
  'M40 120 C120 60 300 70 420 90 C560 60 700 80 880 110 C930 200 920 420 900 560 C860 660 700 690 520 690 C340 700 160 680 70 600 C20 480 10 260 40 120Z';

export const WATER_PATH = 'M0 700 C200 670 400 690 560 680 C720 670 860 690 956 680 V816 H0Z';

/** The spot of place i; places beyond the eleventh wrap round, and negatives count back. */
export function spotOf(i: number): Spot {
  const n = TOWN_SPOTS.length;
  return TOWN_SPOTS[((i % n) + n) % n];
}

/** The towns in map order: rising `order`, ties in the answer's order. */
export function inMapOrder(towns: readonly TownSummary[]): TownSummary[] {
  return towns
    .map((town, index) => ({ town, index }))
    .sort((a, b) => a.town.order - b.town.order || a.index - b.index)
    .map(({ town }) => town);
}

/** The spot the map starts centred on: the first recommended town in map order, else spot 5. */
export function centreSpot(towns: readonly TownSummary[]): Spot {
  const place = inMapOrder(towns).findIndex(isRecommended);
  return spotOf(place === -1 ? 5 : place);
}

/**
 * The scroll offset, in screen units, that brings a map coordinate to the middle of the
 * viewport, kept within what the scroller can reach.
 */
export function centreOffset(
  coordinate: number,
  mapLength: number,
  scale: number,
  viewport: number,
): number {
  const wanted = coordinate * scale - viewport / 2;
  const largest = Math.max(0, mapLength * scale - viewport);
  const offset = Math.max(0, Math.min(wanted, largest));
  // 335 × 0.7 comes out as 234.49999999999997; settle such float noise before rounding, so a
  // true half still rounds upward.
  return Math.floor(Math.round(offset * 1e6) / 1e6 + 0.5);
}

/** Where both scrollers start for a frame of the given size. */
export function startOffsets(
  towns: readonly TownSummary[],
  scale: number,
  frame: { width: number; height: number },
): { x: number; y: number } {
  const spot = centreSpot(towns);
  return {
    x: centreOffset(spot.x, MAP_WIDTH, scale, frame.width),
    y: centreOffset(spot.y, MAP_HEIGHT, scale, frame.height),
  };
}
