import * as SplashScreen from 'expo-splash-screen';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { I18nProvider } from '@/core/i18n';
import { SessionProvider } from '@/core/session';
import { SoundProvider } from '@/ui/sound';
import { ToastProvider } from '@/ui/toast';

import { Gate } from './Gate';

// Only the gate hides the splash, once fonts and the session are known.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function RootLayout() {
  return (
    <SafeAreaProvider>
      <I18nProvider>
        <SessionProvider>
          <SoundProvider>
            <ToastProvider>
              <Gate />
            </ToastProvider>
          </SoundProvider>
        </SessionProvider>
      </I18nProvider>
    </SafeAreaProvider>
  );
}
