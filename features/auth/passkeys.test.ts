import { ApiError } from '@/core/errors';
import { loadTokens } from '@/core/tokens';
import { screenTestBackend, storeRefreshToken } from '@/testing/renderWithProviders';
import type { DeviceMock, PasskeyMock } from '@/testing/setup/auth';

import {
  addPasskey,
  classifyPasskeyFailure,
  passkeyCredential,
  passkeysSupported,
} from './passkeys';
import { resetPasskeyFacilityForTests } from './platform/passkeyFacility';

const backend = screenTestBackend();
const passkey = () => jest.requireMock<PasskeyMock>('react-native-passkey').__passkey;
const device = () => jest.requireMock<DeviceMock>('expo-device').__device;

beforeEach(() => resetPasskeyFacilityForTests());

describe('classifyPasskeyFailure', () => {
  it.each([
    [{ error: 'UserCancelled', message: 'The user closed it' }, 'cancelled'],
    [{ error: 'Unknown', message: 'The operation was canceled.' }, 'cancelled'],
    [{ name: 'CANCELLED' }, 'cancelled'],
    [{ error: 'NoCredentials', message: '' }, 'none'],
    [{ error: 'Unknown', message: 'No Credential available for this account' }, 'none'],
    // "cancel" is looked for first.
    [{ error: 'RequestCancelled', message: 'no credential either' }, 'cancelled'],
    [{ error: 'Timeout', message: 'The request timed out.' }, null],
    [new Error('something broke'), null],
    ['cancel', null],
  ])('%j → %s', (failure, outcome) => {
    expect(classifyPasskeyFailure(failure)).toBe(outcome);
  });
});

describe('passkeysSupported', () => {
  it('is false below API level 28 without asking the passkey module', () => {
    device().apiLevel = 27;
    expect(passkeysSupported()).toBe(false);
    expect(passkey().isSupported).not.toHaveBeenCalled();
    device().apiLevel = 28;
    expect(passkeysSupported()).toBe(true);
  });

  it('is false when the support check fails', () => {
    passkey().isSupported.mockImplementation(() => {
      throw new Error('no credential manager');
    });
    expect(passkeysSupported()).toBe(false);
  });
});

describe('passkeyCredential', () => {
  it('hands the request options to the phone and lays its result over the defaults', async () => {
    passkey().get.mockResolvedValue({ id: 'cred-1', rawId: 'cred-1', response: {} });
    const outcome = await passkeyCredential();
    expect(outcome).toEqual({
      type: 'credential',
      credential: {
        type: 'public-key',
        clientExtensionResults: {},
        id: 'cred-1',
        rawId: 'cred-1',
        response: {},
      },
    });
    const [options] = passkey().get.mock.calls[0];
    expect(options).toMatchObject({ rpId: '127.0.0.1' });
    const asked = backend.requests().find((r) => r.path === '/api/auth/passkeys/login/options');
    expect(asked?.headers.authorization).toBeUndefined();
  });

  it("keeps the platform's own type and extension results", async () => {
    passkey().get.mockResolvedValue({ id: 'c', type: 'other', clientExtensionResults: { x: 1 } });
    const outcome = await passkeyCredential();
    expect(outcome).toMatchObject({
      credential: { type: 'other', clientExtensionResults: { x: 1 } },
    });
  });

  it('turns a closed prompt and a missing credential into outcomes, and raises the rest', async () => {
    passkey().get.mockRejectedValueOnce({ error: 'UserCancelled', message: 'closed' });
    await expect(passkeyCredential()).resolves.toEqual({ type: 'cancelled' });
    passkey().get.mockRejectedValueOnce({ error: 'NoCredentials', message: '' });
    await expect(passkeyCredential()).resolves.toEqual({ type: 'none' });
    const timeout = { error: 'Timeout', message: 'timed out' };
    passkey().get.mockRejectedValueOnce(timeout);
    await expect(passkeyCredential()).rejects.toBe(timeout);
  });

  it('opens no prompt when the options request fails', async () => {
    backend.fault({ path: '/api/auth/passkeys/login/options', status: 500 });
    await expect(passkeyCredential()).rejects.toBeInstanceOf(ApiError);
    expect(passkey().get).not.toHaveBeenCalled();
  });

  it('answers "unsupported" on a phone without passkeys, asking nothing', async () => {
    passkey().supported = false;
    await expect(passkeyCredential()).resolves.toEqual({ type: 'unsupported' });
    expect(backend.requests()).toEqual([]);
  });
});

describe('addPasskey', () => {
  beforeEach(async () => {
    storeRefreshToken(backend.seed.onboarded);
    await loadTokens();
  });

  it('raises the backend failure when registering fails after the phone made the passkey', async () => {
    passkey().create.mockResolvedValue({ id: 'new', rawId: 'new', response: {} });
    const error = await addPasskey().catch((e: unknown) => e);
    // The stand-in checks the credential for real; this one is not a real attestation.
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code: 'auth.passkey_invalid' });
    const paths = backend.requests().map((r) => r.path);
    expect(paths).toContain('/api/auth/passkeys/register');
    const sent = backend.requests().find((r) => r.path === '/api/auth/passkeys/register');
    expect(sent?.headers.authorization).toMatch(/^Bearer /);
    expect(sent?.body).toMatchObject({ credential: { type: 'public-key', id: 'new' } });
  });

  it('answers "cancelled" for a closed prompt and sends nothing more', async () => {
    passkey().create.mockRejectedValue({ error: 'UserCancelled', message: '' });
    await expect(addPasskey()).resolves.toEqual({ type: 'cancelled' });
    const paths = backend.requests().map((r) => r.path);
    expect(paths).not.toContain('/api/auth/passkeys/register');
  });
});
