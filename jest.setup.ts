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

// Google sign-in's native module is missing under jest and the library reads it on import; a stub
// that always reports a cancelled dialog stands in (sign-in tests swap src/platform/googleSignIn).
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    getTokens: jest.fn(async () => ({ idToken: '', accessToken: '' })),
  },
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  },
  isErrorWithCode: (error: unknown) => typeof error === 'object' && error !== null && 'code' in error,
  isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
}));

// The Facebook kit's native modules are missing under jest, and the app sets the kit up as soon as
// its sign-in code loads; a stub kit whose login is always cancelled stands in.
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: true })) },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
  GraphRequest: jest.fn(),
  GraphRequestManager: jest.fn(() => ({ addRequest: jest.fn().mockReturnThis(), start: jest.fn() })),
}));

// expo-audio's native player module is missing under jest and the library reads it on import; a
// silent player stands in (tests of playback swap src/platform/audio).
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => ({
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    seekTo: jest.fn(async () => undefined),
  })),
}));

// react-native-share reads its native module on import, which jest lacks; a share sheet that
// reports nothing shared stands in (tests of sharing swap src/platform/imageShare).
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: {
    open: jest.fn(async () => ({ success: false, message: '' })),
    shareSingle: jest.fn(async () => ({ success: false, message: '' })),
  },
  Social: { Instagram: 'instagram', Twitter: 'twitter', Snapchat: 'snapchat' },
}));

// react-native-webview reads its native module on import, which jest lacks; an empty view stands
// in (tests of the in-app page swap src/platform/webView).
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// The keyboard controller's native views are missing under jest; the package ships a mock.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// expo-speech-recognition reads its native module on import, which jest lacks; a recogniser that
// never starts stands in (tests of dictation swap src/platform/speechRecognition).
jest.mock('expo-speech-recognition', () => ({
  ExpoSpeechRecognitionModule: {
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
    start: jest.fn(),
    stop: jest.fn(),
    abort: jest.fn(),
  },
}));

// expo-intent-launcher reads its native module on import under the Android preset, which jest
// lacks; a launcher that reports every activity as started stands in (the mail-inbox tests
// read and script its calls).
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: -1 })),
}));
