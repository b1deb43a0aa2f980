// Replaces the phone's passkey and Google sign-in modules with controllable stand-ins, and gives
// the device an Android API level. A test steers them through the mocks:
//
//   const { __passkey } = jest.requireMock<PasskeyMock>('react-native-passkey');
//   __passkey.get.mockRejectedValueOnce({ error: 'UserCancelled', message: 'closed' });
//   jest.requireMock<DeviceMock>('expo-device').__device.apiLevel = 27;

export type PasskeyState = {
  supported: boolean;
  create: jest.Mock;
  get: jest.Mock;
  isSupported: jest.Mock;
};
export type PasskeyMock = { __passkey: PasskeyState };

export type GoogleState = {
  configure: jest.Mock;
  hasPlayServices: jest.Mock;
  signIn: jest.Mock;
};
export type GoogleMock = { __google: GoogleState };

export type DeviceMock = { __device: { apiLevel: number | null } };

jest.mock('react-native-passkey', () => {
  const state: PasskeyState = {
    supported: true,
    create: jest.fn(),
    get: jest.fn(),
    isSupported: jest.fn(() => state.supported),
  };
  return {
    __passkey: state,
    Passkey: {
      isSupported: (...args: unknown[]) => state.isSupported(...args),
      create: (...args: unknown[]) => state.create(...args),
      get: (...args: unknown[]) => state.get(...args),
    },
  };
});

jest.mock('@react-native-google-signin/google-signin', () => {
  const state: GoogleState = {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
  };
  return {
    __google: state,
    GoogleSignin: {
      configure: (...args: unknown[]) => state.configure(...args),
      hasPlayServices: (...args: unknown[]) => state.hasPlayServices(...args),
      signIn: (...args: unknown[]) => state.signIn(...args),
    },
    statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS' },
  };
});

jest.mock('expo-device', () => {
  const actual = jest.requireActual<Record<string, unknown>>('expo-device');
  const state = { apiLevel: 34 as number | null };
  const device: Record<string, unknown> = { ...actual, __device: state };
  // Defined apart: a getter inside the spread would be read once and kept as a value.
  Object.defineProperty(device, 'platformApiLevel', {
    enumerable: true,
    get: () => state.apiLevel,
  });
  return device;
});

beforeEach(() => {
  const passkey = jest.requireMock<PasskeyMock>('react-native-passkey').__passkey;
  passkey.supported = true;
  passkey.create.mockReset();
  passkey.get.mockReset();
  passkey.isSupported.mockReset().mockImplementation(() => passkey.supported);
  const google = jest.requireMock<GoogleMock>('@react-native-google-signin/google-signin').__google;
  google.configure.mockReset();
  google.hasPlayServices.mockReset().mockResolvedValue(true);
  google.signIn.mockReset().mockResolvedValue({ type: 'cancelled', data: null });
  jest.requireMock<DeviceMock>('expo-device').__device.apiLevel = 34;
});
