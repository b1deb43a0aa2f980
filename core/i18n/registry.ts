/** The two languages the app speaks; Arabic is laid out right to left. */
export type Locale = 'en' | 'ar';

export const LOCALES: readonly Locale[] = ['en', 'ar'];

/** One language's texts of a table, by entry name. */
export type StringTable = Readonly<Record<string, string>>;

/** The plural suffixes a table may carry beside its plain keys. */
export type PluralSuffix = '_one' | '_two' | '_few';

/** A key's plain form, whichever of the two it is written as in English. */
type PluralBase<K extends string> = K extends `${infer Base}_one` ? Base | K : K;

/**
 * The Arabic side of a table whose English side is `En`: every English entry is required, and
 * the only extra entries allowed are plural forms of English keys ("_one", "_two", "_few"), which
 * Arabic needs where English has none.
 */
export type ArabicTable<En extends StringTable> = { readonly [K in keyof En]: string } & {
  readonly [K in `${PluralBase<Extract<keyof En, string>>}${PluralSuffix}`]?: string;
};

/** Both languages of a table, the Arabic one checked against the English keys. */
export type StringTables<En extends StringTable = StringTable> = {
  readonly en: En;
  readonly ar: ArabicTable<En>;
};

/**
 * The English side of every registered table, by namespace. Each table file adds its own entry
 * next to its `registerStrings` call:
 *
 *   declare module '@/core/i18n/registry' {
 *     interface StringNamespaces { world: typeof WORLD_STRINGS.en }
 *   }
 *
 * so `t` knows every key the app registers and refuses any other at compile time.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StringNamespaces {}

/** Every key of every registered table: the namespace, a point and the entry name. */
export type StringKey = {
  [N in keyof StringNamespaces & string]: `${N}.${keyof StringNamespaces[N] & string}`;
}[keyof StringNamespaces & string];

/** The keys of one namespace without its prefix, for helpers that build keys from a family. */
export type EntryOf<N extends keyof StringNamespaces> = keyof StringNamespaces[N] & string;

/** Parameters for placeholders written ":name" in a text. */
export type TranslateParams = Readonly<Record<string, string | number>>;

const registry: Record<Locale, Map<string, string>> = { en: new Map(), ar: new Map() };
const namespaces = new Set<string>();
// Tables registered by a loader, put into the registry when a key of theirs is first read: the
// start then runs only the tables of the texts it shows.
const pending = new Map<string, () => readonly StringTables[]>();

/**
 * Types a table's two languages together, so a missing Arabic entry fails the type-check:
 * `const WORLD_STRINGS = defineStrings({ title: 'World' }, { title: 'العالم' })`.
 */
export function defineStrings<const En extends StringTable>(
  en: En,
  ar: NoInfer<ArabicTable<En>>,
): StringTables<En> {
  return { en, ar };
}

/**
 * Puts a table's texts into the registry under `namespace.entry`, English first, then Arabic.
 * A later registration replaces the texts it names and leaves the rest, so a namespace registered
 * twice holds the union of both tables. The app registers its tables in one place, at start
 * (`registerAppStrings` in `ui/shell`); table files only define them.
 */
export function registerStrings<const En extends StringTable>(
  namespace: string,
  tables: { readonly en: En; readonly ar: NoInfer<ArabicTable<En>> },
): void {
  namespaces.add(namespace);
  for (const locale of LOCALES) {
    const table: StringTable = tables[locale];
    for (const name of Object.keys(table)) {
      const text = table[name];
      if (typeof text === 'string') registry[locale].set(`${namespace}.${name}`, text);
    }
  }
}

/**
 * Registers a namespace whose tables `load` gives, read when a key of the namespace is first
 * looked up; until then `load` is not called. Otherwise as `registerStrings`.
 */
export function registerStringsLater(namespace: string, load: () => readonly StringTables[]): void {
  namespaces.add(namespace);
  pending.set(namespace, load);
}

/** Puts the tables of a namespace registered with a loader into the registry, once. */
function settle(namespace: string): void {
  const load = pending.get(namespace);
  if (!load) return;
  pending.delete(namespace);
  for (const tables of load()) registerStrings(namespace, tables);
}

/**
 * Reads a namespace's tables now instead of at its first text: for the area a screen's likely
 * next tap opens, in a quiet moment before it.
 */
export function readStringsAhead(namespace: string): void {
  settle(namespace);
}

const PLACEHOLDER = /:([A-Za-z0-9_]+)/g;

function paramText(value: string | number): string {
  if (typeof value === 'string') return value;
  const plain = String(value);
  // Very large or very small numbers print with an exponent; placeholders want plain digits.
  if (!/e/i.test(plain) || !Number.isFinite(value)) return plain;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** The keys' namespace, up to the first point. */
function namespaceOf(key: string): string {
  const point = key.indexOf('.');
  return point < 0 ? key : key.slice(0, point);
}

/**
 * The text of a key in the locale, else its English text, else the key itself. With params,
 * every ":name" that params holds is filled in; a placeholder without a parameter stays. Without
 * params the text comes back untouched.
 *
 * A key whose table was never registered throws in development and tests, so a table left out of
 * the registration fails there instead of showing raw keys; a release build shows the key.
 */
export function translate(locale: Locale, key: StringKey, params?: TranslateParams): string {
  const namespace = namespaceOf(key);
  if (__DEV__ && !namespaces.has(namespace)) {
    throw new Error(`No string table is registered for "${key}"`);
  }
  if (pending.size > 0) settle(namespace);
  const text = registry[locale].get(key) ?? registry.en.get(key) ?? key;
  if (params === undefined) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? paramText(params[name]) : whole,
  );
}

/** Whether a text built at run time (a backend code, a role) names a registered key. */
export function isStringKey(key: string): key is StringKey {
  if (pending.size > 0) settle(namespaceOf(key));
  return registry.en.has(key);
}
