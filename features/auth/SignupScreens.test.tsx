import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderRouterWithProviders, screenTestBackend } from '@/testing/renderWithProviders';

import { savePending } from './pendingStart';
import { SignupEmailScreen } from './SignupEmailScreen';
import { SignupScreen } from './SignupScreen';
import { VerifyScreen } from './VerifyScreen';

const backend = screenTestBackend();

function Landed() {
  const params = useLocalSearchParams();
  return <Text>{`landed ${JSON.stringify(params)}`}</Text>;
}

function show(initialUrl: string) {
  renderRouterWithProviders(
    {
      signup: SignupScreen,
      'signup-email': SignupEmailScreen,
      'start/verify': VerifyScreen,
      'start/continue': Landed,
    },
    { initialUrl },
  );
}

const field = (name: string) => screen.getByLabelText(name);
const calls = (path: string) => backend.requests().filter((r) => r.path === path);

async function signUp(email: string): Promise<string> {
  await fetch('http://127.0.0.1:8787/api/auth/signup', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'long enough', timezone: 'UTC' }),
  });
  backend.clearRequests();
  return backend.outbox().at(-1)?.code ?? '';
}

describe('the sign-up screens', () => {
  it('name the pending Spark, or show the plain texts', async () => {
    show('/signup');
    expect(await screen.findByText('Your Spark survived.')).toBeTruthy();
    screen.unmount();
    await savePending({ role: null, sparkName: 'Ember' });
    show('/signup');
    expect(await screen.findByText('Ember survived.')).toBeTruthy();
    expect(
      screen.getByText(
        'Sign up to keep Ember. From here on every right answer counts for humanity.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue with email' }));
    expect(await screen.findByText('Ember is waiting.')).toBeTruthy();
  });

  it('checks both fields at once, then creates the account and opens the code check', async () => {
    show('/signup-email');
    fireEvent.changeText(await screen.findByLabelText('Email'), 'not an address');
    fireEvent.changeText(field('Password'), 'seven77');
    fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
    expect(
      screen.getByText('Enter a valid email address, for example name@example.com.'),
    ).toBeTruthy();
    expect(screen.getByText('Use at least 8 characters.')).toBeTruthy();
    expect(calls('/api/auth/signup')).toEqual([]);

    fireEvent.changeText(field('Email'), ' new@example.com ');
    fireEvent.changeText(field('Password'), '8 chars!');
    fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
    expect(await screen.findByText('Check your email')).toBeTruthy();
    expect(screen.getByText('Enter the 6-digit code we sent to new@example.com.')).toBeTruthy();
    expect(calls('/api/auth/signup')[0].body).toMatchObject({ email: 'new@example.com' });
  });

  it("shows a backend's taken-address answer in the form failure", async () => {
    // The stand-in answers a taken address like a new one; a backend may still refuse it.
    backend.fault({
      path: '/api/auth/signup',
      status: 409,
      body: { error: { code: 'auth.email_taken', message: 'Taken.' }, details: {} },
    });
    show('/signup-email');
    fireEvent.changeText(await screen.findByLabelText('Email'), 'ada@example.com');
    fireEvent.changeText(field('Password'), 'long enough');
    fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
    expect(
      await screen.findByText(
        'That email already has an account. Log in instead, or use another email.',
      ),
    ).toBeTruthy();
  });
});

describe('the code check', () => {
  it('empties a wrong code, then submits on the sixth digit without the button', async () => {
    const code = await signUp('new@example.com');
    show('/start/verify?email=new%40example.com');
    const input = await screen.findByLabelText('6-digit code');
    fireEvent.changeText(input, '12345');
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();

    const wrong = code === '000000' ? '111111' : '000000';
    fireEvent.changeText(input, wrong);
    expect(
      await screen.findByText('That code is not right. Check the digits or ask for a new code.'),
    ).toBeTruthy();
    expect(field('6-digit code').props.value).toBe('');

    fireEvent.changeText(field('6-digit code'), code);
    expect(await screen.findByText('landed {}')).toBeTruthy();
    expect(calls('/api/auth/verify-code').map((r) => r.body)).toEqual([
      { email: 'new@example.com', code: wrong },
      { email: 'new@example.com', code },
    ]);
  });

  it('offers a resend after 60 seconds, and a refusal restarts the wait it names, rounded up', async () => {
    await signUp('new@example.com');
    show('/start/verify?email=new%40example.com');
    expect(await screen.findByText('Resend code in 1:00')).toBeTruthy();
    for (let i = 0; i < 60; i += 1) act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(await screen.findByRole('link', { name: 'Resend code' }));
    expect(await screen.findByText('Resend code in 1:00')).toBeTruthy();
    expect(calls('/api/auth/resend-code')).toHaveLength(1);

    for (let i = 0; i < 60; i += 1) act(() => jest.advanceTimersByTime(1000));
    backend.fault({
      path: '/api/auth/resend-code',
      status: 429,
      body: {
        error: { code: 'auth.code_cooldown', message: 'wait' },
        details: { retryAfterSeconds: 42.2 },
      },
    });
    fireEvent.press(await screen.findByRole('link', { name: 'Resend code' }));
    expect(await screen.findByText('Resend code in 0:43')).toBeTruthy();
    expect(screen.getByText(/^A code was just sent\. Wait 43 seconds/)).toBeTruthy();
  });
});
