/*
 * Tests for three checks that each return a list of failure lines, where an empty list means a
 * pass. The Android and iOS checks get objects built in memory, while the launch art check reads a
 * small project written to a temporary folder. The tests start from a fixture that passes and then
 * add, drop or replace parts of it. Nearly all compare the whole list, so an extra failure line
 * breaks a test as surely as a lacking one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { AndroidConfig } from 'expo/config-plugins';

import {
  ANDROID_PERMISSIONS,
  androidManifestFailures,
  iosFailures,
  launchArtFailures,
} from './nativeStoreChecks';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Used both as the entitlement and as the expected group, so the two agree until a case replaces
 * the entitlement.
 */
const group = 'group.karstholm.orlet.widgetgroup';
const shareQuery = {
  package: ['com.instagram.android', 'com.twitter.android', 'com.snapchat.android'].map((name) => ({
    $: { 'android:name': name },
  })),
};

/**
 * Takes the SDK limit from the expected table, so a fixture entry meets the rule it is checked
 * against. `extra` is spread last and can add or override attributes.
 */
function permission(name: string, extra: Record<string, string> = {}) {
  // A name outside the table, such as one tested as unexpected, gives undefined here, and its
  // entry then gets no `android:maxSdkVersion` at all.
  const maxSdk = ANDROID_PERMISSIONS[name]?.maxSdk;
  return {
    $: {
      'android:name': name,
      ...(maxSdk === undefined ? {} : { 'android:maxSdkVersion': maxSdk }),
      ...extra,
    },
  };
}

/** The app's manifest holding every expected permission, plus `extra` entries. */
function appManifest(extra: ReturnType<typeof permission>[] = [], queries = [shareQuery]): Manifest {
  // Each call builds a new manifest and permission list, so a test may replace the list without
  // affecting the others.
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      'uses-permission': [...Object.keys(ANDROID_PERMISSIONS).map((name) => permission(name)), ...extra],
      queries,
      application: [{ $: { 'android:name': '.MainApplication' } }],
    },
  } as Manifest;
}

/**
 * A library's manifest as the check receives it, with `source` as the name expected in failure
 * lines. Its permissions carry no SDK limit, and without `service` there is no application entry.
 */
function library(source: string, names: string[], service?: Record<string, string>) {
  const manifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      'uses-permission': names.map((name) => ({ $: { 'android:name': name } })),
      ...(service === undefined ? {} : { application: [{ $: {}, service: [{ $: service }] }] }),
    },
  } as unknown as Manifest;
  return { source, manifest };
}

