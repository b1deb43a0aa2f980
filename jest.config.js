const fs = require('node:fs');
const path = require('node:path');

// Each area of the app drops its own test setup into testing/setup/.
const setupDir = path.join(__dirname, 'testing/setup');
const setupFiles = fs
  .readdirSync(setupDir)
  .filter((f) => /\.(ts|tsx|js)$/.test(f))
  .sort()
  .map((f) => path.join(setupDir, f));

module.exports = {
  preset: 'jest-expo',
  setupFiles: [path.join(__dirname, 'testing/jest.setup.ts')],
  setupFilesAfterEnv: setupFiles,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/', '/routes/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|hono|@hono/.*|fast-check|pure-rand|standard-navigation)',
  ],
  testTimeout: 15000,
};
