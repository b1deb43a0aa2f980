import * as fc from 'fast-check';

import {
  castleAt,
  centreOffset,
  centreSpot,
  inMapOrder,
  MAP_HEIGHT,
  MAP_WIDTH,
  ROADS,
  ROADS_PATH,
  spotOf,
  startOffsets,
  TOWN_SPOTS,
} from './mapGeometry';
import type { TownSummary } from './worldSummary';

function town(slug: string, order: number, recommendedRank?: number): TownSummary {
  return { slug, title: slug, order, recommendedRank, counts: { streets: 1, glitches: 1 } };
}

/** Eleven towns in map order with the recommended one at `place` (none for -1). */
function elevenWith(place: number): TownSummary[] {
  return Array.from({ length: 11 }, (_, i) => town(`t${i}`, i, i === place ? 1 : undefined));
}

describe('centring the world map', () => {
  const phone = { width: 390 };
  it.each([
    // member map: scale 0.6, height 236
    ['member, spot 5', 5, 0.6, 236, { x: 171, y: 116 }],
    ['member, spot 0', 0, 0.6, 236, { x: 0, y: 182 }],
    // guest map: scale 0.7, height 520
    ['guest, spot 5', 5, 0.7, 520, { x: 232, y: 13 }],
    ['no recommended town (spot 5)', -1, 0.6, 236, { x: 171, y: 116 }],
  ])('%s', (_name, place, scale, height, expected) => {
    expect(startOffsets(elevenWith(place), scale, { width: phone.width, height })).toEqual(
      expected,
    );
  });

  it('keeps the offset within reach and never below 0', () => {
    // a frame larger than the drawing in both directions
    expect(startOffsets(elevenWith(4), 0.6, { width: 1200, height: 900 })).toEqual({ x: 0, y: 0 });
    // far right: capped at map length × scale − viewport
    expect(centreOffset(956, MAP_WIDTH, 0.7, 390)).toBe(279);
    expect(centreOffset(816, MAP_HEIGHT, 0.6, 236)).toBe(254);
  });

  it('rounds halves upward', () => {
    expect(centreOffset(100, 1000, 1, 199)).toBe(1); // 0.5
    expect(centreOffset(100, 1000, 1, 197)).toBe(2); // 1.5
    // halves that floating point lands just below: 335 × 0.7 − 195, 585 × 0.7 − 150
    expect(centreOffset(335, MAP_WIDTH, 0.7, 390)).toBe(40);
    expect(centreOffset(585, MAP_HEIGHT, 0.7, 300)).toBe(260);
  });

  it('centres on the first recommended town in map order, not in answer order', () => {
    const towns = [town('late', 50, 1), town('early', 5, 1), town('middle', 20)];
    expect(centreSpot(towns)).toBe(spotOf(0));
  });
});

describe('town spots', () => {
  it('wraps places round the eleven spots in both directions', () => {
    expect(spotOf(-1)).toBe(TOWN_SPOTS[10]);
    expect(spotOf(11)).toBe(TOWN_SPOTS[0]);
    fc.assert(
      fc.property(fc.integer({ min: -1000, max: 1000 }), (i) => {
        expect(spotOf(i)).toBe(spotOf(i + 11));
        expect(TOWN_SPOTS).toContain(spotOf(i));
      }),
    );
  });

  it('places towns by rank of order, whatever the values, keeping ties in answer order', () => {
    const placed = inMapOrder([town('c', 20), town('a', 3), town('b', 7)]);
    expect(placed.map((t) => t.slug)).toEqual(['a', 'b', 'c']);

    fc.assert(
      fc.property(fc.array(fc.integer({ min: -50, max: 50 }), { maxLength: 15 }), (orders) => {
        const towns = orders.map((order, i) => town(`t${i}`, order));
        const result = inMapOrder(towns);
        expect(result).toHaveLength(towns.length);
        for (let i = 1; i < result.length; i++) {
          const [before, after] = [result[i - 1], result[i]];
          expect(before.order).toBeLessThanOrEqual(after.order);
          if (before.order === after.order) {
            expect(towns.indexOf(before)).toBeLessThan(towns.indexOf(after));
          }
        }
      }),
    );
  });
});

describe('the drawing in map units', () => {
  it('places the castle outline at its origin', () => {
    expect(castleAt(100, 50)).toBe('M80 72V40H88V30H95V40H105V30H112V40H120V72Z');
  });

  it('draws every road as its own segment between its two spots', () => {
    const segments = ROADS_PATH.match(/M[^M]+/g) ?? [];
    expect(segments).toHaveLength(ROADS.length);
    expect(segments[0]).toBe('M170 500L340 585');
  });
});
