// Flat config on the Expo base, plus the project's own house rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const TS_FILES = ['**/*.ts', '**/*.tsx'];
const PLATFORM_EXTENSIONS = [
  '.native.ts',
  '.native.tsx',
  '.ts',
  '.tsx',
  '.d.ts',
  '.js',
  '.jsx',
  '.json',
];

const HOUSE_SYNTAX = [
  {
    selector: 'TSEnumDeclaration',
    message: 'Use a union or an as-const table instead of enum.',
  },
  {
    selector: "JSXAttribute[name.name='accessibilityState']",
    message:
      'The web build drops accessibilityState; use aria-checked, aria-selected, aria-disabled, aria-busy or aria-expanded.',
  },
];

// Raw text, inputs and pressables belong to the kit; secrets to core/'s storage wrappers.
const KIT_ONLY_IMPORTS = [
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
];

// Colours come from ui/theme by name; a literal elsewhere drifts from the theme.
const COLOUR_MESSAGE = 'Take the colour from ui/theme (colors or tones) by name.';
const COLOUR_SYNTAX = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: COLOUR_MESSAGE,
  },
  { selector: 'Literal[value=/^(rgb|hsl)a?\\(/i]', message: COLOUR_MESSAGE },
  {
    selector: 'TemplateElement[value.raw=/^(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\\()/i]',
    message: COLOUR_MESSAGE,
  },
];

// Text sizes come from the theme's type scale; a bare number drifts from it.
const TEXT_SIZE_MESSAGE = 'Take the text size from ui/theme (textSizes) by step.';
const TEXT_SIZE_SYNTAX = [
  {
    selector:
      "JSXOpeningElement[name.name='Text'] > JSXAttribute[name.name='size'] Literal[raw=/^[0-9.]+$/]",
    message: TEXT_SIZE_MESSAGE,
  },
  { selector: "Property[key.name='fontSize'] > Literal", message: TEXT_SIZE_MESSAGE },
  {
    selector:
      "Property[key.name='fontSize'] > :matches(ConditionalExpression, LogicalExpression) Literal",
    message: TEXT_SIZE_MESSAGE,
  },
];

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
    // A platform wrapper is imported without its suffix; the native side stands for both.
    settings: {
      'import/resolver': {
        node: { extensions: PLATFORM_EXTENSIONS },
        typescript: { extensions: PLATFORM_EXTENSIONS },
      },
    },
  },
  {
    // Rules that read the types: a switch over a union must name every member, so a member added
    // later fails lint wherever it is not handled (a default case does not count).
    files: TS_FILES,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: false, requireDefaultForNonUnion: false },
      ],
    },
  },
  {
    files: TS_FILES,
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': ['error', { 'ts-ignore': true, 'ts-nocheck': true }],
      'no-restricted-syntax': ['error', ...HOUSE_SYNTAX],
    },
  },
  {
    // The theme holds the colours and the type scale; icon and picture drawings keep their own
    // paints.
    files: ['core/**', 'ui/**', 'features/**', 'routes/**'],
    ignores: ['ui/theme/**', 'ui/icons/iconDefs.ts', 'ui/art/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...HOUSE_SYNTAX, ...COLOUR_SYNTAX, ...TEXT_SIZE_SYNTAX],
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
          paths: KIT_ONLY_IMPORTS,
        },
      ],
    },
  },
  {
    // Screens take the kit from its one entry point; inside ui/ the pieces import one another.
    files: ['features/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...KIT_ONLY_IMPORTS,
            { name: '@/ui/theme', importNames: ['Text'], message: 'Take Text from @/ui.' },
          ],
          patterns: [
            {
              group: [
                '@/ui/kit*',
                '@/ui/frames*',
                '@/ui/icons*',
                '@/ui/tips*',
                '@/ui/toast*',
                '@/ui/reminder*',
                '@/ui/art*',
                '@/ui/shell*',
              ],
              message: "Take kit pieces from the kit's entry point, @/ui.",
            },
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
