// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/*', 'coverage/*', 'data/*', 'bench/baseline/dist/*', 'test-results/*', 'screenshots/*'],
  },
  {
    // The app never logs: what a person needs to know is shown on screen.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
]);
