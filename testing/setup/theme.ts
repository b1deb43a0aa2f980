// Fonts count as loaded at once under jest; a test can make useFonts report an error instead.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [true, null]),
}));
