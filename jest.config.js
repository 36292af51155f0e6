/**
 * Unit and component tests; the browser tests in e2e/ have their own config. Three projects: the
 * app and the native platform modules under the iOS preset (native module resolution, nothing of
 * the web swapped in), the Android paths (`*.android.test.ts`) under the Android preset, and the
 * web twins (`*.web.test.ts`) under the web preset.
 */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@segment/.*|react-redux|@reduxjs/toolkit|redux|redux-thunk|immer|reselect|lottie-react-native|react-native-.*))',
];
// babel.config.js gives Expo's Babel preset; the platform comes from the caller.
const babelFor = (platform) => ({
  '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform } }],
});
const ignored = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'];
const webTest = '\\.web\\.test\\.[jt]sx?$';
const androidTest = '\\.android\\.test\\.[jt]sx?$';

module.exports = {
  // Screen tests with the whole navigation tree take seconds on a loaded machine.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo/ios',
      transform: babelFor('ios'),
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: [...ignored, webTest, androidTest],
      transformIgnorePatterns,
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: babelFor('android'),
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/**/*.android.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
      transformIgnorePatterns,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      transform: babelFor('web'),
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
      transformIgnorePatterns,
    },
  ],
};
