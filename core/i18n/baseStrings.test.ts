import { FAIL_STRINGS } from '@/core/errorText';

import { BASE_STRINGS } from './baseStrings';
import { roleNameKey, translate, type StringKey } from './index';

const TABLES = [
  ['v5', BASE_STRINGS],
  ['fail', FAIL_STRINGS],
] as const;

function placeholders(text: string): string[] {
  return (text.match(/:[A-Za-z0-9_]+/g) ?? []).sort();
}

describe.each(TABLES)('the %s table', (namespace, table) => {
  const en: Readonly<Record<string, string>> = table.en;
  const ar: Readonly<Record<string, string | undefined>> = table.ar;

  it('has an Arabic text for every English key, with the same placeholders', () => {
    for (const key of Object.keys(en)) {
      expect([key, typeof ar[key]]).toEqual([key, 'string']);
      expect([key, placeholders(ar[key] ?? '')]).toEqual([key, placeholders(en[key])]);
    }
  });

  it('adds in Arabic nothing but plural forms', () => {
    const extra = Object.keys(ar).filter((key) => !(key in en));
    for (const key of extra) expect(key).toMatch(/_(two|few)$/);
  });

  it('is registered under its namespace in both languages', () => {
    const [first] = Object.keys(en);
    expect(translate('en', `${namespace}.${first}` as StringKey)).toBe(en[first]);
    expect(translate('ar', `${namespace}.${first}` as StringKey)).toBe(ar[first]);
  });
});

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
