// @ts-check
/**
 * Native build checks that need no device, Android SDK or Xcode: builds the Android and iOS
 * JavaScript bundles (Hermes bytecode), generates the native projects with `expo prebuild` in
 * scratch copies of the working tree, and reads what a device build would get: the started
 * component, the URL scheme, the usage texts, the URL queries, the launcher icons and splash,
 * the exact permissions, background modes and entitlements (tools/nativeStoreChecks.js), the
 * Firebase file and the app config embedded in the app. Prints every failure and exits non-zero when there is one.
 *
 * Usage: node tools/nativeCheck.mjs   (scratch copies are removed unless a check fails)
 */
import { execFileSync, spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import { existsSync, lstatSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { copyFile, mkdir, mkdtemp, open, readFile, readdir, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import configPlugins from '@expo/config-plugins';

import { writeIconFonts } from './iconGlyphs.mjs';
import storeChecks from './nativeStoreChecks.js';

const require = createRequire(import.meta.url);
/** @type {typeof import('@expo/plist').default} */
const plist = require('@expo/plist').default;
/** @type {typeof import('@expo/image-utils')} */
const imageUtils = require('@expo/image-utils');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'node_modules/.cache/velto/native-check');
const FIREBASE_FIXTURE = 'tools/fixtures/google-services.json';
const SCHEME = 'quessa';
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
const NATIVE_TEMPLATE = path.join(root, 'node_modules/expo/template.tgz');
const WIDGET_APP_GROUP = 'group.karstholm.orlet.widgetgroup';
const IOS_QUERY_SCHEMES = ['mailto', 'itms-apps', 'googlegmail', 'ms-outlook'];
const ANDROID_QUERIES = [
  ['android.intent.action.SENDTO', 'mailto'],
  ['android.intent.action.VIEW', 'mailto'],
  ['android.intent.action.VIEW', 'market'],
];

const mainComponent = JSON.parse(await readFile(path.join(root, 'src/app/appManifest.json'), 'utf8')).name;

/** @type {string[]} */
const failures = [];
/** @param {boolean} ok @param {string} message */
function check(ok, message) {
  if (!ok) failures.push(message);
}

/** This machine's environment without its VELTO_* settings, with `settings` instead. */
function buildEnv(settings = {}) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VELTO_')));
  return { ...env, EXPO_OFFLINE: '1', CI: '1', ...settings };
}

/**
 * Runs a command to its end; resolves with its exit code and output (never rejects).
 * @param {string} label @param {string[]} command @param {string} cwd @param {NodeJS.ProcessEnv} env
 * @returns {Promise<{ code: number, output: string }>}
 */
function run(label, command, cwd, env) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const finish = (/** @type {number} */ code) => {
      const seconds = (Date.now() - started) / 1000;
      console.log(`  ${label}: ${code === 0 ? 'done' : `failed (exit ${code})`} in ${seconds.toFixed(1)} s`);
      if (code !== 0) failures.push(`${label} failed:\n${output.trim().split('\n').slice(-25).join('\n')}`);
      resolve({ code, output });
    };
    child.on('error', (error) => {
      output += String(error);
      finish(-1);
    });
    child.on('close', (code) => finish(code ?? -1));
  });
}

/** A scratch copy of the working tree's files (tracked and new, not ignored) using its node_modules. */
async function scratchCopy() {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'velto-native-'));
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // Regular files only: a node_modules symlink (not matched by "node_modules/") is linked below.
  const files = listed
    .split('\0')
    .filter((file) => file !== '' && lstatSync(path.join(root, file), { throwIfNoEntry: false })?.isFile());
  for (const file of files) {
    await mkdir(path.dirname(path.join(dir, file)), { recursive: true });
    await copyFile(path.join(root, file), path.join(dir, file));
  }
  await symlink(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/** Paths under `dir` (recursively, skipping Pods and build output) whose name matches. */
/** @param {string} dir @param {RegExp} name */
async function findFiles(dir, name) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && name.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !/[/\\](Pods|build)[/\\]/.test(file));
}

