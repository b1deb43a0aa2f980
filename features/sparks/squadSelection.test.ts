import { NO_SELECTION, pickBest, pressRow, selected, type Selection } from './squadSelection';

const rules = { squadSize: 3, unavailable: new Set([5]) };
const LOADED = [1, 2];

describe('squad selection', () => {
  it.each<[string, Selection, number, number[], boolean]>([
    ['follows the loaded squad, then appends a free Spark', NO_SELECTION, 3, [1, 2, 3], false],
    ['removes a picked Spark', NO_SELECTION, 1, [2], false],
    [
      'refuses a fourth Spark and shows the full message',
      { picked: [1, 2, 3], full: false },
      4,
      [1, 2, 3],
      true,
    ],
    [
      'clears the full message on the next press',
      { picked: [1, 2, 3], full: true },
      2,
      [1, 3],
      false,
    ],
    ['neither adds an unavailable Spark', NO_SELECTION, 5, [1, 2], false],
    ['nor removes one already picked', { picked: [5, 1], full: true }, 5, [5, 1], false],
  ])('%s', (_, start, press, after, full) => {
    const next = pressRow(start, LOADED, press, rules);
    expect(selected(next, LOADED)).toEqual(after);
    expect(next.full).toBe(full);
  });

  it('keeps following reloads until the first change', () => {
    expect(selected(NO_SELECTION, [7, 8])).toEqual([7, 8]);
    const changed = pressRow(NO_SELECTION, [7, 8], 8, rules);
    expect(selected(changed, [1, 2, 3])).toEqual([7]);
  });

  it('takes the best squad as it comes, oversized or unavailable, and keeps the full message', () => {
    const next = pickBest({ picked: [1], full: true }, [4, 5, 6, 7]);
    expect(next).toEqual({ picked: [4, 5, 6, 7], full: true });
  });
});
