/**
 * Screen tests render inside the app's own providers, against the in-process stand-in:
 *
 *   const backend = screenTestBackend();
 *   renderWithProviders(<GuestLanding />);
 *   renderRouterWithProviders({ 'world/index': WorldScreen }, { initialUrl: '/world' });
 *
 * A member is seeded by storing a known refresh token first: `storeRefreshToken(backend.seed.onboarded)`.
 */
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { render, type RenderOptions } from '@testing-library/react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { I18nProvider, type Locale } from '@/core/i18n';
import { SessionProvider } from '@/core/session';
import { installTestBackend, type TestBackend } from '@/server/testing';
import { resetClientForTests } from '@/testing/resetClient';
import { SoundProvider } from '@/ui/sound';
import { registerAppStrings } from '@/ui/shell/appStrings';
import { ToastProvider } from '@/ui/toast';

export { resetClientForTests };

// Screens render with the tables the app registers when it starts.
registerAppStrings();

/** A phone of 390 × 844 without notch or gesture bar. */
export const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const secureStore = () =>
  jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;

/**
 * The in-process stand-in for a screen test file: seeded afresh, with the client forgotten,
 * before every test, and the real fetch put back at the end.
 */
export function screenTestBackend(): TestBackend {
  const backend = installTestBackend();
  beforeEach(() => {
    backend.reset();
    resetClientForTests();
  });
  afterAll(() => backend.restore());
  return backend;
}

/** Starts the next render as the member who holds this refresh token. */
export function storeRefreshToken(token: string): void {
  secureStore().set('zorvane.refresh', token);
}

/** Starts the next render in this language. */
export function storeLocale(locale: Locale): void {
  secureStore().set('zorvane.locale', locale);
}

/** Safe-area insets, localisation, the session, sound and toasts, outermost first, as the root layout has them. */
export function Providers({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <I18nProvider>
        <SessionProvider>
          <SoundProvider>
            <ToastProvider>{children}</ToastProvider>
          </SoundProvider>
        </SessionProvider>
      </I18nProvider>
    </SafeAreaProvider>
  );
}

export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { ...options, wrapper: Providers });
}

function ProvidersLayout() {
  return (
    <Providers>
      <Slot />
    </Providers>
  );
}

/**
 * Renders routes (file names as keys, e.g. 'world/index', 'town/[slug]') under the providers,
 * so a screen can push paths; read where it went with `screen.getByTestId` of a stub route.
 */
export function renderRouterWithProviders(
  routes: Record<string, ComponentType>,
  options: { initialUrl: string },
) {
  return renderRouter({ _layout: ProvidersLayout, ...routes }, options);
}
