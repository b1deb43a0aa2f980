import * as SplashScreen from 'expo-splash-screen';

// Loaded with the root, before the router mounts: its listener must hear the browser's Back first.
import '@/core/platform/browserBack';

import { I18nProvider, preloadLocale } from '@/core/i18n';
import { preloadSession, SessionProvider } from '@/core/session';
import { SoundProvider } from '@/ui/sound';
import { ToastProvider } from '@/ui/toast';

import { registerAppStrings } from './appStrings';
import { Gate } from './Gate';

// Only the gate hides the splash, once fonts and the session are known.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * Registers the string tables and starts what the first screen waits for as soon as the app's
 * code has loaded, not once the providers have mounted: the locale and the session's first load
 * (the fonts are asked for earlier still, by `fontsAtLoad`). The providers and the gate then take
 * over loads already under way, or already done. Called once, by `startAtLoad` (which entry.ts
 * loads before the router).
 */
export function startEarly(): void {
  registerAppStrings();
  preloadLocale();
  preloadSession();
}

export function RootLayout() {
  return (
    <I18nProvider>
      <SessionProvider>
        <SoundProvider>
          <ToastProvider>
            <Gate />
          </ToastProvider>
        </SoundProvider>
      </SessionProvider>
    </I18nProvider>
  );
}
