import {
  defineStrings,
  isStringKey,
  readStringsAhead,
  registerStrings,
  registerStringsLater,
  translate as translateKey,
  type ArabicTable,
  type Locale,
  type StringKey,
  type StringTables,
  type TranslateParams,
} from './registry';

// The tables here are registered for the test alone, so their keys are not in the app's key type.
const translate = (locale: Locale, key: string, params?: TranslateParams) =>
  translateKey(locale, key as StringKey, params);

registerStrings('rt', {
  en: {
    both: 'Both :n',
    enOnly: 'Only English',
    wait: 'Try again in :wait.',
    multi: ':a and :b and :a_b',
    proto: 'Has :constructor and :toString',
  },
  ar: {
    both: 'كلاهما :n',
    wait: 'حاول مرة أخرى بعد :wait.',
    multi: ':a و :b',
    proto: ':constructor',
    enOnly: '',
  },
});
// An empty Arabic text is a text of its own; only a missing key falls back.
registerStrings('rt2', {
  en: { enOnly: 'Only English' },
  ar: {} as ArabicTable<{ enOnly: string }>,
});

describe('translate', () => {
  it.each([
    ['en', 'rt.both', 'Both :n'],
    ['ar', 'rt.both', 'كلاهما :n'],
    ['ar', 'rt2.enOnly', 'Only English'],
    ['ar', 'rt.enOnly', ''],
    ['en', 'rt.missing', 'rt.missing'],
  ] as const)('%s %s without params is %p', (locale, key, text) => {
    expect(translate(locale, key)).toBe(text);
  });

  it.each([
    ['fills a placeholder', 'rt.wait', { wait: '2 min' }, 'Try again in 2 min.'],
    ['keeps a placeholder without its parameter', 'rt.wait', { other: 1 }, 'Try again in :wait.'],
    ['keeps every placeholder for empty params', 'rt.wait', {}, 'Try again in :wait.'],
    ['takes the longest name', 'rt.multi', { a: 'A', b: 'B' }, 'A and B and :a_b'],
    ['writes numbers in plain decimal', 'rt.both', { n: 1e21 }, 'Both 1000000000000000000000'],
    ['writes small numbers as they are', 'rt.both', { n: 0.5 }, 'Both 0.5'],
    ['reads only the params it was given', 'rt.proto', {}, 'Has :constructor and :toString'],
    ['fills an empty text', 'rt.both', { n: '' }, 'Both '],
  ])('%s', (_, key, params, text) => {
    expect(translate('en', key, params)).toBe(text);
  });

  it.each(['nowhere.key', 'rtx.both'])(
    'refuses %p, whose table is not registered, in tests as in development',
    (key) => {
      expect(() => translate('en', key)).toThrow(`No string table is registered for "${key}"`);
    },
  );

  it('shows the key of a table not registered in a release build', () => {
    const dev = __DEV__;
    Object.assign(globalThis, { __DEV__: false });
    try {
      expect(translate('ar', 'nowhere.key')).toBe('nowhere.key');
    } finally {
      Object.assign(globalThis, { __DEV__: dev });
    }
  });
});

describe('registerStrings', () => {
  it('keeps the union of two tables of one namespace, the later text winning', () => {
    registerStrings('twice', { en: { a: 'first A', b: 'B' }, ar: { a: 'أ', b: 'ب' } });
    registerStrings('twice', { en: { a: 'second A', c: 'C' }, ar: { a: 'أأ', c: 'ج' } });
    expect(['a', 'b', 'c'].map((k) => translate('en', `twice.${k}`))).toEqual([
      'second A',
      'B',
      'C',
    ]);
    expect(['a', 'b', 'c'].map((k) => translate('ar', `twice.${k}`))).toEqual(['أأ', 'ب', 'ج']);
  });

  it('accepts Arabic plural forms beside the English keys', () => {
    registerStrings('pl', {
      en: { line: ':n days', line_one: 'One day' },
      ar: { line: ':n يومًا', line_one: 'يوم واحد', line_two: 'يومان', line_few: ':n أيام' },
    });
    expect(translate('ar', 'pl.line_two')).toBe('يومان');
    expect(translate('en', 'pl.line_two')).toBe('pl.line_two');
  });
});

describe('registerStringsLater', () => {
  it('reads the tables when a key of the namespace is first looked up, once', () => {
    const tables: StringTables[] = [
      { en: { a: 'A', b: 'B' }, ar: { a: 'أ', b: 'ب' } },
      { en: { c: 'C' }, ar: { c: 'ج' } },
    ];
    const load = jest.fn(() => tables);
    registerStringsLater('later', load);
    expect(load).not.toHaveBeenCalled();
    expect(translate('ar', 'later.a')).toBe('أ');
    expect([translate('en', 'later.b'), translate('en', 'later.c')]).toEqual(['B', 'C']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reads a namespace ahead once, and leaves read or unknown ones alone', () => {
    const load = jest.fn(() => [{ en: { a: 'A' }, ar: { a: 'أ' } }]);
    registerStringsLater('ahead', load);
    readStringsAhead('ahead');
    expect(load).toHaveBeenCalledTimes(1);
    readStringsAhead('ahead');
    readStringsAhead('never-registered');
    expect(translate('ar', 'ahead.a')).toBe('أ');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('knows the keys of a namespace not read yet', () => {
    registerStringsLater('unread', () => [{ en: { a: 'A' }, ar: { a: 'أ' } }]);
    expect([isStringKey('unread.a'), isStringKey('unread.b')]).toEqual([true, false]);
  });
});

// These lines hold only for the type-check: a table whose Arabic side is incomplete, or carries
// a key that is not a plural form of an English one, must not compile.
export function typeChecks() {
  defineStrings({ a: 'A', b: 'B' }, { a: 'أ', b: 'ب', a_two: 'أأ', b_few: 'ببب' });
  defineStrings({ a: 'A', a_one: 'One A' }, { a: 'أ', a_one: 'أ', a_two: 'أأ', a_few: 'أ' });
  // @ts-expect-error -- Arabic lacks "b"
  defineStrings({ a: 'A', b: 'B' }, { a: 'أ' });
  // @ts-expect-error -- "c" is no English key and no plural form of one
  defineStrings({ a: 'A' }, { a: 'أ', c: 'ج' });
  // @ts-expect-error -- "_many" is not a form the app uses
  defineStrings({ a: 'A' }, { a: 'أ', a_many: 'أ' });
  // @ts-expect-error -- Arabic lacks "b"
  registerStrings('typed', { en: { a: 'A', b: 'B' }, ar: { a: 'أ' } });
}
