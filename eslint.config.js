// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const COLOUR_MESSAGE = 'Colour literal: use colors.* or palette.* from @/sdk/ui-kit/theme.';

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
    // Colours come from the theme's tokens; artwork in src/art keeps the drawing colours of its pictures.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/sdk/ui-kit/tokens.ts', 'src/art/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: COLOUR_MESSAGE },
        { selector: 'Literal[value=/^rgba?\\(/]', message: COLOUR_MESSAGE },
        { selector: 'TemplateElement[value.raw=/^#[0-9a-fA-F]{3,8}$/]', message: COLOUR_MESSAGE },
        { selector: 'TemplateElement[value.raw=/^rgba?\\(/]', message: COLOUR_MESSAGE },
      ],
    },
  },
  {
    // The build plugins are plain CommonJS; their tests run under Jest.
    files: ['plugins/**/*.test.js'],
    languageOptions: { globals: globals.jest },
  },
]);
