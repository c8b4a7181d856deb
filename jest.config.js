/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  // A worker leaves with no timer or handle open, but its process then takes its heap down
  // (100–400 MB each); with a worker per core on a busy machine that can outlast Jest's fixed
  // 500 ms, and Jest reports a worker that "failed to exit gracefully". Half as many end sooner.
  maxWorkers: '50%',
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
