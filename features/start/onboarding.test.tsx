import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { useSession } from '@/core/session';
import type { PasskeyMock } from '@/testing/setup/auth';
import {
  renderRouterWithProviders,
  screenTestBackend,
  storeRefreshToken,
} from '@/testing/renderWithProviders';

import { HeroSetupScreen } from './HeroSetupScreen';
import { markOnboarding, onboardingDone } from './onboardingFlag';
import { PasskeyScreen } from './PasskeyScreen';
import { WelcomeScreen } from './WelcomeScreen';

const backend = screenTestBackend();
const passkey = () => jest.requireMock<PasskeyMock>('react-native-passkey').__passkey;

function gated(Screen: ComponentType) {
  return function Gated() {
    return useSession().status === 'loading' ? null : <Screen />;
  };
}

function showHero() {
  renderRouterWithProviders(
    {
      'start/hero': gated(HeroSetupScreen),
      'start/passkey': gated(PasskeyScreen),
      'start/welcome': gated(WelcomeScreen),
      'world/index': () => <Text>world tab</Text>,
    },
    { initialUrl: '/start/hero' },
  );
}

const checks = () => backend.requests().filter((r) => r.path === '/api/me/username-available');
const usernameField = () => screen.getByLabelText('Username');

beforeEach(() => {
  passkey().supported = true;
  storeRefreshToken(backend.seed.newbie);
});

describe('the hero setup', () => {
  it('filters the username as typed, refuses a short one at once and checks after typing stops', async () => {
    showHero();
    await screen.findByText('Pick your hero');
    await waitFor(() => expect(checks()).toHaveLength(1));

    fireEvent.changeText(usernameField(), 'Ab');
    expect(usernameField().props.value).toBe('ab');
    expect(screen.getByText('Use 3 to 20 letters, digits, dots or underscores.')).toBeTruthy();

    fireEvent.changeText(usernameField(), 'New-Hero');
    fireEvent.changeText(usernameField(), 'New-Hero 7');
    expect(usernameField().props.value).toBe('newhero7');
    expect(screen.getByText('Checking')).toBeTruthy();
    expect(await screen.findByText('✓ Available')).toBeTruthy();
    expect(checks().map((r) => r.query)).toEqual([
      { username: 'newbie' },
      { username: 'newhero7' },
    ]);

    fireEvent.changeText(usernameField(), 'admin');
    expect(await screen.findByText('That username is taken.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  it('sends the hero, then offers the passkey step once; skipped, it goes to the welcome', async () => {
    showHero();
    await screen.findByText('Pick your hero');
    fireEvent.press(screen.getByRole('radio', { name: '12' }));
    fireEvent.changeText(screen.getByLabelText('Display name'), '   ');
    fireEvent.changeText(usernameField(), 'nova_keeper');
    await screen.findByText('✓ Available');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Display name'), '  Nova Keeper ');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    expect(await screen.findByRole('button', { name: 'Add a passkey' })).toBeTruthy();
    const put = backend.requests().find((r) => r.path === '/api/me/hero');
    expect(put?.body).toEqual({ avatarId: 12, name: 'Nova Keeper', username: 'nova_keeper' });

    fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    expect(await screen.findByText('Your Spark is saved')).toBeTruthy();
    expect(screen.getByText(/Welcome to the human team, Nova Keeper\./)).toBeTruthy();
    await waitFor(async () => expect(await onboardingDone('passkeySkipped')).toBe(true));

    fireEvent.press(screen.getByRole('button', { name: 'Enter the world' }));
    expect(await screen.findByText('world tab')).toBeTruthy();
  });

  it('goes straight to the welcome once the passkey step is over on this phone', async () => {
    await markOnboarding('passkeySkipped');
    showHero();
    await screen.findByText('Pick your hero');
    await screen.findByText('✓ Available');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Your Spark is saved')).toBeTruthy();
  });
});

describe('the passkey step', () => {
  function showPasskey() {
    renderRouterWithProviders(
      {
        'start/passkey': gated(PasskeyScreen),
        'start/welcome': () => <Text>welcome</Text>,
      },
      { initialUrl: '/start/passkey' },
    );
  }

  it('says so when the prompt was closed, and stays', async () => {
    passkey().create.mockRejectedValueOnce({ error: 'UserCancelled', message: 'closed' });
    showPasskey();
    fireEvent.press(await screen.findByRole('button', { name: 'Add a passkey' }));
    expect(
      await screen.findByText('The passkey prompt was closed. Try again when you are ready.'),
    ).toBeTruthy();
    expect(await onboardingDone('passkeySkipped')).toBe(false);
  });

  it('on a phone without passkeys offers only the skip', async () => {
    passkey().supported = false;
    showPasskey();
    expect(
      await screen.findByText('This phone cannot use passkeys. Log in with your email or Google.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add a passkey' })).toBeNull();
  });
});
