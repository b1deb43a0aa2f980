import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { View } from 'react-native';

import { resetErrorReportsForTests } from '@/core/errorReports';
import { I18nProvider } from '@/core/i18n';
import { resetSessionForTests, SessionProvider } from '@/core/session';
import { resetTokensForTests } from '@/core/tokens';
import { installTestBackend, type TestBackend } from '@/server/testing';

import { Gate } from './Gate';
import { Index } from './Index';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

const SecureStore = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };

function Root() {
  return (
    <I18nProvider>
      <SessionProvider>
        <Gate />
      </SessionProvider>
    </I18nProvider>
  );
}

const screenAt = (name: string) =>
  function Shown() {
    return <View testID={name} />;
  };

let backend: TestBackend;

beforeEach(() => {
  SecureStore.__store.clear();
  resetTokensForTests();
  resetSessionForTests();
  resetErrorReportsForTests();
  backend = installTestBackend();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  jest.mocked(useFonts).mockReturnValue([true, null]);
});

afterEach(() => backend.restore());

function start() {
  return renderRouter(
    {
      _layout: Root,
      index: Index,
      'world/index': screenAt('world'),
      'hero/index': screenAt('hero'),
      'start/index': screenAt('start'),
      'start/hero': screenAt('start-hero'),
    },
    { initialUrl: '/' },
  );
}

describe('Gate', () => {
  it('lands a guest on /world and hides the splash once the session is known', async () => {
    const app = start();
    expect(await screen.findByTestId('world')).toBeTruthy();
    expect(app.getPathname()).toBe('/world');
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('holds a member who has not finished onboarding at /start', async () => {
    SecureStore.__store.set('zorvane.refresh', backend.seed.newbie);
    const app = start();
    await waitFor(() => expect(app.getPathname()).toBe('/start'));
    expect(screen.getByTestId('start')).toBeTruthy();
  });

  it('lets an onboarded member stay on /world', async () => {
    SecureStore.__store.set('zorvane.refresh', backend.seed.onboarded);
    const app = start();
    expect(await screen.findByTestId('world')).toBeTruthy();
    await waitFor(() => expect(backend.requests().some((r) => r.path === '/api/me')).toBe(true));
    expect(app.getPathname()).toBe('/world');
  });

  it('does not hold a member whose summary failed to load', async () => {
    SecureStore.__store.set('zorvane.refresh', backend.seed.newbie);
    backend.fault({ path: '/api/me', status: 500, times: 'always' });
    const app = start();
    expect(await screen.findByTestId('world')).toBeTruthy();
    expect(app.getPathname()).toBe('/world');
  });

  it('shows the stack when the fonts fail to load', async () => {
    jest.mocked(useFonts).mockReturnValue([false, new Error('no font')]);
    const app = start();
    expect(await screen.findByTestId('world')).toBeTruthy();
    expect(app.getPathname()).toBe('/world');
  });

  it('keeps the splash and shows nothing while the fonts are loading', async () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    start();
    await waitFor(() => expect(backend.requests().some((r) => r.path === '/api/score')).toBe(true));
    expect(screen.queryByTestId('world')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });
});
