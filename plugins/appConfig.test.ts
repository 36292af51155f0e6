/*
 * Checks the Expo config that createAppConfig builds from a set of environment variables: its
 * plugins and permissions, the settings it embeds for the app, and when it refuses a release
 * build. Each test passes a plain object as the environment, so the variables of the machine do
 * not decide the result. The first group shares one config built from an empty environment, and
 * tests that depend on a setting build their own. Running the plugins changes nested parts of that
 * shared config, so a check of the app's own permissions needs a fresh one.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { type ModConfig, type StaticPlugin, withPlugins } from 'expo/config-plugins';

import appConfig, {
  createAppConfig,
  embeddedSettingsEnv,
  missingReleaseSettings,
  nativeBuildSettingNames,
} from '../app.config';
import { AppManifest } from '../src/app/AppManifest';
import { releaseSettings, settingsDefaults, settingsEnvNames } from '../src/constants/settingsDefaults';

const projectRoot = resolve(__dirname, '..');
/**
 * Kept relative, because the config is expected to carry the path exactly as given; the release
 * checks look it up from the project root.
 */
const firebaseFixture = 'tools/fixtures/google-services.json';

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/**
 * A plugin is listed either as a bare name or as an array of name and options, and both forms must
 * compare by name.
 */
function pluginName(entry: PluginEntry): string {
  return typeof entry === 'string' ? entry : String(entry[0]);
}

/**
 * Gives undefined both for a plugin that is not listed and for one listed without options. The
 * cast is unchecked: withMainComponentName takes a plain string, so its entry should not be read
 * through here.
 */
function pluginOptions(config: ExpoConfig, name: string): Record<string, unknown> | undefined {
  const entry = (config.plugins ?? []).find((plugin) => pluginName(plugin) === name);
  if (entry === undefined || typeof entry === 'string') return undefined;
  return entry[1] as Record<string, unknown>;
}

/** Every production setting set, the Firebase file pointing at the fixture. */
function releaseEnv(): Record<string, string> {
  const env: Record<string, string> = { VELTO_RELEASE: '1' };
  // Every value is made from its key, so each setting is non-empty and can be told from the
  // others.
  for (const key of releaseSettings) env[settingsEnvNames[key]] = `release-${key}`;
  // The native build settings have a name table of their own, which the loop above does not cover.
  // A release build asks for them as well.
  env[nativeBuildSettingNames.facebookClientToken] = 'release-client-token';
  env[nativeBuildSettingNames.googleIosUrlScheme] = 'com.googleusercontent.apps.release';
  // Unlike the other values this one must name a real file, since a release build checks that it
  // exists.
  env[nativeBuildSettingNames.androidGoogleServicesFile] = firebaseFixture;
  return env;
}