async function readFirst(/** @type {string} */ dir, /** @type {RegExp} */ name, /** @type {string} */ what) {
  const [file] = await findFiles(dir, name);
  check(file !== undefined, `no ${what} generated`);
  return file === undefined ? '' : readFile(file, 'utf8');
}

async function checkBundle(/** @type {'android' | 'ios'} */ platform) {
  const dir = path.join(outDir, `export-${platform}`);
  const metadata = JSON.parse(await readFile(path.join(dir, 'metadata.json'), 'utf8'));
  const bundle = metadata.fileMetadata?.[platform]?.bundle;
  check(
    typeof bundle === 'string' && bundle.endsWith('.hbc'),
    `${platform}: the export has no Hermes bundle (${bundle})`,
  );
  if (typeof bundle !== 'string') return;
  const handle = await open(path.join(dir, bundle));
  const head = Buffer.alloc(HERMES_MAGIC.length);
  await handle.read(head, 0, head.length, 0);
  await handle.close();
  check(head.equals(HERMES_MAGIC), `${platform}: ${bundle} is not Hermes bytecode`);
  // Asset records keep their source folder: the icon fonts must be the cut-down ones.
  const text = (await readFile(path.join(dir, bundle))).toString('latin1');
  check(
    text.includes('/src/assets/fonts/icons') && !text.includes('react-native-vector-icons/Fonts'),
    `${platform}: the bundle does not load the cut-down icon fonts of src/assets/fonts/icons`,
  );
}

