/** Benchmarks: `npm run bench`. They print their figures and assert nothing. */
const base = require('../jest.config.js');

// The app's native project (its preset, transform and set-up), pointed at the benchmarks.
const native = { ...base.projects[0] };
delete native.displayName;

module.exports = {
  ...native,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300_000,
  // Figures go straight to stdout; library warnings would bury them.
  silent: true,
};
