// @ts-check
'use strict';
/**
 * What a store review reads in the generated native projects: the launcher icons and the splash
 * (the app's own, not the template's placeholders), the apps the image share asks about, and the
 * exact permissions, usage texts, background modes and entitlements. Every check returns its
 * failures as texts; tools/nativeCheck.mjs runs them on the projects `expo prebuild` writes.
 */
const { existsSync, readFileSync, readdirSync } = require('node:fs');
const path = require('node:path');

/** @typedef {import('@expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */
/** @typedef {{ source: string, manifest: AndroidManifest }} LibraryManifest */

/**
 * Every permission the release app holds, with the screen that needs it; `maxSdk` where the
 * app's own manifest limits it to the API levels before scoped media access.
 * @type {Record<string, { why: string, maxSdk?: string }>}
 */
const ANDROID_PERMISSIONS = {
  'android.permission.CAMERA': { why: 'a photo taken to scan its text' },
  'android.permission.INTERNET': { why: 'the API, images and error reports' },
  'android.permission.ACCESS_NETWORK_STATE': { why: 'image loading and error reports retry when online' },
  'android.permission.MODIFY_AUDIO_SETTINGS': { why: 'spoken replies (the audio player)' },
  'android.permission.READ_EXTERNAL_STORAGE': { why: 'a photo picked to scan', maxSdk: '32' },
  'android.permission.WRITE_EXTERNAL_STORAGE': { why: 'an image saved before API 33', maxSdk: '32' },
  'android.permission.READ_MEDIA_IMAGES': { why: 'an image saved from API 33 on' },
  'android.permission.VIBRATE': { why: 'haptic feedback' },
  'android.permission.POST_NOTIFICATIONS': { why: 'push notifications' },
  'android.permission.RECEIVE_BOOT_COMPLETED': { why: 'scheduled reminders kept over a restart' },
};

/** The usage texts of Info.plist: camera and photos (scanning, saving), dictation. */
const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSSpeechRecognitionUsageDescription',
];

/** Push, Apple sign-in and the app group shared with the lock-screen widget. */
const IOS_ENTITLEMENTS = [
  'aps-environment',
  'com.apple.developer.applesignin',
  'com.apple.security.application-groups',
];

/** The apps an image is shared to directly. */
const SHARE_TARGETS = {
  ios: ['instagram', 'instagram-stories', 'twitter'],
  android: ['com.instagram.android', 'com.twitter.android', 'com.snapchat.android'],
};

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const LAUNCHER_ICONS = ['ic_launcher.webp', 'ic_launcher_round.webp', 'ic_launcher_foreground.webp'];
const ANDROID_RES = 'android/app/src/main/res';
const IOS_ICON = 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png';
const IOS_SPLASH = 'Images.xcassets/SplashScreenLogo.imageset';

/** @param {Set<string>} got @param {Iterable<string>} wanted @param {string} what */
function setFailures(got, wanted, what) {
  const expected = new Set(wanted);
  return [
    ...[...got].filter((name) => !expected.has(name)).map((name) => `${what}: unexpected ${name}`),
    ...[...expected].filter((name) => !got.has(name)).map((name) => `${what}: ${name} is missing`),
  ];
}

/** @param {AndroidManifest} manifest */
function permissionEntries(manifest) {
  const root = /** @type {Record<string, { $: Record<string, string> }[] | undefined>} */ (
    /** @type {unknown} */ (manifest.manifest)
  );
  return [...(root['uses-permission'] ?? []), ...(root['uses-permission-sdk-23'] ?? [])];
}

/** @param {AndroidManifest} manifest */
function foregroundServices(manifest) {
  return (manifest.manifest.application?.[0]?.service ?? [])
    .filter((service) => service.$['android:foregroundServiceType'] !== undefined)
    .map((service) => service.$['android:name']);
}

/**
 * Failures of the Android manifest as the release build merges it: the app's main manifest
 * (its `tools:node="remove"` entries take a permission out of the libraries' manifests too) and
 * the main manifests of the libraries; no foreground service; the share targets' package queries.
 * @param {AndroidManifest} main
 * @param {LibraryManifest[]} libraries
 */
function androidManifestFailures(main, libraries) {
  const failures = [];
  const mainEntries = permissionEntries(main);
  const removed = new Set(
    mainEntries.filter((entry) => entry.$['tools:node'] === 'remove').map((entry) => entry.$['android:name']),
  );
  /** @type {Map<string, string[]>} permission -> where it comes from */
  const held = new Map();
  const hold = (/** @type {string} */ name, /** @type {string} */ source) => {
    if (!removed.has(name)) held.set(name, [...(held.get(name) ?? []), source]);
  };
  for (const entry of mainEntries) {
    if (entry.$['tools:node'] === 'remove') continue;
    hold(entry.$['android:name'], 'the app');
    const limit = ANDROID_PERMISSIONS[entry.$['android:name']]?.maxSdk;
    if (limit !== undefined && entry.$['android:maxSdkVersion'] !== limit) {
      failures.push(`Android: ${entry.$['android:name']} is not limited to API ${limit} and below`);
    }
  }
  for (const { source, manifest } of libraries) {
    for (const entry of permissionEntries(manifest)) hold(entry.$['android:name'], source);
  }
  for (const failure of setFailures(
    new Set(held.keys()),
    Object.keys(ANDROID_PERMISSIONS),
    'Android permission',
  )) {
    const name = failure.split(' ').pop() ?? '';
    failures.push(held.has(name) ? `${failure} (from ${held.get(name)?.join(', ')})` : failure);
  }
  for (const { source, manifest } of [{ source: 'the app', manifest: main }, ...libraries]) {
    for (const service of foregroundServices(manifest)) {
      failures.push(`Android: foreground service ${service} (from ${source})`);
    }
  }
  const packages = new Set(
    (main.manifest.queries ?? []).flatMap((query) => (query.package ?? []).map((p) => p.$['android:name'])),
  );
  for (const name of SHARE_TARGETS.android) {
    if (!packages.has(name)) failures.push(`Android: no <queries> package ${name} (direct image shares)`);
  }
  return failures;
}

