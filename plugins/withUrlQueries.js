// @ts-check
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.ManifestQuery} ManifestQuery */
/** @typedef {{ action: string, scheme: string }} IntentQuery */
/**
 * @typedef {object} UrlQueries
 * @property {IntentQuery[]} androidIntents intents (action and data scheme) the app asks `canOpenURL` about
 * @property {string[]} [androidPackages] apps the app asks the package manager about (direct shares)
 * @property {string[]} iosSchemes URL schemes the app asks iOS `canOpenURL` about
 */

/**
 * `queries` with one intent query added for each intent not already declared.
 * @param {ManifestQuery[] | undefined} queries
 * @param {IntentQuery[]} intents
 * @returns {ManifestQuery[]}
 */
function addAndroidIntentQueries(queries, intents) {
  const out = [...(queries ?? [])];
  /** @param {IntentQuery} wanted */
  const declared = ({ action, scheme }) =>
    out.some((query) =>
      (query.intent ?? []).some(
        (intent) =>
          (intent.action ?? []).some((a) => a.$['android:name'] === action) &&
          (intent.data ?? []).some((d) => d.$['android:scheme'] === scheme),
      ),
    );
  for (const intent of intents) {
    if (declared(intent)) continue;
    out.push({
      intent: [
        {
          action: [{ $: { 'android:name': intent.action } }],
          data: [{ $: { 'android:scheme': intent.scheme } }],
        },
      ],
    });
  }
  return out;
}

/**
 * `queries` with one package query added for each package not already declared (Android 11+
 * answers "not installed" for any other app).
 * @param {ManifestQuery[] | undefined} queries
 * @param {string[]} packages
 * @returns {ManifestQuery[]}
 */
function addAndroidPackageQueries(queries, packages) {
  const out = [...(queries ?? [])];
  const declared = (/** @type {string} */ name) =>
    out.some((query) => (query.package ?? []).some((p) => p.$['android:name'] === name));
  const missing = [...new Set(packages)].filter((name) => !declared(name));
  if (missing.length > 0) out.push({ package: missing.map((name) => ({ $: { 'android:name': name } })) });
  return out;
}

/**
 * Declares the addresses and apps the app checks with `canOpenURL` or the package manager:
 * Android 11+ and iOS answer false for any app or scheme the manifest or Info.plist does not name.
 * @type {import('expo/config-plugins').ConfigPlugin<UrlQueries>}
 */
const withUrlQueries = (config, queries) => {
  const withAndroid = withAndroidManifest(config, (mod) => {
    mod.modResults.manifest.queries = addAndroidPackageQueries(
      addAndroidIntentQueries(mod.modResults.manifest.queries, queries.androidIntents),
      queries.androidPackages ?? [],
    );
    return mod;
  });
  return withInfoPlist(withAndroid, (mod) => {
    const existing = mod.modResults.LSApplicationQueriesSchemes ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [...new Set([...existing, ...queries.iosSchemes])];
    return mod;
  });
};

module.exports = Object.assign(withUrlQueries, { addAndroidIntentQueries, addAndroidPackageQueries });
