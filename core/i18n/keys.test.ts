import { pluralKey } from '@/core/format';
import { registerAppStrings } from '@/ui/shell/appStrings';

import { roleNameKey, translate, type StringKey } from './index';

registerAppStrings();

// The compiler is the test here: tsc fails on a key that no table registers, and on an
// `@ts-expect-error` that no longer expects an error.
describe('string keys', () => {
  it('accepts the keys of the registered tables and refuses any other', () => {
    const known: StringKey[] = ['v5.common.close', 'fail.network', 'v5.role.designer'];
    // @ts-expect-error a mistyped key
    const mistyped: StringKey = 'v5.common.clsoe';
    // @ts-expect-error a key without its namespace
    const bare: StringKey = 'common.close';
    expect(known.map((key) => translate('en', key))).toEqual([
      'Close',
      expect.any(String),
      'Designer',
    ]);
    expect(translate('en', mistyped)).toBe('v5.common.clsoe');
    expect(() => translate('en', bare)).toThrow();
  });

  it('keeps a plural key typed as its base', () => {
    const key = pluralKey('fail.triesLeft', 'ar', 2);
    expect(translate('ar', key, { n: 2 })).not.toBe(key);
    expect(translate('en', roleNameKey('designer'))).toBe('Designer');
  });
});
