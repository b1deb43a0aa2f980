import { readFileSync } from 'node:fs';

import { translate, type StringKey, type StringTables } from '@/core/i18n';
import { appSources } from '@/scripts/appSources';

import { APP_STRINGS, registerAppStrings } from './appStrings';

registerAppStrings();

const REGISTERED: [string, StringTables][] = Object.entries(APP_STRINGS).flatMap(
  ([namespace, load]) => load().map((table): [string, StringTables] => [namespace, table]),
);

/** Every table the code defines, found in the sources: `export const NAME = defineStrings(`. */
function definedTables(): [string, unknown][] {
  return appSources().flatMap((file) => {
    const names = [...readFileSync(file, 'utf8').matchAll(/export const (\w+) = defineStrings\(/g)];
    if (names.length === 0) return [];
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a path known only at run time
    const exports: Record<string, unknown> = require(file);
    return names.map(([, name]): [string, unknown] => [`${file}: ${name}`, exports[name]]);
  });
}

// A placeholder may appear more than once in one language only ("Nova ... Nova" against "Nova").
const placeholders = (text: string) => [...new Set(text.match(/:[A-Za-z0-9_]+/g))].sort();

// A form for one or two may say the number in words instead ("يومان" for ":n days").
const wordsForNumber = (key: string) => /_(one|two)$/.test(key);

describe('the string tables', () => {
  it('are registered when the app starts, and only then', () => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry for this test */
      const { translate: fresh } = require('@/core/i18n') as typeof import('@/core/i18n');
      const { startEarly } = require('./RootLayout') as typeof import('./RootLayout');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(() => fresh('en', 'v5.nav.world')).toThrow();
      startEarly();
      expect(fresh('en', 'v5.nav.world')).toBe('World');
    });
  });

  it('register every table the code defines', () => {
    const tables = definedTables();
    expect(tables.length).toBeGreaterThan(0);
    const registered = new Set<unknown>(REGISTERED.map(([, table]) => table));
    for (const [where, table] of tables)
      expect([where, registered.has(table)]).toEqual([where, true]);
  });

  describe.each(REGISTERED.map(([namespace, table]) => [namespace, table] as const))(
    'the "%s" table',
    (namespace, table) => {
      const en: Readonly<Record<string, string>> = table.en;
      const ar: Readonly<Record<string, string | undefined>> = table.ar;

      it('has a non-empty Arabic text with the same placeholders for every English key', () => {
        for (const key of Object.keys(en)) {
          const arabic = ar[key] ?? '';
          expect([key, arabic.trim().length > 0]).toEqual([key, true]);
          const english = placeholders(en[key]);
          const expected = wordsForNumber(key)
            ? english.filter((p) => arabic.includes(p))
            : english;
          expect([key, placeholders(arabic)]).toEqual([key, expected]);
        }
      });

      it('is registered under its namespace in both languages', () => {
        for (const key of Object.keys(en)) {
          const full = `${namespace}.${key}` as StringKey;
          expect(translate('en', full)).toBe(en[key]);
          expect(translate('ar', full)).toBe(ar[key]);
        }
      });
    },
  );
});
