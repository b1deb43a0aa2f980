import { Stack, usePathname, useRootNavigationState, useRouter } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { installGlobalCapture, setCaptureContext } from '@/core/errorReports';
import { useI18n } from '@/core/i18n';
import { useSession } from '@/core/session';
import { colors, useAppFonts } from '@/ui/theme';

import { shouldHoldInStart } from './onboardingHold';

const STACK_OPTIONS = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.main },
  animation: 'fade',
} as const;

// One element for the life of the app: the gate draws again on every change of path or session,
// and the stack, which follows both itself, need not be drawn again with it.
const STACK = <Stack screenOptions={STACK_OPTIONS} />;

/** Holds the first screen until fonts and session are known; keeps members in onboarding. */
export function Gate() {
  const fontsReady = useAppFonts();
  const { status, hud } = useSession();
  const { locale } = useI18n();
  const path = usePathname();
  const router = useRouter();
  const navigation = useRootNavigationState();
  const ready = fontsReady && status !== 'loading';
  // Navigating before the root navigator exists throws, so the hold waits for it.
  const navigatorMounted = Boolean(navigation?.key);

  useEffect(() => installGlobalCapture(), []);

  useEffect(() => {
    setCaptureContext(path, locale);
  }, [path, locale]);

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  useEffect(() => {
    if (!ready || !navigatorMounted) return;
    if (shouldHoldInStart({ status, hud, path })) router.replace('/start');
  }, [ready, navigatorMounted, status, hud, path, router]);

  if (!ready) return null;
  return STACK;
}
