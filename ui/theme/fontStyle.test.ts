import { fontStyle } from './fontStyle';

describe('fontStyle', () => {
  it.each([
    // variant, rtl, weight, family
    ['display', false, 800, 'LilitaOne'],
    ['display', false, 700, 'LilitaOne'],
    ['display', false, 900, 'LilitaOne'],
    ['body', false, 700, 'Nunito700'],
    ['body', false, 800, 'Nunito800'],
    ['body', false, 900, 'Nunito900'],
    ['body', false, 600, 'Nunito700'],
    ['body', false, 850, 'Nunito700'],
    ['display', true, 700, 'BalooBhaijaan2_800'],
    ['display', true, 800, 'BalooBhaijaan2_800'],
    ['body', true, 900, 'BalooBhaijaan2_800'],
    ['body', true, 800, 'BalooBhaijaan2_800'],
    ['body', true, 700, 'BalooBhaijaan2_700'],
  ] as const)('%s, rtl %s, weight %i → %s', (variant, rtl, weight, family) => {
    expect(fontStyle(variant, rtl, weight)).toBe(family);
  });

  it('defaults to weight 800', () => {
    expect(fontStyle('body', false)).toBe('Nunito800');
    expect(fontStyle('body', true)).toBe('BalooBhaijaan2_800');
  });
});
