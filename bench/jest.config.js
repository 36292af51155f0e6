/** Benchmarks: `npm run bench`. They print their figures and assert nothing. */
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300_000,
  // Figures go straight to stdout; library warnings would bury them.
  silent: true,
};
