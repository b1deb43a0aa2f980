// Flat config on the Expo base, plus the project's own house rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const TS_FILES = ['**/*.ts', '**/*.tsx'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
      'dist-bench/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      'expo-env.d.ts',
    ],
  },
  {
    // Tools that run under Node: build scripts, the stand-in backend, configs, browser roads.
    files: [
      'scripts/**',
      'server/**',
      'e2e/**',
      '*.config.js',
      '*.config.ts',
      'jest.config.js',
      '.dependency-cruiser.cjs',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright fixtures receive a function named "use"; it is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: TS_FILES,
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': ['error', { 'ts-ignore': true, 'ts-nocheck': true }],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSEnumDeclaration',
          message: 'Use a union or an as-const table instead of enum.',
        },
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message:
            'The web build drops accessibilityState; use aria-checked, aria-selected, aria-disabled, aria-busy or aria-expanded.',
        },
      ],
    },
  },
  {
    // App code never logs: a token, password or code must not reach a console.
    files: ['core/**', 'ui/**', 'features/**', 'routes/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // Screens and components reach the network and storage only through core/.
    files: ['ui/**', 'features/**', 'routes/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Call the backend through api from core/.' },
        { name: 'localStorage', message: 'Use the storage wrappers of core/.' },
        { name: 'sessionStorage', message: 'Use the storage wrappers of core/.' },
      ],
    },
  },
  {
    // Only the kit draws raw text, inputs and pressables; everything else uses the kit's pieces.
    files: ['features/**', 'routes/**', 'ui/**'],
    ignores: ['ui/kit/**', 'ui/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Pressable'],
              message: "Use the kit's Text, TextField and buttons from ui/.",
            },
            {
              name: 'react-native',
              importNames: ['TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
              message: "Use the kit's buttons or Tappable from ui/kit.",
            },
            { name: 'expo-secure-store', message: 'Use readSecure/writeSecure from core/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['core/**'],
    ignores: ['core/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'expo-secure-store', message: 'Go through core/platform/secureStore.' }],
        },
      ],
    },
  },
]);
