import { translate } from '@/core/i18n';
import { registerAppStrings } from '@/ui/shell/appStrings';

registerAppStrings();

describe('the fight table', () => {
  it('uses the Arabic percent sign and comma where Arabic wants them', () => {
    expect(translate('ar', 'fight.score', { hits: 4, total: 5, pct: 80 })).toContain('80٪');
    expect(translate('ar', 'fight.gradeUp', { ring: 'R', town: 'T' })).toBe('R، T');
    expect(translate('en', 'fight.score', { hits: 4, total: 5, pct: 80 })).toBe('4 of 5 · 80%');
  });
});
