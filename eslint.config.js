// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Which layer may import which. Options of one rule do not merge across config objects, so
// each folder's entry repeats the limits that hold everywhere.
const platformInternals = {
  regex: String.raw`^(\.{1,2}/)+(.*/)?platform/[^/]+\.(web|native|ios|android)(\.[cm]?[jt]sx?)?$`,
  message: 'Import the platform module itself; the bundler picks its twin.',
};
const apiFromStore = {
  regex: String.raw`^(\.{1,2}/)+(.*/)?api(/|$)`,
  message: 'The store does not know the requests: hand what it needs in where the store is built.',
};
const screensFromComponents = {
  regex: String.raw`^(\.{1,2}/)+(.*/)?screens(/|$)`,
  message: 'Shared components do not depend on screens: move the shared piece out of screens/.',
};
/** A feature's screens reach another feature's pieces only through screens/shared. */
const otherFeature = (...features) => ({
  regex: String.raw`^(\.\./)+(screens/)?(${features.join('|')})(/|$)`,
  message: 'Features meet in screens/shared: move the piece both use there.',
});
const importLimits = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns: [platformInternals, ...patterns] }],
});

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: importLimits(),
  },
  { files: ['src/store/**/*.{js,jsx,ts,tsx}'], rules: importLimits(apiFromStore) },
  { files: ['src/components/**/*.{js,jsx,ts,tsx}'], rules: importLimits(screensFromComponents) },
  ...[
    ['profile', ['conversation']],
    ['conversation', ['profile']],
    ['shared', ['conversation', 'profile', 'accounts']],
  ].map(([feature, others]) => ({
    files: [`src/screens/${feature}/**/*.{js,jsx,ts,tsx}`],
    // Tests may drive several features' screens together.
    ignores: ['**/*.test.*'],
    rules: importLimits(otherFeature(...others)),
  })),
  {
    // jest.mock factories must require their modules lazily.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
