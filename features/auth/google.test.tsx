import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/errors';
import { issueGoogleToken } from '@/server/areas/accounts';
import { renderWithProviders, screenTestBackend } from '@/testing/renderWithProviders';
import type { GoogleMock } from '@/testing/setup/auth';

import { googleAvailable, googleIdToken, resetGoogleForTests } from './google';
import { GoogleButton } from './GoogleButton';

const backend = screenTestBackend();
const google = () =>
  jest.requireMock<GoogleMock>('@react-native-google-signin/google-signin').__google;

beforeEach(() => resetGoogleForTests());

describe('googleIdToken', () => {
  it('is off without a client id, and configures the service once per run', async () => {
    expect(googleAvailable('   ')).toBe(false);
    await expect(googleIdToken('  ')).resolves.toEqual({ type: 'off' });
    google().signIn.mockResolvedValue({ type: 'success', data: { idToken: 'tok' } });
    await expect(googleIdToken()).resolves.toEqual({ type: 'token', idToken: 'tok' });
    await googleIdToken();
    expect(google().configure).toHaveBeenCalledTimes(1);
    expect(google().configure).toHaveBeenCalledWith({ webClientId: 'test-client' });
  });

  it('reads a success without a token and a closed prompt as cancelled; raises the rest', async () => {
    google().signIn.mockResolvedValueOnce({ type: 'success', data: { idToken: null } });
    await expect(googleIdToken()).resolves.toEqual({ type: 'cancelled' });
    google().signIn.mockRejectedValueOnce({ code: 'SIGN_IN_CANCELLED' });
    await expect(googleIdToken()).resolves.toEqual({ type: 'cancelled' });
    const missing = { code: 'PLAY_SERVICES_NOT_AVAILABLE' };
    google().hasPlayServices.mockRejectedValueOnce(missing);
    await expect(googleIdToken()).rejects.toBe(missing);
  });
});

describe('GoogleButton', () => {
  async function show() {
    const onSignedIn = jest.fn();
    const onError = jest.fn();
    renderWithProviders(<GoogleButton onSignedIn={onSignedIn} onError={onError} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Continue with Google' }));
    return { onSignedIn, onError };
  }

  it('clears the host failure, signs in with the token and hands over the user', async () => {
    const idToken = issueGoogleToken(backend.store, 'ada@example.com');
    google().signIn.mockResolvedValue({ type: 'success', data: { idToken } });
    const { onSignedIn, onError } = await show();
    await waitFor(() =>
      expect(onSignedIn).toHaveBeenCalledWith(expect.objectContaining({ username: 'ada' })),
    );
    expect(onError.mock.calls).toEqual([[]]);
    const sent = backend.requests().find((r) => r.path === '/api/auth/google/mobile');
    expect(sent?.body).toEqual({ idToken, timezone: expect.any(String) });
  });

  it('reports a closed prompt, a backend refusal and a platform failure each its own way', async () => {
    google().signIn.mockResolvedValueOnce({ type: 'success', data: { idToken: null } });
    let host = await show();
    await waitFor(() =>
      expect(host.onError).toHaveBeenLastCalledWith(undefined, 'auth.googleCancelled'),
    );
    screen.unmount();

    google().signIn.mockResolvedValueOnce({ type: 'success', data: { idToken: 'forged' } });
    host = await show();
    await waitFor(() => expect(host.onError).toHaveBeenCalledTimes(2));
    const [refusal] = host.onError.mock.calls[1];
    expect(refusal).toBeInstanceOf(ApiError);
    expect(refusal).toMatchObject({ code: 'auth.google_invalid' });
    screen.unmount();

    const broken = new Error('play services missing');
    google().hasPlayServices.mockRejectedValueOnce(broken);
    host = await show();
    await waitFor(() => expect(host.onError).toHaveBeenLastCalledWith(broken, 'auth.googleFail'));
    expect(host.onSignedIn).not.toHaveBeenCalled();
  });
});
