import { tableMismatches } from './tableParity';

describe('tableMismatches', () => {
  it('names every kind of disagreement between the languages', () => {
    const en = { a: 'Round :n', b: ':x of :y', c: 'plain', d_one: 'one' };
    const ar = { a: 'الجولة :n', b: ':y من :x', c: 'عادي :n', d_one: 'واحد', e: 'زائد' };
    expect(tableMismatches({ en, ar })).toEqual([
      ['c', 'placeholders :n'],
      ['d_one', 'plural form'],
      ['e', 'only in Arabic'],
    ]);
    expect(tableMismatches({ en: { a: 'x' }, ar: {} })).toEqual([['a', 'no Arabic text']]);
  });
});
