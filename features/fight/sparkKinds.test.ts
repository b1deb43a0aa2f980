import { colors, tones } from '@/ui/theme';

import { kindColor, matchupOf } from './sparkKinds';

describe('kindColor', () => {
  it.each([
    ['eval', '#123456', colors.cyan],
    ['agent', '#123456', colors.green],
    ['tool', null, tones.powerTool],
    ['prompt', null, tones.powerPrompt],
    ['retrieval', null, colors.orange],
    ['dream', '#123456', '#123456'],
    ['dream', null, colors.cyan],
    ['dream', '', colors.cyan],
  ])('a kind of power %s and colour %s is drawn in %s', (power, color, drawn) => {
    expect(kindColor({ power, color })).toBe(drawn);
  });
});

describe('matchupOf', () => {
  it.each([
    ['eval', 'eval', 'eval', 'shielded'],
    ['eval', 'eval', null, 'weak'],
    ['eval', null, 'eval', 'shielded'],
    ['eval', 'tool', 'agent', 'normal'],
    ['eval', null, null, 'normal'],
  ] as const)(
    '%s against weakTo %s and shieldedFrom %s is %s',
    (power, weakTo, shieldedFrom, m) => {
      expect(matchupOf(power, { weakTo, shieldedFrom })).toBe(m);
    },
  );
});
