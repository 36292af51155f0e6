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
