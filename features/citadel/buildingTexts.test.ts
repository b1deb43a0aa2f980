/*
 * Checks that English readers get the backend's sentence as it is, while Arabic is rebuilt from
 * the string table with numbers taken from that sentence or from the level. Texts that fit the
 * expected forms stand beside texts that do not, so the fallbacks are covered too.
 */
import { translate, type Locale } from '@/core/i18n';
import { registerAppStrings } from '@/ui/shell/appStrings';

import { buildingDescription, levelEffectText } from './buildingTexts';

// The table must be in place before a case translates anything.
registerAppStrings();

const tOf = (locale: Locale) => (key: Parameters<typeof translate>[1], params?: object) =>
  translate(locale, key, params as Record<string, string | number>);
const en = tOf('en');
const ar = tOf('ar');
// The numbers come isolated left to right inside the Arabic text.
const bare = (text: string) => text.replace(/[\u2066\u2069]/g, '');

describe('the building texts', () => {
  it('shows the backend’s English unchanged in English, whatever it says', () => {
    // This fits the form the Treasury effect is parsed by, so it shows that English returns before
    // any parsing.
    const said = 'Holds up to 500 gold and posts 3 Sparks. And more.';
    expect(buildingDescription('treasury', 'Any text 10, 15 or 20 gold an hour', 'en', en)).toBe(
      'Any text 10, 15 or 20 gold an hour',
    );
    for (const key of ['treasury', 'gate', 'keep', 'walls'] as const) {
      expect(levelEffectText(key, 3, said, 'en', en)).toBe(said);
    }
  });

  // In the first text the earlier triple wins over 1, 2 or 3. The second has only two numbers, so
  // the fixed 8, 12 and 18 are used.
  it.each([
    ['Earn: 10, 15 or 20 gold an hour by level, 1, 2 or 3 gold an hour', ['10', '15', '20']],
    ['Earn gold, 10 or 20 an hour', ['8', '12', '18']],
  ])('rebuilds the Treasury description in Arabic from %p', (description, rates) => {
    const text = bare(buildingDescription('treasury', description, 'ar', ar));
    expect(text).toContain(`${rates[0]} أو ${rates[1]} أو ${rates[2]} ذهبًا`);
    // A placeholder that was not filled would be left as :a, :b or :c.
    expect(text).not.toMatch(/:[abc]/);
  });

  it('gives the other buildings their Arabic description without numbers', () => {
    expect(buildingDescription('keep', 'The Keep is 5.', 'ar', ar)).toBe(
      translate('ar', 'citadel.desc.keep'),
    );
  });

  it.each([
    [
      'treasury',
      4,
      'Holds up to 500 gold and posts 3 Sparks.',
      'تتسع لـ 500 ذهبًا وتستقبل 3 شرارات.',
    ],
    ['treasury', 4, 'Holds 500 gold for 3 Sparks.', 'Holds 500 gold for 3 Sparks.'],
    ['gate', 3, '7 expedition slots.', '3 خانات للرحلات.'],
    ['keep', 5, 'Citadel level 9.', 'مستوى القلعة 5: تصل المباني الأخرى إلى المستوى 5.'],
    ['trophy', 2, 'Bigger.', 'قاعة أكبر لدرجاتك وعتادك وشاراتك.'],
    ['walls', 1, 'Walls.', 'يُفتح مع الغارات عند المستوى 20.'],
    ['watchtower', 1, 'Tower.', 'يُفتح مع الغارات عند المستوى 20.'],
  ] as const)('reads the %s effect of level %p in Arabic', (key, n, effect, expected) => {
    // The gate text says 7 and the Keep text 9, yet the level n is what appears; only the Treasury
    // takes numbers from the effect.
    expect(bare(levelEffectText(key, n, effect, 'ar', ar))).toBe(expected);
  });
});