describe('the Android manifest check', () => {
  // VIBRATE is listed by both the app and the library here, and the empty result shows that a
  // repeat is no failure.
  it('passes the expected permissions, also when libraries repeat them', () => {
    expect(
      androidManifestFailures(appManifest(), [library('expo-haptics', ['android.permission.VIBRATE'])]),
    ).toEqual([]);
  });

  // The last column is the text expected after "(from": "the app" for its own entry, otherwise the
  // library's source.
  it.each([
    ['one the app asks for', [permission('android.permission.RECORD_AUDIO')], [], 'the app'],
    [
      'one a library brings',
      [],
      [library('react-native', ['android.permission.SYSTEM_ALERT_WINDOW'])],
      'react-native',
    ],
  ])('names an unexpected permission: %s', (_name, extra, libraries, source) => {
    const failures = androidManifestFailures(appManifest(extra), libraries);
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(/^Android permission: unexpected android\.permission\.\w+ \(from /);
    expect(failures[0]).toContain(source);
  });

  it("lets the app's remove marker take a library's permission out", () => {
    // The marker is itself an entry in the app's `uses-permission` list, so this also shows that
    // the marker is not reported as an unexpected permission.
    const removed = permission('android.permission.SYSTEM_ALERT_WINDOW', { 'tools:node': 'remove' });
    const libraries = [library('react-native', ['android.permission.SYSTEM_ALERT_WINDOW'])];
    expect(androidManifestFailures(appManifest([removed]), libraries)).toEqual([]);
  });

  it('names a missing permission, an unlimited storage permission and a foreground service', () => {
    const manifest = appManifest();
    // Drops CAMERA and rebuilds the WRITE_EXTERNAL_STORAGE entry with its name alone, which loses
    // the SDK limit. The other entries stay as they were.
    manifest.manifest['uses-permission'] = (manifest.manifest['uses-permission'] ?? [])
      .filter((entry) => entry.$['android:name'] !== 'android.permission.CAMERA')
      .map((entry) =>
        entry.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE'
          ? { $: { 'android:name': entry.$['android:name'] } }
          : entry,
      );
    // The permission list is empty, so the service is all this library can be reported for.
    const audio = library('expo-audio', [], {
      'android:name': 'expo.modules.audio.service.AudioControlsService',
      'android:foregroundServiceType': 'mediaPlayback',
    });
    // Array equality includes order, so this also fixes the sequence: limits, then missing
    // permissions, then services.
    expect(androidManifestFailures(manifest, [audio])).toEqual([
      'Android: android.permission.WRITE_EXTERNAL_STORAGE is not limited to API 32 and below',
      'Android permission: android.permission.CAMERA is missing',
      'Android: foreground service expo.modules.audio.service.AudioControlsService (from expo-audio)',
    ]);
  });

  it('names each share target without a package query', () => {
    // The second empty array replaces the default queries; leaving it out would bring `shareQuery`
    // back.
    expect(androidManifestFailures(appManifest([], []), [])).toEqual([
      'Android: no <queries> package com.instagram.android (direct image shares)',
      'Android: no <queries> package com.twitter.android (direct image shares)',
      'Android: no <queries> package com.snapchat.android (direct image shares)',
    ]);
  });
});

describe('the iOS check', () => {
  const info = {
    NSCameraUsageDescription: 'camera',
    NSPhotoLibraryUsageDescription: 'photos',
    NSPhotoLibraryAddUsageDescription: 'save',
    NSMicrophoneUsageDescription: 'dictation',
    NSSpeechRecognitionUsageDescription: 'dictation',
    LSApplicationQueriesSchemes: ['mailto', 'instagram', 'instagram-stories', 'twitter'],
  };
  const entitlements = {
    'aps-environment': 'development',
    'com.apple.developer.applesignin': ['Default'],
    'com.apple.security.application-groups': [group],
  };

  it('passes exactly the app’s usage texts, queries and entitlements', () => {
    expect(iosFailures(info, entitlements, group)).toEqual([]);
  });

  // Each row copies the shared objects with one key added or replaced, so one failure is expected.
  // The share scheme row keeps `instagram` while dropping `instagram-stories`, so a match on the
  // start of a name would miss it.
  it.each([
    [
      'a usage text no screen uses',
      { ...info, NSFaceIDUsageDescription: 'Face ID' },
      entitlements,
      'iOS usage text: unexpected NSFaceIDUsageDescription',
    ],
    [
      'a background mode',
      { ...info, UIBackgroundModes: ['audio'] },
      entitlements,
      'iOS: background modes ["audio"]',
    ],
    [
      'a missing share scheme',
      { ...info, LSApplicationQueriesSchemes: ['mailto', 'instagram', 'twitter'] },
      entitlements,
      'iOS: instagram-stories is not among LSApplicationQueriesSchemes',
    ],
    [
      'another app group',
      info,
      { ...entitlements, 'com.apple.security.application-groups': ['group.other'] },
      `iOS: the app groups are ["group.other"], not ["${group}"]`,
    ],
  ])('fails on %s', (_name, plist, given, failure) => {
    expect(iosFailures(plist, given, group)).toEqual([failure]);
  });
});

describe('the launch art check', () => {
  // Set anew before each test; `put` and `failures` read it when called, so neither works before
  // `beforeEach` has run.
  let dir: string;
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const res = 'android/app/src/main/res';
  // The check recognises placeholders by content: Android ones by the template's files, the iOS
  // one by the `blankIcon` buffer passed in. The two differ, so they cannot be confused.
  const placeholder = Buffer.from('placeholder');
  const blankIcon = Buffer.from('blank');

  // Creates parent folders as needed and overwrites an existing file, which the failing cases use
  // to swap a good picture for a placeholder.
  function put(file: string, content: Buffer | string) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), content);
  }

  /** A generated project with the app's own pictures, and a template with its placeholders. */
  function project() {
    for (const density of densities) {
      for (const icon of ['ic_launcher.webp', 'ic_launcher_round.webp']) {
        put(`template/${res}/mipmap-${density}/${icon}`, placeholder);
      }
      // The template gets no `drawable-night` folders, yet a dark logo with these bytes must still
      // be reported below.
      put(`template/${res}/drawable-${density}/splashscreen_logo.png`, placeholder);
      // The foreground icon has no counterpart in the template, and the untouched project must
      // pass all the same.
      for (const icon of ['ic_launcher.webp', 'ic_launcher_round.webp', 'ic_launcher_foreground.webp']) {
        put(`app/${res}/mipmap-${density}/${icon}`, 'own icon');
      }
      put(`app/${res}/drawable-${density}/splashscreen_logo.png`, 'own splash');
      put(`app/${res}/drawable-night-${density}/splashscreen_logo.png`, 'own splash');
    }
    put(`app/${res}/values/colors.xml`, '<color name="splashscreen_background">#FFFFFF</color>');
    put(`app/${res}/values-night/colors.xml`, '<color name="splashscreen_background">#000000</color>');
    put('app/ios/Velto/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png', 'own icon');
    // An entry without `appearances` is the light picture. Neither picture is written to disk, so
    // a pass here rests on the listing alone.
    put(
      'app/ios/Velto/Images.xcassets/SplashScreenLogo.imageset/Contents.json',
      JSON.stringify({
        images: [
          { filename: 'image.png' },
          { filename: 'dark_image.png', appearances: [{ appearance: 'luminosity', value: 'dark' }] },
        ],
      }),
    );
  }
  const failures = () => launchArtFailures(join(dir, 'app'), join(dir, 'template'), blankIcon);

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'velto-launch-art-'));
    project();
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("passes the app's own icons and light and dark splash", () => {
    expect(failures()).toEqual([]);
  });

  it.each([
    [
      'a launcher icon',
      `app/${res}/mipmap-xxhdpi/ic_launcher.webp`,
      placeholder,
      "Android: mipmap-xxhdpi/ic_launcher.webp is the template's placeholder",
    ],
    [
      'a dark splash logo',
      `app/${res}/drawable-night-hdpi/splashscreen_logo.png`,
      placeholder,
      "Android: drawable-night-hdpi/splashscreen_logo.png is the template's placeholder",
    ],
    [
      'the iOS icon',
      'app/ios/Velto/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
      blankIcon,
      "iOS: the icon is prebuild's blank placeholder",
    ],
  ])('fails when %s is the placeholder', (_name, file, content, failure) => {
    // Runs after `beforeEach` has written a passing project, so this one file is the only
    // difference.
    put(file, content);
    expect(failures()).toEqual([failure]);
  });

  it('fails without a dark splash', () => {
    // Without `force`, this throws if the folder is absent, so the test cannot pass by removing
    // nothing. The dark logos in `drawable-night` stay, which leaves only the background lacking
    // on Android.
    rmSync(join(dir, `app/${res}/values-night`), { recursive: true });
    put(
      'app/ios/Velto/Images.xcassets/SplashScreenLogo.imageset/Contents.json',
      JSON.stringify({ images: [{ filename: 'image.png' }] }),
    );
    expect(failures()).toEqual([
      'Android: the splash lacks its light or dark background',
      'iOS: the splash logo lacks its light or dark picture',
    ]);
  });
});
