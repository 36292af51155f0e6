import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

// JSON, not the TypeScript modules beside them: Expo's config loader compiles this file alone.
import AppManifest from './src/app/appManifest.json';
import envNames from './src/constants/settingsEnvNames.json';

const settingsEnvNames: Record<string, string> = envNames.names;

type BuildEnv = Record<string, string | undefined>;

/**
 * Build settings that only the native project configuration reads; they stay out of `extra`,
 * the settings the app itself reads.
 */
export const nativeBuildSettingNames = {
  /** Firebase's google-services.json for Android push (path from the project root). */
  androidGoogleServicesFile: 'VELTO_ANDROID_GOOGLE_SERVICES_FILE',
  facebookClientToken: 'VELTO_FACEBOOK_CLIENT_TOKEN',
  googleIosUrlScheme: 'VELTO_GOOGLE_IOS_URL_SCHEME',
} as const;

/** The app group shared with the lock-screen widget, unless VELTO_IOS_APP_GROUP names another. */
const DEFAULT_IOS_APP_GROUP = 'group.karstholm.orlet.widgetgroup';

/** The pictures drawn from the app icon by src/assets/images/source/drawLaunchArtwork.mjs. */
const LAUNCH_ART = './src/assets/images/launch';

/**
 * The launch splash: the icon's tile on the app's own background of each interface style. Its
 * hiding is the app's (src/platform/splash.ts), not the library's.
 */
const SPLASH = {
  image: `${LAUNCH_ART}/splash-icon.png`,
  imageWidth: 160,
  resizeMode: 'contain',
  backgroundColor: '#FFFFFF',
  dark: { image: `${LAUNCH_ART}/splash-icon.png`, backgroundColor: '#000000' },
};

/**
 * Android permissions that libraries or the native template declare but no screen uses:
 * dictation is off on Android, spoken replies play only in the foreground, the app draws no
 * window over other apps, it asks for READ_MEDIA_IMAGES alone (declaring the partial-access
 * permission would let a partial grant read as a refusal), and it collects no advertising id
 * (the Facebook SDK's own manifest asks for AD_ID). Removed from the merged manifest too.
 */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'com.google.android.gms.permission.AD_ID',
];

/**
 * The apps an image is shared to directly (react-native-share asks whether each is installed).
 * Declared by plugins/withUrlQueries: the library's own plugin needs expo-build-properties.
 */
const SHARE_TARGETS = {
  ios: ['instagram', 'instagram-stories', 'twitter'],
  android: ['com.instagram.android', 'com.twitter.android', 'com.snapchat.android'],
};

/** `VELTO_RELEASE=1` marks a store build: every production setting must then be set. */
export const RELEASE_FLAG = 'VELTO_RELEASE';

const USAGE = {
  camera: 'Velto uses the camera to scan text from a photo you take.',
  photos: 'Velto opens your photo library so you can pick a photo to scan for text.',
  savePhotos: 'Velto saves the images you choose to your photo library.',
  microphone: 'Velto uses the microphone to turn your spoken questions into text.',
  speechRecognition: 'Velto uses speech recognition to turn your spoken questions into text.',
};

function setting(env: BuildEnv, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value === '' ? undefined : value;
}

/**
 * The app's own settings found in `env`, by variable name: only the names the app reads, so no
 * other VELTO_* variable of the build machine (a CI token, a native-only secret) ships in the bundle.
 */
export function embeddedSettingsEnv(env: BuildEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, name] of Object.entries(settingsEnvNames)) {
    // An empty value switches some settings off; it must reach the app to do so.
    const value = envNames.emptyTurnsOff.includes(key) && env[name] === '' ? '' : setting(env, name);
    if (value !== undefined) out[name] = value;
  }
  return out;
}

/** Names of the production settings `env` lacks (a named Firebase file must also exist). */
export function missingReleaseSettings(env: BuildEnv, projectRoot: string): string[] {
  const required = [
    ...envNames.requiredForRelease.map((key) => settingsEnvNames[key]),
    ...Object.values(nativeBuildSettingNames),
  ];
  const missing = required.filter((name) => setting(env, name) === undefined);
  const servicesFile = setting(env, nativeBuildSettingNames.androidGoogleServicesFile);
  if (servicesFile !== undefined && !existsSync(resolve(projectRoot, servicesFile))) {
    missing.push(`${nativeBuildSettingNames.androidGoogleServicesFile} (no file at ${servicesFile})`);
  }
  return missing;
}

