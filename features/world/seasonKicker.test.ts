import { translate, type Locale } from '@/core/i18n';
import { registerAppStrings } from '@/ui/shell/appStrings';

import { seasonKicker } from './seasonKicker';

registerAppStrings();

const kicker = (locale: Locale, daysLeft: number | null | undefined, season?: number | null) =>
  seasonKicker((key, params) => translate(locale, key, params), locale, daysLeft, season);

describe('the season banner kicker', () => {
  it.each([
    ['en', undefined, 2, 'Season 2'],
    ['en', null, null, 'Season 1'],
    ['en', 0, 3, 'Season 3 · 0 days left'],
    ['en', 1, undefined, 'Season 1 · 1 day left'],
    ['en', 2, 1, 'Season 1 · 2 days left'],
    ['ar', 1, 1, 'الموسم 1 · باقٍ يوم واحد'],
    ['ar', 2, 1, 'الموسم 1 · باقٍ يومان'],
    ['ar', 3, 1, 'الموسم 1 · باقٍ 3 أيام'],
    ['ar', 10, 1, 'الموسم 1 · باقٍ 10 أيام'],
    ['ar', 103, 1, 'الموسم 1 · باقٍ 103 أيام'],
    ['ar', 11, 1, 'الموسم 1 · باقٍ 11 يومًا'],
    ['ar', null, 4, 'الموسم 4'],
  ] as const)('%s, %s days left, season %s: %s', (locale, daysLeft, season, expected) => {
    expect(kicker(locale, daysLeft, season)).toBe(expected);
  });
});
