import { registerAppStrings } from '@/ui/shell/appStrings';

import { roleNameKey, translate } from './index';

registerAppStrings();

describe('the base texts', () => {
  it.each([
    ['en', { level: 5 }, 'Opens at level 5'],
    ['en', undefined, 'Opens at level :level'],
    ['ar', { level: 5 }, 'يفتح عند المستوى 5'],
  ] as const)('%s "v5.lock.opensAt" with %p reads %p', (locale, params, text) => {
    expect(translate(locale, 'v5.lock.opensAt', params)).toBe(text);
  });

  it('shows an unlisted role as its full key', () => {
    expect(translate('en', roleNameKey('astronaut'))).toBe('v5.role.astronaut');
    expect(translate('ar', 'v5.role.designer')).toBe('مصمم');
  });
});
