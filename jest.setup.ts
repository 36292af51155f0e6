// Native modules have no implementation under jest; each mock below stands in for one.

// The gesture handler's native module is missing in tests.
import 'react-native-gesture-handler/jestSetup';

// AsyncStorage is native; its package ships an in-memory mock, emptied before every test.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Without the mock SafeAreaProvider renders nothing (it waits for native insets).
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  void mockAsyncStorage.clear();
});

// Font files cannot be loaded by the native font loader under jest; report the app's fonts as ready.
jest.mock('./src/platform/fonts', () => ({
  ...jest.requireActual('./src/platform/fonts'),
  useAppFonts: () => true,
}));

// The analytics client needs its native storage module and ships ESM dependencies; a stub client stands in.
jest.mock('@segment/analytics-react-native', () => ({
  createClient: jest.fn(() => ({
    track: jest.fn(() => Promise.resolve()),
    identify: jest.fn(() => Promise.resolve()),
  })),
}));

// expo-crypto's native randomUUID is an empty stub under jest; Node's own stands in.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// The native animation driver is a stub under jest: its animations end at once without moving.
// Run them in JavaScript instead, so fake timers can step through them.
jest.mock('./src/platform/animationDriver', () => ({ nativeDriver: false }));
