import { fillPercent, hoursToFull, levelsToRaids, uncollectedNow, upgradeMight } from './economy';

const treasury = (uncollected: number, cap: number, ratePerHour: number) => ({
  uncollected,
  cap,
  ratePerHour,
});

describe('the citadel economy', () => {
  it.each([
    ['half an hour at 12 an hour', treasury(10, 100, 12), 1800, 16],
    ['ten minutes at 8 an hour, taken down', treasury(10, 100, 8), 600, 11],
    ['a negative elapsed time', treasury(10, 100, 12), -5000, 10],
    ['an hour that passes the cap', treasury(95, 100, 18), 3600, 100],
    ['a stored amount above the cap', treasury(120, 100, 0), 0, 100],
    ['no rate', treasury(10.7, 100, 0), 86_400, 10],
    ['a cap of 0', treasury(0, 0, 18), 3600, 0],
  ])('uncollectedNow: %s', (_, t, seconds, expected) => {
    expect(uncollectedNow(t, seconds)).toBe(expected);
  });

  it.each([
    [treasury(50, 120, 18), 4],
    [treasury(119, 120, 18), 1],
    [treasury(120, 120, 18), null],
    [treasury(150, 120, 18), null],
    [treasury(50, 120, 0), null],
  ])('hoursToFull of %o is %p', (t, expected) => {
    expect(hoursToFull(t)).toBe(expected);
  });

  it.each([
    [1, 8, 13],
    [1, 200, 1],
    [1, 400, 0],
    [150, 100, 100],
    [50, 0, 0],
    [-10, 100, -10],
  ])('fillPercent of %p of %p is %p', (uncollected, cap, expected) => {
    expect(fillPercent({ uncollected, cap })).toBe(expected);
  });

  it('counts the levels to raids and the Might of an upgrade', () => {
    expect([1, 20, 25].map(levelsToRaids)).toEqual([19, 0, 0]);
    expect([0, 1, 3].map(upgradeMight)).toEqual([50, 100, 200]);
  });
});
