import type { ExpoConfig } from 'expo/config';

// Every deployment setting is a VELTO_* build variable; the app lays them over its development
// defaults (src/constants/settingsDefaults.ts), so nothing real is committed here.
const settingsEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name.startsWith('VELTO_')),
);
const appPackage = process.env.VELTO_PLAY_STORE_PACKAGE ?? 'com.example.velto';
const facebookAppId = process.env.VELTO_FACEBOOK_APP_ID ?? '0000000000000000';
// Native-only sign-in set-up values; the app itself never reads them.
const facebookClientToken = process.env.VELTO_FACEBOOK_CLIENT_TOKEN ?? 'dev-client-token';
const googleIosUrlScheme = process.env.VELTO_GOOGLE_IOS_URL_SCHEME ?? 'com.googleusercontent.apps.dev';

const config: ExpoConfig = {
  name: 'Velto',
  slug: 'velto',
  scheme: 'quessa',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: appPackage,
    supportsTablet: false,
    usesAppleSignIn: true,
  },
  android: {
    package: appPackage,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Velto',
  },
  plugins: [
    'expo-splash-screen',
    'expo-secure-store',
    'expo-font',
    'expo-audio',
    'expo-image',
    'expo-apple-authentication',
    [
      'expo-image-picker',
      {
        cameraPermission:
          'Velto uses the camera to take a photo of a text you want to scan into your message.',
        photosPermission:
          'Velto opens your photos so you can pick one whose text you want to scan into your message.',
        // Photos only: no video is recorded.
        microphonePermission: false,
      },
    ],
    ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Velto',
        scheme: `fb${facebookAppId}`,
      },
    ],
  ],
  extra: { settingsEnv },
};

export default config;
