import { filterUsername, wellFormedUsername } from './username';

describe('the username filter', () => {
  it.each([
    ['Ada_Lovelace', 'ada_lovelace'],
    ['grace hopper', 'gracehopper'],
    ['x-ray.fan', 'xray.fan'],
    ['émile!', 'mile'],
    ['مرحبا', ''],
    ['abcdefghijklmnopqrstuvwxyz', 'abcdefghijklmnopqrst'],
  ])('%s becomes %s', (typed, kept) => {
    expect(filterUsername(typed)).toBe(kept);
  });

  it.each([
    ['ab', false],
    ['abc', true],
    ['a.b_c9', true],
    ['abcdefghijklmnopqrst', true],
    ['abcdefghijklmnopqrstu', false],
    ['Abc', false],
  ])('%s well formed: %s', (name, ok) => {
    expect(wellFormedUsername(name)).toBe(ok);
  });
});
