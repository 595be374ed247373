// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const PHONE_ONLY = [
  'expo-secure-store',
  'expo-notifications',
  'expo-splash-screen',
  'expo-local-authentication',
  'expo-crypto',
  'expo-application',
  'expo-device',
  'expo-blur',
  'expo-font',
  'expo-linear-gradient',
  'expo-updates',
  'expo-dev-client',
  '@sentry/react-native',
  '@react-native-firebase/*',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
  '@react-native-segmented-control/segmented-control',
  'react-native-maps',
  'react-native-gesture-handler',
  'leaflet',
];
const ANSWER_READERS_PATTERN = {
  group: ['@/sdk/readers/*', '**/sdk/readers/*'],
  message: 'Services hand on answers already read: use the result type as it is.',
};
const THEME_PATTERN = {
  group: ['@/sdk/ui-kit/tokens', '**/ui-kit/tokens'],
  message: 'Screens take the tokens from @/sdk/ui-kit/theme, the one place they are handed out.',
};
const COLOUR_MESSAGE = 'Colour literal: use colors.* or palette.* from @/sdk/ui-kit/theme.';
const COLOUR_RULES = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: COLOUR_MESSAGE },
  { selector: 'Literal[value=/^rgba?\\(/]', message: COLOUR_MESSAGE },
  { selector: 'TemplateElement[value.raw=/^#[0-9a-fA-F]{3,8}$/]', message: COLOUR_MESSAGE },
  { selector: 'TemplateElement[value.raw=/^rgba?\\(/]', message: COLOUR_MESSAGE },
];
const FONT_SIZE_MESSAGE = 'Raw font size: use fontSizes.* from @/sdk/ui-kit/theme (or <KitText size>).';
// In a style, as a default value, or as a component's fontSize prop.
const FONT_SIZE_RULES = [
  { selector: "Property[key.name='fontSize'] > Literal.value", message: FONT_SIZE_MESSAGE },
  { selector: "AssignmentPattern[left.name='fontSize'] > Literal.right", message: FONT_SIZE_MESSAGE },
  {
    selector: "JSXAttribute[name.name='fontSize'] > JSXExpressionContainer > Literal",
    message: FONT_SIZE_MESSAGE,
  },
];
const PHONE_ONLY_PATTERN = {
  group: PHONE_ONLY,
  message: 'Phone-only library: import its adapter from @/platform instead.',
};
const SVG_PATTERN = {
  group: ['react-native-svg'],
  allowTypeImports: true,
  message: 'Drawing primitives come from @/platform/svg: the browser draws them as plain SVG elements.',
};
const NETWORK_LAYER_PATTERN = {
  group: ['**/api', '**/api/**', '@/sdk/api', '@/sdk/api/**'],
  message: 'The store and the readers do not depend on the network layer.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Colours and text sizes come from the theme's tokens; artwork in src/art keeps the drawing
    // colours of its pictures. Tests may state the sizes they expect as numbers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/sdk/ui-kit/tokens.ts', 'src/art/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_RULES, ...FONT_SIZE_RULES] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    ignores: ['src/art/**'],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_RULES] },
  },
  {
    // Phone-only libraries sit behind the small adapters in src/platform; the rest of the app
    // imports the adapter, so each has a web twin and one place to fake it in tests.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [PHONE_ONLY_PATTERN, SVG_PATTERN] }],
    },
  },
  {
    // Services hand screens their answers already read; screens use the result types as they are.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [PHONE_ONLY_PATTERN, SVG_PATTERN, ANSWER_READERS_PATTERN, THEME_PATTERN] },
      ],
    },
  },
  {
    // The store and the record readers stand below the network layer.
    files: ['src/sdk/storage/**/*.{ts,tsx}', 'src/sdk/readers/**/*.{ts,tsx}', 'src/sdk/records.ts'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [PHONE_ONLY_PATTERN, SVG_PATTERN, NETWORK_LAYER_PATTERN] },
      ],
    },
  },
  {
    // The build plugins are plain CommonJS; their tests run under Jest.
    files: ['plugins/**/*.test.js'],
    languageOptions: { globals: globals.jest },
  },
]);