async function checkAndroid(/** @type {string} */ project) {
  const activity = await readFirst(
    path.join(project, 'android/app/src/main/java'),
    /^MainActivity\.(kt|java)$/,
    'MainActivity',
  );
  const started = /getMainComponentName\(\)[^"]*"([^"]*)"/.exec(activity)?.[1];
  check(started === mainComponent, `Android: MainActivity starts "${started}", not "${mainComponent}"`);

  const manifestPath = path.join(project, 'android/app/src/main/AndroidManifest.xml');
  const { manifest } = await configPlugins.AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  const filters = (manifest.application?.[0]?.activity ?? []).flatMap(
    (activity) => activity['intent-filter'] ?? [],
  );
  check(
    filters.some((filter) => (filter.data ?? []).some((data) => data.$['android:scheme'] === SCHEME)),
    `Android: no intent filter for the ${SCHEME}: scheme`,
  );
  failures.push(...storeChecks.androidManifestFailures({ manifest }, await libraryManifests()));
  const intents = (manifest.queries ?? []).flatMap((query) => query.intent ?? []);
  for (const [action, scheme] of ANDROID_QUERIES) {
    check(
      intents.some(
        (intent) =>
          (intent.action ?? []).some((a) => a.$['android:name'] === action) &&
          (intent.data ?? []).some((d) => d.$['android:scheme'] === scheme),
      ),
      `Android: no <queries> intent ${action} for ${scheme}:`,
    );
  }
  const strings = await readFile(path.join(project, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  check(
    strings.includes('name="expo_system_ui_user_interface_style"'),
    'Android: the interface style (expo-system-ui) is not configured',
  );
  check(
    !existsSync(path.join(project, 'android/app/google-services.json')),
    'Android: a Firebase file without the setting',
  );
}

async function checkIos(/** @type {string} */ project) {
  const delegate = await readFirst(path.join(project, 'ios'), /^AppDelegate\.(swift|mm)$/, 'AppDelegate');
  const started = /withModuleName:\s*"([^"]*)"|moduleName\s*=\s*@"([^"]*)"/.exec(delegate);
  const name = started?.[1] ?? started?.[2];
  check(name === mainComponent, `iOS: AppDelegate starts "${name}", not "${mainComponent}"`);

  const [infoPath] = await findFiles(path.join(project, 'ios'), /^Info\.plist$/);
  const info = infoPath === undefined ? {} : plist.parse(await readFile(infoPath, 'utf8'));
  /** @type {{ CFBundleURLSchemes?: string[] }[]} */
  const urlTypes = info.CFBundleURLTypes ?? [];
  check(
    urlTypes.some((type) => (type.CFBundleURLSchemes ?? []).includes(SCHEME)),
    `iOS: ${SCHEME} is not among CFBundleURLSchemes`,
  );
  for (const key of storeChecks.IOS_USAGE_KEYS) {
    const text = info[key];
    check(
      typeof text === 'string' && text !== '' && !text.startsWith('Allow $(PRODUCT_NAME)'),
      `iOS: ${key} is ${JSON.stringify(text)}, not the app's own text`,
    );
  }
  /** @type {string[]} */
  const queried = info.LSApplicationQueriesSchemes ?? [];
  for (const scheme of IOS_QUERY_SCHEMES) {
    check(queried.includes(scheme), `iOS: ${scheme} is not among LSApplicationQueriesSchemes`);
  }
  check(
    info.UIUserInterfaceStyle === 'Automatic',
    `iOS: UIUserInterfaceStyle is ${info.UIUserInterfaceStyle}`,
  );
  const [entitlementsPath] = await findFiles(path.join(project, 'ios'), /\.entitlements$/);
  const entitlements =
    entitlementsPath === undefined ? {} : plist.parse(await readFile(entitlementsPath, 'utf8'));
  failures.push(...storeChecks.iosFailures(info, entitlements, WIDGET_APP_GROUP));
  // The app-group store is an Expo module: autolinked into the pods without a config plugin.
  const linked = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'ios', '--json'], {
      cwd: project,
      encoding: 'utf8',
    }),
  );
  check(
    linked.modules.some((/** @type {{ pods?: { podName: string }[] }} */ module) =>
      module.pods?.some((pod) => pod.podName === 'ExtensionStorage'),
    ),
    'iOS: the app-group storage module (ExtensionStorage) is not autolinked',
  );
}

/**
 * The main manifests that the release build merges into the app's, as far as they lie in
 * node_modules: every library's and React Native's own (debug-only manifests are left out; the
 * AARs that Gradle downloads cannot be read here).
 */
async function libraryManifests() {
  const modules = path.join(root, 'node_modules');
  const names = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  const files = [
    ...names.map((name) => [name, path.join(modules, name, 'android/src/main/AndroidManifest.xml')]),
    ['react-native', path.join(modules, 'react-native/ReactAndroid/src/main/AndroidManifest.xml')],
  ].filter(([, file]) => existsSync(file));
  return Promise.all(
    files.map(async ([source, file]) => ({
      source,
      manifest: await configPlugins.AndroidConfig.Manifest.readAndroidManifestAsync(file),
    })),
  );
}

/** The launcher icons and splash against the placeholders of the template and of prebuild. */
async function checkLaunchArt(/** @type {string} */ project) {
  const template = await mkdtemp(path.join(os.tmpdir(), 'velto-template-'));
  try {
    execFileSync('tar', ['-xzf', NATIVE_TEMPLATE, '-C', template, 'package/android/app/src/main/res']);
    const blankIcon = await imageUtils.createSquareAsync({ size: 1024 });
    failures.push(...storeChecks.launchArtFailures(project, path.join(template, 'package'), blankIcon));
  } finally {
    await rm(template, { recursive: true, force: true });
  }
}

async function checkFirebase(/** @type {string} */ project) {
  const copied = path.join(project, 'android/app/google-services.json');
  check(
    existsSync(copied),
    'Android: the Firebase file named by VELTO_ANDROID_GOOGLE_SERVICES_FILE is not in the project',
  );
  if (existsSync(copied)) {
    const [fixture, got] = await Promise.all([
      readFile(path.join(root, FIREBASE_FIXTURE), 'utf8'),
      readFile(copied, 'utf8'),
    ]);
    check(got === fixture, 'Android: android/app/google-services.json differs from the named file');
  }
  const appGradle = await readFile(path.join(project, 'android/app/build.gradle'), 'utf8');
  check(
    appGradle.includes('com.google.gms.google-services'),
    'Android: the google-services Gradle plugin is not applied',
  );
}

/** The app config a device build embeds (expo-constants' own script), with a stray VELTO_* set. */
async function checkEmbeddedConfig(
  /** @type {string} */ file,
  /** @type {Record<string, string>} */ settings,
) {
  const exp = JSON.parse(await readFile(file, 'utf8'));
  const embedded = exp.extra?.settingsEnv ?? {};
  check(
    embedded.VELTO_SUPPORT_EMAIL === settings.VELTO_SUPPORT_EMAIL,
    'embedded config: VELTO_SUPPORT_EMAIL is missing',
  );
  check(
    !JSON.stringify(exp).includes(settings.VELTO_NATIVE_CHECK_STRAY),
    'embedded config: a stray VELTO_* variable was embedded',
  );
  check(!('VELTO_FACEBOOK_CLIENT_TOKEN' in embedded), 'embedded config: a native-only setting is in extra');
}

async function main() {
  const started = Date.now();
  await rm(outDir, { recursive: true, force: true });
  await mkdir(outDir, { recursive: true });
  console.log('Native checks:');
  // The phones load the same cut-down icon fonts as the browser.
  await writeIconFonts();
  const [plain, firebase] = await Promise.all([scratchCopy(), scratchCopy()]);
  const marker = randomBytes(6).toString('hex');
  const settings = {
    VELTO_SUPPORT_EMAIL: `native-check-${marker}@example.com`,
    VELTO_NATIVE_CHECK_STRAY: `stray-${marker}`,
    VELTO_FACEBOOK_CLIENT_TOKEN: `token-${marker}`,
  };
  const expo = (/** @type {string[]} */ ...args) => ['npx', 'expo', ...args];
  const [, , prebuild] = await Promise.all([
    .../** @type {const} */ (['android', 'ios']).map((platform) =>
      run(
        `export ${platform}`,
        expo('export', '--platform', platform, '--output-dir', path.join(outDir, `export-${platform}`)),
        root,
        buildEnv(),
      ),
    ),
    run('prebuild', expo('prebuild', '--no-install', '--clean'), plain, buildEnv()),
    run(
      'prebuild with a Firebase file',
      expo('prebuild', '--no-install', '--clean', '--platform', 'android'),
      firebase,
      buildEnv({ VELTO_ANDROID_GOOGLE_SERVICES_FILE: FIREBASE_FIXTURE }),
    ),
    run(
      'embedded app config',
      ['node', 'node_modules/expo-constants/scripts/getAppConfig.js', plain, outDir],
      root,
      buildEnv(settings),
    ),
  ]);
  check(
    !/userInterfaceStyle/.test(prebuild.output),
    `prebuild warns about userInterfaceStyle:\n${prebuild.output}`,
  );
  const settled = failures.length;
  const steps = [
    .../** @type {const} */ (['android', 'ios']).map((platform) => () => checkBundle(platform)),
    () => checkAndroid(plain),
    () => checkIos(plain),
    () => checkLaunchArt(plain),
    () => checkFirebase(firebase),
    () => checkEmbeddedConfig(path.join(outDir, 'app.config'), settings),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      // A missing file after a failed build is already reported; anything else is a failure of its own.
      if (settled === 0) failures.push(String(error));
    }
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failures.length > 0) {
    console.error(
      `\nNative checks failed (${seconds} s); scratch projects kept in ${plain} and ${firebase}:`,
    );
    for (const failure of failures) console.error(`  ✗ ${failure}`);
    process.exit(1);
  }
  await Promise.all([plain, firebase].map((dir) => rm(dir, { recursive: true, force: true })));
  console.log(`Native checks passed in ${seconds} s.`);
}

await main();
