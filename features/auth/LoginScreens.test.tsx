import { useLocalSearchParams } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderRouterWithProviders, screenTestBackend } from '@/testing/renderWithProviders';
import type { PasskeyMock } from '@/testing/setup/auth';

import { ForgotScreen } from './ForgotScreen';
import { LoginEmailScreen } from './LoginEmailScreen';
import { LoginScreen } from './LoginScreen';
import { ResetScreen } from './ResetScreen';
import { SEED_PASSWORD } from '@/server/fixtures/accounts';

const backend = screenTestBackend();
const passkey = () => jest.requireMock<PasskeyMock>('react-native-passkey').__passkey;
const PASSWORD = SEED_PASSWORD;

function Landed() {
  const params = useLocalSearchParams();
  return <Text>{`landed ${JSON.stringify(params)}`}</Text>;
}

function show(initialUrl: string) {
  renderRouterWithProviders(
    {
      login: LoginScreen,
      'login-email': LoginEmailScreen,
      forgot: ForgotScreen,
      reset: ResetScreen,
      'start/continue': Landed,
      'start/verify': Landed,
    },
    { initialUrl },
  );
}

const field = (name: string) => screen.getByLabelText(name);
const authCalls = () => backend.requests().filter((r) => r.path.startsWith('/api/auth/'));

describe('the log-in choice', () => {
  it('shows the cancel text for a closed passkey prompt and sends no log-in', async () => {
    passkey().get.mockRejectedValue({ error: 'UserCancelled', message: 'closed' });
    show('/login');
    fireEvent.press(await screen.findByRole('button', { name: 'Log in with a passkey' }));
    expect(
      await screen.findByText('The passkey prompt was closed. Try again when you are ready.'),
    ).toBeTruthy();
    expect(authCalls().map((r) => r.path)).toEqual(['/api/auth/passkeys/login/options']);
  });

  it('names the web domain when no passkey is on the phone', async () => {
    passkey().get.mockRejectedValue({ error: 'NoCredentials', message: '' });
    show('/login');
    fireEvent.press(await screen.findByRole('button', { name: 'Log in with a passkey' }));
    expect(await screen.findByText(/^No passkey for zorvane\.com was found/)).toBeTruthy();
  });

  it('shows a line instead of the passkey button on a phone without passkeys', async () => {
    passkey().supported = false;
    show('/login');
    expect(
      await screen.findByText('This phone cannot use passkeys. Log in with your email or Google.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Log in with a passkey' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
  });
});

describe('the e-mail log-in', () => {
  it('shows both field errors at once and sends nothing', async () => {
    show('/login-email');
    fireEvent.press(await screen.findByRole('button', { name: 'Log in' }));
    expect(
      screen.getByText('Enter a valid email address, for example name@example.com.'),
    ).toBeTruthy();
    expect(screen.getByText('Enter your password.')).toBeTruthy();
    expect(backend.requests().filter((r) => r.path.startsWith('/api/auth'))).toEqual([]);
  });

  it('empties the password after a wrong one, keeps the address, then logs in', async () => {
    show('/login-email');
    fireEvent.changeText(await screen.findByLabelText('Email'), ' ada@example.com ');
    fireEvent.changeText(field('Password'), 'wrong password');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(
      await screen.findByText(
        'That email and password do not match. 4 tries left before a 15-minute wait.',
      ),
    ).toBeTruthy();
    expect(field('Password').props.value).toBe('');
    expect(field('Email').props.value).toBe(' ada@example.com ');
    expect(authCalls()[0].body).toEqual({ email: 'ada@example.com', password: 'wrong password' });

    fireEvent.changeText(field('Password'), PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByText('landed {}')).toBeTruthy();
  });

  it('sends a code to an unproved address and opens the verify screen, even when the send fails', async () => {
    backend.fault({
      path: '/api/auth/login',
      status: 403,
      body: { error: { code: 'other', message: 'x' }, details: { needsCode: true } },
    });
    backend.fault({ path: '/api/auth/resend-code', status: 500 });
    show('/login-email');
    fireEvent.changeText(await screen.findByLabelText('Email'), 'ada@example.com  ');
    fireEvent.changeText(field('Password'), PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByText('landed {"email":"ada@example.com"}')).toBeTruthy();
    expect(authCalls().map((r) => r.path)).toEqual(['/api/auth/login', '/api/auth/resend-code']);
  });

  it('carries the address as typed to the forgot screen, which trims it before sending', async () => {
    show('/login-email');
    fireEvent.changeText(await screen.findByLabelText('Email'), '  ada@example.com ');
    fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
    await waitFor(() => expect(field('Email').props.value).toBe('  ada@example.com '));
    fireEvent.press(screen.getByRole('button', { name: 'Send reset code' }));
    expect(await screen.findByText('Code sent to ada@example.com.')).toBeTruthy();
    expect(authCalls().map((r) => r.body)).toEqual([{ email: 'ada@example.com' }]);
  });
});

describe('the reset screen', () => {
  it('stops at the first broken rule, then signs in with the mailed code', async () => {
    await fetch('http://127.0.0.1:8787/api/auth/forgot', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'ada@example.com' }),
    });
    const code = backend.outbox()[0].code ?? '';
    show('/reset?email=ada%40example.com');
    const codeInput = await screen.findByLabelText('6-digit code');

    fireEvent.changeText(codeInput, code.slice(0, 5));
    fireEvent.changeText(field('New password'), 'seven77');
    fireEvent.press(screen.getByRole('button', { name: 'Save and log in' }));
    expect(screen.getByText('Enter all 6 digits of the code.')).toBeTruthy();
    expect(screen.queryByText('Use at least 8 characters.')).toBeNull();

    fireEvent.changeText(codeInput, code);
    fireEvent.press(screen.getByRole('button', { name: 'Save and log in' }));
    expect(screen.getByText('Use at least 8 characters.')).toBeTruthy();
    expect(screen.queryByText('Enter all 6 digits of the code.')).toBeNull();

    // A field error from before stays while the code check fails.
    fireEvent.changeText(codeInput, '12');
    fireEvent.press(screen.getByRole('button', { name: 'Save and log in' }));
    expect(screen.getByText('Use at least 8 characters.')).toBeTruthy();
    expect(authCalls().filter((r) => r.path === '/api/auth/reset')).toEqual([]);

    fireEvent.changeText(codeInput, code);
    fireEvent.changeText(field('New password'), 'a new long one');
    fireEvent.press(screen.getByRole('button', { name: 'Save and log in' }));
    expect(await screen.findByText('landed {}')).toBeTruthy();
  });

  it('keeps the code and password as typed after a refused code', async () => {
    show('/reset?email=ada%40example.com');
    fireEvent.changeText(await screen.findByLabelText('6-digit code'), '000000');
    fireEvent.changeText(field('New password'), 'a new long one');
    fireEvent.press(screen.getByRole('button', { name: 'Save and log in' }));
    expect(
      await screen.findByText('That code is not right. Check the digits or ask for a new code.'),
    ).toBeTruthy();
    expect(field('6-digit code').props.value).toBe('000000');
    expect(field('New password').props.value).toBe('a new long one');
  });
});
