// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/** Imports run downhill: nothing in core/ reaches up into view/. */
const noViewFromCore = {
  regex: '^(\\.\\./)+view(/|$)',
  message: 'core/ does not import view/; move what both need into core/.',
};

/** Core logic stays plain TypeScript: the screen toolkit is reached through core/platform only. */
const noReactInCore = {
  regex:
    '^(react|react-dom|react-native|react-native-.*|@react-native(-[a-z-]+)?/.*|@react-navigation/.*)$',
  message: 'core/ stays free of React; reach the platform through core/platform.',
};

/**
 * A package's own files (past what its index or `exports` offers) are reached from one shim
 * per package, which says why and what an upgrade must check; nothing else names them: no
 * import, require, jest.mock or requireActual.
 */
const SHIMS = [
  { pkg: 'expo-notifications', file: 'src/core/platform/notifications/expoNotifications.ts' },
  { pkg: 'expo-sensors', file: 'src/core/platform/heading/magnetometer.ts' },
  { pkg: 'htmlparser2', file: 'src/view/page/artikel/htmlparser2Shim.ts' },
];

function deepImportRule(shims) {
  return {
    'no-restricted-syntax': [
      'error',
      ...shims.map(({ pkg, file }) => ({
        // \x2F: a slash, which esquery's regex literal cannot hold. package.json is public.
        selector: `:matches(ImportDeclaration, ExportNamedDeclaration, ExportAllDeclaration, ImportExpression, CallExpression) > Literal[value=/^${pkg}\\x2F(?!package\\.json$)/]`,
        message: `${pkg}'s own files are reached through ${file} only.`,
      })),
    ],
  };
}

/** Every file but the shims keeps to the packages' faces; each shim to its own package. */
const shimBlocks = [
  {
    files: ['**/*.{js,mjs,cjs,ts,tsx,mts}'],
    ignores: SHIMS.map((shim) => shim.file),
    rules: deepImportRule(SHIMS),
  },
  ...SHIMS.map((shim) => ({
    files: [shim.file],
    rules: deepImportRule(SHIMS.filter((other) => other !== shim)),
  })),
];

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
      // Hand-written types of .mjs helpers: nothing in them runs.
      '**/*.d.mts',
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
    // A promise nobody awaits or catches hides its rejection; `void` marks one that cannot reject.
    files: ['**/*.{ts,tsx,mts}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          ignoreVoid: true,
          // node:test's suites and cases hand their promises to the runner.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Core logic stays plain TypeScript: the screen toolkit is reached through core/platform only.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [noReactInCore, noViewFromCore],
        },
      ],
    },
  },
  {
    // The platform is the ground floor of core/: it knows no view model and no screen.
    files: ['src/core/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noViewFromCore,
            {
              regex: '^(\\.\\./)+provider(/|$)',
              message: 'core/platform/ sits below the view models; pass what it needs in.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens reach the adzan scheduler and the backend through view models only.
    files: ['src/view/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+core/service(/|$)',
              message: 'view/ does not import core/service/; go through a view model.',
            },
          ],
        },
      ],
    },
  },
  {
    // A service holds no screen state: it knows no view model. (This block's patterns
    // replace the core/ block's for these files, so they repeat them.)
    files: ['src/core/service/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noReactInCore,
            noViewFromCore,
            {
              regex: '^(\\.\\./)+provider(/|$)',
              message: 'core/service/ sits below the view models; tell them through a listener.',
            },
          ],
        },
      ],
    },
  },
  ...shimBlocks,
  {
    files: [
      '**/*.test.{ts,tsx}',
      '**/*.fixtures.ts',
      '**/__tests__/**',
      '__mocks__/**',
      'jest.setup.js',
    ],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
