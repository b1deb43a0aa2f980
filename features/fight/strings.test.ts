import { translate } from '@/core/i18n';

import { FIGHT_STRINGS } from './strings';

const placeholders = (text: string) => (text.match(/:[A-Za-z0-9_]+/g) ?? []).sort();

describe('the fight table', () => {
  const en: Readonly<Record<string, string>> = FIGHT_STRINGS.en;
  const ar: Readonly<Record<string, string | undefined>> = FIGHT_STRINGS.ar;

  it('has the same keys and placeholders in both languages, without plural forms', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    for (const key of Object.keys(en)) {
      expect([key, placeholders(ar[key] ?? '')]).toEqual([key, placeholders(en[key])]);
      expect(key).not.toMatch(/_(one|two|few)$/);
    }
  });

  it('uses the Arabic percent sign and comma where Arabic wants them', () => {
    expect(translate('ar', 'fight.score', { hits: 4, total: 5, pct: 80 })).toContain('80٪');
    expect(translate('ar', 'fight.gradeUp', { ring: 'R', town: 'T' })).toBe('R، T');
    expect(translate('en', 'fight.score', { hits: 4, total: 5, pct: 80 })).toBe('4 of 5 · 80%');
  });
});
