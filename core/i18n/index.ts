export { ROLE_NAMES, roleNameKey } from './roleNames';
export { applyDirection } from './applyDirection';
export type { LayoutSwitch, Reload, ReloadMarker } from './applyDirection';
export {
  I18nProvider,
  LOCALE_KEY,
  preloadLocale,
  RTL_RELOAD_KEY,
  useI18n,
  useT,
} from './I18nProvider';
export { useLtr } from './useLtr';
export type { I18nContext, TranslateFn } from './I18nProvider';
export {
  defineStrings,
  isStringKey,
  LOCALES,
  readStringsAhead,
  registerStrings,
  registerStringsLater,
  translate,
} from './registry';
export type {
  ArabicTable,
  EntryOf,
  Locale,
  PluralSuffix,
  StringKey,
  StringNamespaces,
  StringTable,
  StringTables,
  TranslateParams,
} from './registry';
