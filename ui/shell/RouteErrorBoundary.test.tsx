import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ROUTES } from '@/core/config';
import { Providers, screenTestBackend, storeLocale } from '@/testing/renderWithProviders';

import { RootErrorBoundary, RouteErrorBoundary } from './RouteErrorBoundary';

const backend = screenTestBackend();

let failing = true;
function Flaky() {
  if (failing) throw new Error('cannot draw the town');
  return <Text>drawn</Text>;
}

function Bare() {
  return <Slot />;
}

function Plain() {
  return (
    <Providers>
      <Slot />
    </Providers>
  );
}

const reports = () => backend.requests().filter((r) => r.path === ROUTES.clientErrors);

beforeEach(() => {
  failing = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('error boundaries', () => {
  it('the root boundary catches a throwing screen, reports it once, and "Try again" draws it anew', async () => {
    renderRouter(
      { _layout: { default: Bare, ErrorBoundary: RootErrorBoundary }, index: Flaky },
      { initialUrl: '/' },
    );
    expect(await screen.findByText(/^This screen could not be shown\./)).toBeTruthy();
    expect(screen.getByText(/^Reference: APP-[0-9A-Z]{8}$/)).toBeTruthy();
    await act(async () => {});
    expect(reports()).toHaveLength(1);
    expect(reports()[0].body).toMatchObject({ code: 'render', message: 'cannot draw the town' });

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(reports()).toHaveLength(1);
  });

  it('a route boundary keeps the rest of the app: a sibling route still opens, in Arabic too', async () => {
    storeLocale('ar');
    function Home() {
      return <Text>home</Text>;
    }
    renderRouter(
      {
        _layout: Plain,
        index: Home,
        'town/[slug]': { default: Flaky, ErrorBoundary: RouteErrorBoundary },
      },
      { initialUrl: '/town/ai-design' },
    );
    expect(await screen.findByText(/^تعذّر عرض هذه الشاشة/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'حاول مرة أخرى' })).toBeTruthy();
    const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
    await act(async () => router.replace('/'));
    expect(await screen.findByText('home')).toBeTruthy();
  });
});
