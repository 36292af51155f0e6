import type { ExpoConfig } from 'expo/config';

// Every deployment setting is a VELTO_* build variable; the app lays them over its development
// defaults (src/constants/settingsDefaults.ts), so nothing real is committed here.
const settingsEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name.startsWith('VELTO_')),
);
const appPackage = process.env.VELTO_PLAY_STORE_PACKAGE ?? 'com.example.velto';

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
  },
  android: {
    package: appPackage,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Velto',
  },
  plugins: ['expo-splash-screen', 'expo-secure-store', 'expo-font', 'expo-audio', 'expo-image'],
  extra: { settingsEnv },
};

export default config;
