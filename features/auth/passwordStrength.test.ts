import { looksLikeEmail, passwordStrength } from './passwordStrength';

describe('passwordStrength', () => {
  it.each([
    ['', 0, false],
    ['abcdefg', 1, false],
    ['abcdefgh', 2, true],
    ['        ', 2, true],
    ['abcdefghijkl', 2, true],
    ['aB3!aB3!aB3', 2, true],
    ['abcdefghiJK1', 3, true],
    ['abcdefghijk!1', 3, true],
    // Counted in UTF-16 code units: four emoji are eight.
    ['😀😀😀😀', 2, true],
  ])('%j has level %i', (password, level, ok) => {
    expect(passwordStrength(password)).toEqual({ level, ok });
  });
});

describe('looksLikeEmail', () => {
  it.each([
    ['ada@example.com', true],
    ['  ada@example.com\t', true],
    ['a@b.c.d', true],
    ['a@.b.c', true],
    ['a@@example.com', false],
    ['a@b@example.com', false],
    ['ada @example.com', false],
    ['ada@example', false],
    ['ada@.com', false],
    ['ada@example.', false],
    ['@example.com', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(looksLikeEmail(text)).toBe(expected);
  });
});
