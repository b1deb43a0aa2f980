import { quarter, street, town } from './testTown';
import { dotColor, dotRadius, markerSpot, polar, streetAngle } from './townMapGeometry';

const round = (p: { x: number; y: number } | undefined) =>
  p && { x: Math.round(p.x * 100) / 100, y: Math.round(p.y * 100) / 100 };

describe('the town map geometry', () => {
  it.each([
    [0, 100, { x: 578, y: 408 }],
    [-90, 100, { x: 478, y: 308 }],
    [90, 50, { x: 478, y: 458 }],
    [180, 10, { x: 468, y: 408 }],
  ])('polar at %d degrees and %d out', (degrees, r, point) => {
    expect(round(polar(r, degrees))).toEqual(point);
  });

  it.each([
    // q, Q, s, S, angle
    [0, 1, 0, 1, 90],
    [0, 2, 0, 2, -45],
    [1, 2, 1, 2, 225],
    [2, 4, 0, 3, 105],
    [0, 0, 0, 0, 90],
  ])('streetAngle(%d of %d, %d of %d) is %d', (q, Q, s, S, angle) => {
    expect(streetAngle(q, Q, s, S)).toBeCloseTo(angle);
  });

  it('spreads a street’s Glitches from the outer to the inner edge of the band', () => {
    expect([0, 1, 2, 3, 4].map((i) => dotRadius('junior', i, 5))).toEqual([
      348, 334, 320, 306, 292,
    ]);
    expect(dotRadius('mid', 0, 1)).toBe(254);
    expect(dotRadius('lead', 0, 0)).toBe(114);
    expect([0, 1].map((i) => dotRadius('senior', i, 2))).toEqual([184, 150]);
  });

  it.each([
    ['broken', '#2FBF71'],
    ['remembered', '#2FBF71'],
    ['cracked', '#FF7A3D'],
    ['open', '#FF4D6D'],
    ['locked', '#5A5499'],
  ] as const)('colours a %s Glitch %s', (state, colour) => {
    expect(dotColor(state)).toBe(colour);
  });

  it('puts the marker outside the band at the first open, unlit street of the ring', () => {
    const lit = street({ open: true, lit: true });
    const closed = street({ open: false });
    const next = street({ open: true });
    const t = town({ quarters: [quarter('A', [lit, closed]), quarter('B', [next])] });
    // Quarter B of two, its one street: -90 + 180 + 90 = 180 degrees, 392 out.
    expect(round(markerSpot(t, 'junior'))).toEqual({ x: 86, y: 408 });
    expect(markerSpot(t, 'mid')).toBeUndefined();
    expect(markerSpot(town({ quarters: [quarter('A', [lit])] }), 'junior')).toBeUndefined();
  });
});