describe('the app config', () => {
  // With no variables given, this is the config made of the defaults alone.
  const config = createAppConfig({});

  it('is the only config file: app.json would be ignored beside app.config.ts', () => {
    expect(existsSync(resolve(projectRoot, 'app.json'))).toBe(false);
    // Calls the default export, which Expo itself uses, where the other tests go through
    // createAppConfig.
    expect(appConfig().name).toBe('Velto');
  });

  it('makes the native shells start the component the app registers', () => {
    // This ties the plugin's argument to AppManifest, but would still pass if both changed
    // together. The literal name below pins the value itself.
    expect(config.plugins).toContainEqual(['./plugins/withMainComponentName', AppManifest.name]);
    expect(AppManifest.name).toBe('Ostrel');
  });

  it.each([
    'expo-system-ui',
    'expo-notifications',
    'expo-mail-composer',
    '@sentry/react-native',
    'expo-image-picker',
    'expo-media-library',
    'expo-speech-recognition',
    './plugins/withUrlQueries',
  ])('lists the %s plugin', (name) => {
    expect((config.plugins ?? []).map(pluginName)).toContain(name);
  });

  it('resolves and runs every plugin offline', () => {
    // Sentry's plugin notes that its upload settings come from SENTRY_* variables at build time.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The config's own type for a plugin entry is looser than what withPlugins accepts, hence the
    // cast.
    const plugins = (config.plugins ?? []) as (string | StaticPlugin)[];
    // Applying the plugins only registers their changes to native files under mods; nothing is
    // written here. The spread copies just the top level, so objects such as android are still
    // those of the shared config.
    const applied: ExpoConfig & { mods?: ModConfig } = withPlugins(
      { ...config, _internal: { projectRoot } },
      plugins,
    );
    // Other plugins may register further mods, so only these names are required. A platform
    // without any gives an empty list and fails.
    expect(Object.keys(applied.mods?.android ?? {})).toEqual(
      expect.arrayContaining(['mainActivity', 'manifest']),
    );
    expect(Object.keys(applied.mods?.ios ?? {})).toEqual(
      expect.arrayContaining(['appDelegate', 'infoPlist']),
    );
  });

  it('declares the mail address queries on both platforms', () => {
    const queries = pluginOptions(config, './plugins/withUrlQueries');
    expect(queries?.androidIntents).toEqual(
      expect.arrayContaining([
        { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
        { action: 'android.intent.action.VIEW', scheme: 'mailto' },
      ]),
    );
    expect(queries?.iosSchemes).toContain('mailto');
  });

  it('declares the apps an image is shared to directly on both platforms', () => {
    const queries = pluginOptions(config, './plugins/withUrlQueries');
    // The package list is compared whole and in order, while the iOS schemes need only contain
    // these, as mailto stands in the same list.
    expect(queries?.androidPackages).toEqual([
      'com.instagram.android',
      'com.twitter.android',
      'com.snapchat.android',
    ]);
    expect(queries?.iosSchemes).toEqual(
      expect.arrayContaining(['instagram', 'instagram-stories', 'twitter']),
    );
  });

  it('turns off what no screen uses: background playback, recording on Android, Face ID', () => {
    // Matched in part, because the same options also hold the microphone text checked further
    // down.
    expect(pluginOptions(config, 'expo-audio')).toMatchObject({
      enableBackgroundPlayback: false,
      recordAudioAndroid: false,
    });
    expect(pluginOptions(config, 'expo-secure-store')).toEqual({ faceIDPermission: false });
    // A fresh config: running the plugins above added the libraries' permissions to the shared one.
    const android = createAppConfig({}).android;
    // Compared exactly, so a permission added to the config has to be added here on purpose.
    expect(android?.permissions).toEqual(['android.permission.CAMERA']);
    expect(android?.blockedPermissions).toEqual(
      expect.arrayContaining(['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW']),
    );
  });

  it("uses the app's own icon and a light and a dark splash drawn from it", () => {
    for (const file of [config.icon, config.android?.adaptiveIcon?.foregroundImage]) {
      // A path that is not set fails this match already, before the file is looked for.
      expect(file).toMatch(/^\.\/src\/assets\/images\/launch\//);
      expect(existsSync(resolve(projectRoot, file ?? ''))).toBe(true);
    }
    const splash = pluginOptions(config, 'expo-splash-screen') as
      | { image: string; backgroundColor: string; dark: { image: string; backgroundColor: string } }
      | undefined;
    expect(existsSync(resolve(projectRoot, splash?.image ?? ''))).toBe(true);
    expect(existsSync(resolve(projectRoot, splash?.dark.image ?? ''))).toBe(true);
    expect([splash?.backgroundColor, splash?.dark.backgroundColor]).toEqual(['#FFFFFF', '#000000']);
  });

  it('declares the app group shared with the widget, the one the app reads', () => {
    const groups = (app: ExpoConfig) => app.ios?.entitlements?.['com.apple.security.application-groups'];
    expect(groups(config)).toEqual([settingsDefaults.iosAppGroup]);
    expect(settingsDefaults.iosAppGroup).toBe('group.karstholm.orlet.widgetgroup');
    // One variable has to reach two places: the entitlement the system grants and the embedded
    // settings the app reads. Were they to differ, the app would look for a group it has no right
    // to.
    const other = createAppConfig({ VELTO_IOS_APP_GROUP: 'group.example.other' });
    expect(groups(other)).toEqual(['group.example.other']);
    // With the default group nothing needs embedding; only variables that were given appear here.
    expect(other.extra).toEqual({ settingsEnv: { VELTO_IOS_APP_GROUP: 'group.example.other' } });
  });

  it.each([
    ['expo-image-picker', ['cameraPermission', 'photosPermission', 'microphonePermission']],
    ['expo-media-library', ['photosPermission', 'savePhotosPermission']],
    ['expo-speech-recognition', ['microphonePermission', 'speechRecognitionPermission']],
    ['expo-audio', ['microphonePermission']],
  ])('gives %s usage texts of its own', (name, keys) => {
    const options = pluginOptions(config, name);
    // A missing text is undefined and fails the match, and so does a library's own default wording
    // that does not start with the app's name.
    for (const key of keys) expect(options?.[key]).toMatch(/^Velto /);
  });

  it('names the Firebase file only when the setting is given', () => {
    expect(config.android?.googleServicesFile).toBeUndefined();
    // The path is passed on unchanged. Without the release flag, no production settings are asked
    // for.
    const withFile = createAppConfig({ VELTO_ANDROID_GOOGLE_SERVICES_FILE: firebaseFixture });
    expect(withFile.android?.googleServicesFile).toBe(firebaseFixture);
  });
});

describe('the settings embedded in the bundle', () => {
  it('are only the names the app reads, never other VELTO_* variables', () => {
    // Mixes one setting to keep with those to leave out: an empty value, an unknown name with the
    // app's prefix, the release flag, two native build settings and a foreign variable. What is
    // embedded ships with the app, so a build secret must not slip in by its prefix.
    const env = {
      VELTO_API_URL: 'https://api.example.org',
      VELTO_SUPPORT_EMAIL: '',
      VELTO_CI_DEPLOY_TOKEN: 'ci-secret',
      VELTO_RELEASE: '0',
      [nativeBuildSettingNames.facebookClientToken]: 'native-secret',
      [nativeBuildSettingNames.androidGoogleServicesFile]: firebaseFixture,
      PATH: '/usr/bin',
    };
    expect(embeddedSettingsEnv(env)).toEqual({ VELTO_API_URL: 'https://api.example.org' });
    expect(createAppConfig(env).extra).toEqual({
      settingsEnv: { VELTO_API_URL: 'https://api.example.org' },
    });
  });

  it('keep an empty development-server origin, which switches its image rewrite off', () => {
    const env = { VELTO_DEV_SERVER_ORIGIN: '', VELTO_WEB_URL: '' };
    // Both values are empty, yet only one is kept. Empty otherwise counts as not given, but for
    // this origin it is a choice of its own.
    expect(embeddedSettingsEnv(env)).toEqual({ VELTO_DEV_SERVER_ORIGIN: '' });
  });

  it('come from one list naming every setting the app has', () => {
    // The keys are sorted because only their set matters, not the order of the two lists.
    expect(Object.keys(settingsEnvNames).sort()).toEqual(Object.keys(settingsDefaults).sort());
    // Two settings mapped to the same variable would make the set smaller than the list of
    // defaults.
    expect(new Set(Object.values(settingsEnvNames)).size).toBe(Object.keys(settingsDefaults).length);
    for (const key of releaseSettings) expect(settingsDefaults).toHaveProperty(key);
  });
});

describe('a release build', () => {
  it('stops with the names of every missing production setting', () => {
    // The pattern depends on order: the API address is given and so skipped, the host domain comes
    // first among the missing, and the comma after it shows that more names follow.
    expect(() => createAppConfig({ VELTO_RELEASE: '1', VELTO_API_URL: 'https://api.example.org' })).toThrow(
      /Release build \(VELTO_RELEASE=1\) without its production settings; set: VELTO_HOST_DOMAIN, /,
    );
    const missing = missingReleaseSettings({}, projectRoot);
    expect(missing).toEqual(
      expect.arrayContaining([
        'VELTO_PASSWORD_CLIENT_SECRET',
        'VELTO_FACEBOOK_CLIENT_TOKEN',
        'VELTO_ANDROID_GOOGLE_SERVICES_FILE',
      ]),
    );
    // Error reporting is optional, so a release may be built without it.
    expect(missing).not.toContain('VELTO_SENTRY_DSN');
  });

  it('stops when the named Firebase file does not exist', () => {
    // The override comes after the spread, so the file is the one thing wrong with an otherwise
    // complete environment.
    const env = { ...releaseEnv(), VELTO_ANDROID_GOOGLE_SERVICES_FILE: 'nowhere/google-services.json' };
    expect(() => createAppConfig(env, projectRoot)).toThrow(
      'VELTO_ANDROID_GOOGLE_SERVICES_FILE (no file at nowhere/google-services.json)',
    );
  });

  it('builds with every production setting, registering for production pushes', () => {
    // The root is passed in so that the fixture's relative path is found.
    const config = createAppConfig(releaseEnv(), projectRoot);
    expect(config.android?.googleServicesFile).toBe(firebaseFixture);
    expect(pluginOptions(config, 'expo-notifications')).toEqual({ mode: 'production' });
  });

  it('is asked for by the flag alone: an export sets NODE_ENV=production for every build', () => {
    expect(() => createAppConfig({ NODE_ENV: 'production' })).not.toThrow();
    // Push registration follows the same flag: without it the mode is development.
    expect(pluginOptions(createAppConfig({}), 'expo-notifications')).toEqual({ mode: 'development' });
  });
});