export function isReleaseBuild(env: BuildEnv): boolean {
  return env[RELEASE_FLAG] === '1';
}

/** The app's Expo configuration for the build settings in `env`. */
export function createAppConfig(env: BuildEnv, projectRoot: string = __dirname): ExpoConfig {
  const release = isReleaseBuild(env);
  if (release) {
    const missing = missingReleaseSettings(env, projectRoot);
    if (missing.length > 0) {
      throw new Error(
        `Release build (${RELEASE_FLAG}=1) without its production settings; set: ${missing.join(', ')}`,
      );
    }
  }
  const appPackage = setting(env, settingsEnvNames.playStorePackage) ?? 'com.example.velto';
  const facebookAppId = setting(env, settingsEnvNames.facebookAppId) ?? '0000000000000000';
  const facebookClientToken = setting(env, nativeBuildSettingNames.facebookClientToken) ?? 'dev-client-token';
  const googleIosUrlScheme =
    setting(env, nativeBuildSettingNames.googleIosUrlScheme) ?? 'com.googleusercontent.apps.dev';
  const googleServicesFile = setting(env, nativeBuildSettingNames.androidGoogleServicesFile);
  const iosAppGroup = setting(env, settingsEnvNames.iosAppGroup) ?? DEFAULT_IOS_APP_GROUP;

  return {
    name: AppManifest.displayName,
    slug: 'velto',
    scheme: 'quessa',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: `${LAUNCH_ART}/icon.png`,
    ios: {
      bundleIdentifier: appPackage,
      supportsTablet: false,
      usesAppleSignIn: true,
      // The lock-screen widget writes its records into this group; the app reads them.
      entitlements: { 'com.apple.security.application-groups': [iosAppGroup] },
    },
    android: {
      package: appPackage,
      adaptiveIcon: { foregroundImage: `${LAUNCH_ART}/adaptive-icon.png`, backgroundColor: '#4F84E1' },
      // The image picker's camera needs it granted at run time, so the app declares it itself.
      permissions: ['android.permission.CAMERA'],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      ...(googleServicesFile === undefined ? {} : { googleServicesFile }),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: AppManifest.displayName,
      // Browsers ask for /favicon.ico on every load: the export draws it from the app icon.
      favicon: './src/assets/images/app-icon.png',
    },
    plugins: [
      ['./plugins/withMainComponentName', AppManifest.name],
      [
        './plugins/withUrlQueries',
        {
          // The support mail (mailto), the rating request's store page (market) and the apps
          // an image is shared to directly.
          androidPackages: SHARE_TARGETS.android,
          androidIntents: [
            { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
            { action: 'android.intent.action.VIEW', scheme: 'mailto' },
            { action: 'android.intent.action.VIEW', scheme: 'market' },
          ],
          iosSchemes: ['mailto', 'itms-apps', ...SHARE_TARGETS.ios],
        },
      ],
      ['expo-splash-screen', SPLASH],
      'expo-status-bar',
      'expo-system-ui',
      // The app keeps its tokens without biometrics: no Face ID usage text.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-font',
      // Spoken replies play in the foreground only; dictation records through speech recognition.
      [
        'expo-audio',
        {
          enableBackgroundPlayback: false,
          recordAudioAndroid: false,
          microphonePermission: USAGE.microphone,
        },
      ],
      'expo-image',
      // Adds the schemes of the mail apps its composer looks for on iOS.
      'expo-mail-composer',
      '@sentry/react-native',
      ['expo-notifications', { mode: release ? 'production' : 'development' }],
      [
        'expo-image-picker',
        {
          cameraPermission: USAGE.camera,
          photosPermission: USAGE.photos,
          microphonePermission: USAGE.microphone,
        },
      ],
      [
        'expo-media-library',
        {
          photosPermission: USAGE.photos,
          savePhotosPermission: USAGE.savePhotos,
          // The app saves and picks images only.
          granularPermissions: ['photo'],
        },
      ],
      [
        'expo-speech-recognition',
        {
          microphonePermission: USAGE.microphone,
          speechRecognitionPermission: USAGE.speechRecognition,
        },
      ],
      'expo-apple-authentication',
      ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }],
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: facebookClientToken,
          displayName: AppManifest.displayName,
          scheme: `fb${facebookAppId}`,
        },
      ],
    ],
    // Read by src/platform/settings.ts and laid over the development defaults.
    extra: { settingsEnv: embeddedSettingsEnv(env) },
  };
}

export default function appConfig(): ExpoConfig {
  return createAppConfig(process.env);
}
