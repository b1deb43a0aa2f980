import { dockTown, type TownSummary } from './worldSummary';

function town(slug: string, extra: Partial<TownSummary> = {}): TownSummary {
  return { slug, title: slug, order: 0, counts: { streets: 5, glitches: 20 }, ...extra };
}

describe('which town the start-here dock shows', () => {
  it.each([
    ['member, no progress record', [town('a', { recommendedRank: 1 })], true, 'a'],
    ['member, streetsLit absent', [town('a', { recommendedRank: 1, progress: {} })], true, 'a'],
    [
      'member, nothing lit',
      [town('a', { recommendedRank: 1, progress: { streetsLit: 0 } })],
      true,
      'a',
    ],
    [
      'member, one street lit',
      [town('a', { recommendedRank: 1, progress: { streetsLit: 1 } })],
      true,
      null,
    ],
    [
      'guest, whatever the progress',
      [town('a', { recommendedRank: 1, progress: { streetsLit: 3 } })],
      false,
      'a',
    ],
    ['no town with rank 1', [town('a', { recommendedRank: 2 }), town('b')], false, null],
    [
      'two recommended: the first in the answer',
      [town('b', { order: 9, recommendedRank: 1 }), town('a', { order: 1, recommendedRank: 1 })],
      false,
      'b',
    ],
  ])('%s', (_name, towns, member, expected) => {
    expect(dockTown(towns, member)?.slug ?? null).toBe(expected);
  });

  it('gives a member no dock when the first recommended town is lit, even if a later one is not', () => {
    const towns = [
      town('lit', { recommendedRank: 1, progress: { streetsLit: 2 } }),
      town('dark', { recommendedRank: 1, progress: { streetsLit: 0 } }),
    ];
    expect(dockTown(towns, true)).toBeNull();
  });
});
