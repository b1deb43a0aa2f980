import {
  estimateWidth,
  HEADER_DENSITIES,
  headerDensity,
  headerWidth,
  type HeaderContent,
} from './headerFit';

const LATE_GAME: HeaderContent = {
  kind: 'member',
  lanterns: '\u206610/10\u2069',
  gold: '999.9M',
  gems: '9999',
  humanity: '52',
  machine: '48',
};
const MID_GAME: HeaderContent = {
  kind: 'member',
  lanterns: '\u20663/5\u2069',
  gold: '12.8K',
  gems: '45',
  humanity: '62',
  machine: '38',
};
const GUEST_AR: HeaderContent = {
  kind: 'guest',
  language: 'English',
  login: 'دخول',
  humanity: '–',
  machine: '–',
};
const GUEST_EN: HeaderContent = { ...GUEST_AR, language: 'العربية', login: 'Log in' };

describe('headerDensity', () => {
  test.each([
    [320, LATE_GAME, 'tight'],
    [360, LATE_GAME, 'tight'],
    [412, LATE_GAME, 'snug'],
    [360, MID_GAME, 'snug'],
    [412, MID_GAME, 'regular'],
    [320, GUEST_AR, 'snug'],
    [412, GUEST_AR, 'regular'],
    [412, GUEST_EN, 'regular'],
  ] as const)('at %i px picks the roomiest density that fits', (width, content, expected) => {
    const density = headerDensity(width, content);
    expect(density).toBe(expected);
    expect(headerWidth(content, HEADER_DENSITIES[density])).toBeLessThanOrEqual(width);
  });

  test('falls back to the tightest density when nothing fits', () => {
    expect(headerDensity(200, LATE_GAME)).toBe('tight');
  });
});

describe('estimateWidth', () => {
  test('never counts the isolates that keep a ratio in order', () => {
    expect(estimateWidth('\u206610/10\u2069', 15)).toBeCloseTo(estimateWidth('10/10', 15));
  });

  test('is not below what the display faces draw for the widest figures', () => {
    // Widths drawn by the display faces at 15 px, Latin and Arabic, measured in a browser.
    expect(estimateWidth('999.9M', 15)).toBeGreaterThanOrEqual(50.9);
    expect(estimateWidth('10/10', 15)).toBeGreaterThanOrEqual(39.9);
    expect(estimateWidth('9999', 15)).toBeGreaterThanOrEqual(33.9);
  });
});
