import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { DirectionRoot } from '@/core/platform/DirectionRoot';
import { layoutSwitch, reloadApp } from '@/core/platform/layoutDirection';
import { settling, type Settling } from '@/core/settling';
import { readSecure, writeSecure } from '@/core/storage';

import { applyDirection, type ReloadMarker } from './applyDirection';
import { deviceLocale } from './deviceLocale';
import { translate, type Locale, type StringKey, type TranslateParams } from './registry';

export const LOCALE_KEY = 'zorvane.locale';
export const RTL_RELOAD_KEY = 'zorvane.rtlReload';

export type TranslateFn = (key: StringKey, params?: TranslateParams) => string;

export type I18nContext = {
  locale: Locale;
  isRTL: boolean;
  t: TranslateFn;
  setLocale: (locale: Locale) => Promise<void>;
};

const OUTSIDE: I18nContext = {
  locale: 'en',
  isRTL: false,
  t: (key) => key,
  setLocale: async () => undefined,
};

const Context = createContext<I18nContext>(OUTSIDE);

const reloadMarker: ReloadMarker = {
  read: () => readSecure(RTL_RELOAD_KEY),
  write: (text) => writeSecure(RTL_RELOAD_KEY, text),
};

function direct(locale: Locale): Promise<boolean> {
  return applyDirection(layoutSwitch, locale === 'ar', reloadApp, reloadMarker);
}

async function startLocale(): Promise<Locale> {
  const stored = await readSecure(LOCALE_KEY);
  return stored === 'ar' || stored === 'en' ? stored : deviceLocale();
}

// The start's locale, read and applied before the provider mounts when the app asks early.
let early: Settling<Locale> | null = null;

async function settleLocale(): Promise<Locale> {
  const start = await startLocale();
  await direct(start);
  return start;
}

/**
 * Reads the stored locale and applies its direction at once, before anything is drawn; the
 * provider then shows its children from its first drawing. Called once by the app's root.
 */
export function preloadLocale(): void {
  if (early) return;
  early = settling(settleLocale());
}

function takeEarlyLocale(): Settling<Locale> | null {
  const taken = early;
  early = null;
  return taken;
}

/**
 * Picks the locale when the app starts (the stored choice, else the device's language), forces
 * the matching layout direction, and shows its children only once both are settled.
 */
export function I18nProvider({ children }: { children?: ReactNode }) {
  const [taken] = useState(takeEarlyLocale);
  const [locale, setLocaleState] = useState<Locale>(taken?.result?.value ?? 'en');
  const [ready, setReady] = useState(taken?.result != null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (taken?.result != null) return;
    void (async () => {
      const start = await (taken?.promise ?? settleLocale());
      if (!mounted.current) return;
      setLocaleState(start);
      setReady(true);
    })();
    return () => {
      mounted.current = false;
    };
  }, [taken]);

  const setLocale = useCallback(async (next: Locale) => {
    // A failed write keeps the choice for this run only.
    await writeSecure(LOCALE_KEY, next);
    if (mounted.current) setLocaleState(next);
    await direct(next);
  }, []);

  const t = useCallback<TranslateFn>((key, params) => translate(locale, key, params), [locale]);

  const value = useMemo<I18nContext>(
    () => ({ locale, isRTL: locale === 'ar', t, setLocale }),
    [locale, t, setLocale],
  );

  if (!ready) return null;
  return (
    <Context.Provider value={value}>
      <DirectionRoot rtl={value.isRTL}>{children}</DirectionRoot>
    </Context.Provider>
  );
}

/** The locale, its direction, `t` and `setLocale`; outside a provider, English keys as they are. */
export function useI18n(): I18nContext {
  return useContext(Context);
}

/** `t` of the current locale alone. */
export function useT(): TranslateFn {
  return useContext(Context).t;
}
