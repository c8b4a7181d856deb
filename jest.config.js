/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  // A screen test's first render also pays for transforming its imports on a cold cache (CI).
  testTimeout: 30_000,
  // htmlparser2 lists only its index; the app takes its parser and tokenizer files alone
  // (src/view/page/artikel/htmlparser2Shim.ts says why).
  moduleNameMapper: {
    '^htmlparser2/dist/commonjs/(.*)$': '<rootDir>/node_modules/htmlparser2/dist/commonjs/$1',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/scripts/',
    '<rootDir>/devserver/',
    '<rootDir>/dist/',
    '<rootDir>/.web-',
    '<rootDir>/android/',
    '<rootDir>/.scratch/',
  ],
  modulePathIgnorePatterns: [
    '<rootDir>/dist/',
    '<rootDir>/.web-',
    '<rootDir>/android/',
    '<rootDir>/.scratch/',
  ],
  watchPathIgnorePatterns: [
    '<rootDir>/dist/',
    '<rootDir>/.web-',
    '<rootDir>/android/',
    '<rootDir>/.scratch/',
  ],
};
