import { translate } from '@/core/i18n';
import { registerAppStrings } from '@/ui/shell/appStrings';

import { START_STRINGS } from './strings';

registerAppStrings();

describe('the start table', () => {
  const { en, ar } = START_STRINGS;

  it('names the Spark twice in English and once in Arabic when saving', () => {
    const count = (text: string) => text.split('Nova').length - 1;
    expect(count(translate('en', 'start.saveSub', { name: 'Nova' }))).toBe(2);
    expect(count(translate('ar', 'start.saveSub', { name: 'Nova' }))).toBe(1);
  });

  it('offers ten Spark names without spaces in each language', () => {
    for (const list of [en.names, ar.names]) {
      const names = list.split(',');
      expect(names).toHaveLength(10);
      expect(names.every((name) => name.length > 0 && !/\s/.test(name))).toBe(true);
    }
  });
});
