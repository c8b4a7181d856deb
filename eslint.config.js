// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.web-*/**',
      'android/**',
      'ios/**',
      '.expo/**',
      '.scratch/**',
      'coverage/**',
      'playwright-report/**',
      'test-results/**',
    ],
  },
  {
    // Node-side code: tooling, the local backend, browser tests and config files.
    files: [
      'scripts/**',
      'devserver/**',
      'e2e/**',
      'plugins/**',
      '*.config.{js,ts,mjs}',
      'jest.setup.js',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // tsc already rejects real redeclarations; a type and a value may share a name.
    files: ['**/*.{ts,tsx,mts}'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/__tests__/**', '__mocks__/**', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
