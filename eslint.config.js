// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const { layerZones } = require('./scripts/layers');

module.exports = defineConfig([
  expoConfig,
  // Formatting is Prettier's (`npm run format`); ESLint keeps to what the code means.
  prettierConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/*',
      'coverage/*',
      'data/*',
      'bench/baseline/dist/*',
      'test-results/*',
      'screenshots/*',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    // Inlining EXPO_PUBLIC_ variables matters only in the app's bundle; tools and tests read the environment.
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['src/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The app never logs: what a person needs to know is shown on screen.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // Imports run down the layers (scripts/layers.js); tests may reach any layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
]);