/**
 * Failures of Info.plist and the entitlements: exactly the app's usage texts, no background
 * mode, the share targets' schemes, exactly the app's entitlements with its one app group.
 * @param {Record<string, unknown>} info
 * @param {Record<string, unknown>} entitlements
 * @param {string} appGroup
 */
function iosFailures(info, entitlements, appGroup) {
  const failures = setFailures(
    new Set(Object.keys(info).filter((key) => /UsageDescription$/.test(key))),
    IOS_USAGE_KEYS,
    'iOS usage text',
  );
  const modes = /** @type {unknown[]} */ (info.UIBackgroundModes ?? []);
  if (modes.length > 0) failures.push(`iOS: background modes ${JSON.stringify(modes)}`);
  const schemes = /** @type {string[]} */ (info.LSApplicationQueriesSchemes ?? []);
  for (const scheme of SHARE_TARGETS.ios) {
    if (!schemes.includes(scheme)) failures.push(`iOS: ${scheme} is not among LSApplicationQueriesSchemes`);
  }
  failures.push(...setFailures(new Set(Object.keys(entitlements)), IOS_ENTITLEMENTS, 'iOS entitlement'));
  const groups = entitlements['com.apple.security.application-groups'];
  if (JSON.stringify(groups) !== JSON.stringify([appGroup])) {
    failures.push(`iOS: the app groups are ${JSON.stringify(groups)}, not ["${appGroup}"]`);
  }
  return failures;
}

/** @param {string} file */
const read = (file) => (existsSync(file) ? readFileSync(file) : undefined);

/**
 * Failures of the launcher icons and the light and dark splash: each must exist and differ from
 * the placeholder the template or prebuild writes in its place.
 * @param {string} project the generated project (holding android/ and ios/)
 * @param {string} template the unpacked native template (holding android/)
 * @param {Buffer} iosPlaceholderIcon what prebuild writes as the iOS icon when the app names none
 */
function launchArtFailures(project, template, iosPlaceholderIcon) {
  const failures = [];
  const wanted = [
    ...DENSITIES.flatMap((density) => LAUNCHER_ICONS.map((icon) => `mipmap-${density}/${icon}`)),
    ...DENSITIES.flatMap((density) => [
      `drawable-${density}/splashscreen_logo.png`,
      `drawable-night-${density}/splashscreen_logo.png`,
    ]),
  ];
  for (const file of wanted) {
    const got = read(path.join(project, ANDROID_RES, file));
    const placeholder = read(path.join(template, ANDROID_RES, file.replace('-night', '')));
    if (got === undefined) failures.push(`Android: no ${file}`);
    else if (placeholder !== undefined && got.equals(placeholder)) {
      failures.push(`Android: ${file} is the template's placeholder`);
    }
  }
  const colors = (/** @type {string} */ dir) =>
    /name="splashscreen_background">([^<]*)</.exec(
      read(path.join(project, ANDROID_RES, dir, 'colors.xml'))?.toString() ?? '',
    )?.[1];
  if (colors('values') === undefined || colors('values-night') === undefined) {
    failures.push('Android: the splash lacks its light or dark background');
  }

  const iosDir = path.join(project, 'ios');
  const [app] = existsSync(iosDir)
    ? readdirSync(iosDir).filter((name) => existsSync(path.join(iosDir, name, 'Images.xcassets')))
    : [];
  const icon = app === undefined ? undefined : read(path.join(iosDir, app, IOS_ICON));
  if (icon === undefined) failures.push('iOS: no App Store icon');
  else if (icon.equals(iosPlaceholderIcon)) failures.push("iOS: the icon is prebuild's blank placeholder");
  const splash = app === undefined ? undefined : read(path.join(iosDir, app, IOS_SPLASH, 'Contents.json'));
  const images = /** @type {{ filename?: string, appearances?: { value: string }[] }[]} */ (
    splash === undefined ? [] : (JSON.parse(splash.toString()).images ?? [])
  );
  const dark = images.filter((image) => image.appearances?.some((a) => a.value === 'dark'));
  if (images.length === dark.length || dark.length === 0) {
    failures.push('iOS: the splash logo lacks its light or dark picture');
  }
  return failures;
}

module.exports = {
  ANDROID_PERMISSIONS,
  IOS_USAGE_KEYS,
  SHARE_TARGETS,
  androidManifestFailures,
  iosFailures,
  launchArtFailures,
};
