import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { View } from 'react-native';

import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { AppHeader } from './AppHeader';

const backend = screenTestBackend();

function Header() {
  return <AppHeader />;
}
function Login() {
  return <View testID="login-screen" />;
}

const start = () =>
  renderRouterWithProviders({ index: Header, '(auth)/login': Login }, { initialUrl: '/' });

describe('AppHeader', () => {
  it('offers a guest the log-in screen', async () => {
    start();
    fireEvent.press(await screen.findByRole('button', { name: 'Log in' }));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
  });

  it('opens no menu for a member whose summary failed to load', async () => {
    storeRefreshToken(backend.seed.onboarded);
    backend.fault({ path: '/api/me', status: 500, times: 'always' });
    start();
    const ring = await screen.findByRole('button', { name: 'Account menu: ' });
    fireEvent.press(ring);
    expect(screen.queryByText('Log out')).toBeNull();
  });

  it('closes the menu, then signs out, and shows the log-in button', async () => {
    storeRefreshToken(backend.seed.onboarded);
    start();
    fireEvent.press(await screen.findByRole('button', { name: 'Account menu: Ada Lovelace' }));
    const logOut = await screen.findByText('Log out');
    await act(async () => {
      fireEvent.press(logOut);
    });
    expect(await screen.findByRole('button', { name: 'Log in' })).toBeTruthy();
    expect(screen.queryByText('Log out')).toBeNull();
    await waitFor(() =>
      expect(backend.requests().filter((r) => r.path === '/api/auth/logout')).toHaveLength(1),
    );
  });
});
