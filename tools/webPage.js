// @ts-check
/**
 * What the exported web page carries besides the app: its Content Security Policy, made from the
 * build's settings, the warning of an export that is no release, and the check that a production
 * bundle holds none of the browser tests' hooks.
 */

const { imageHostOrigins, originOf } = require('../src/constants/settingOrigins.js');
const envNames = require('../src/constants/settingsEnvNames.json');

/** The development defaults of the settings the policy names (as in src/constants/settingsDefaults.ts). */
const SETTING_DEFAULTS = {
  VELTO_API_URL: 'http://127.0.0.1:8000',
  VELTO_IP_GEOLOCATION_URL: 'http://localhost:8000/ipapi/json/',
  VELTO_WEB_URL: 'http://127.0.0.1:8000/site',
  VELTO_IMAGE_HOSTS: '',
  VELTO_SENTRY_DSN: '',
};

/**
 * @param {Record<string, string>} settings the build's VELTO_* settings
 * @param {keyof typeof SETTING_DEFAULTS} name
 */
function settingOrigin(settings, name) {
  const origin = originOf(settings[name] || SETTING_DEFAULTS[name]);
  if (origin === null) throw new Error(`${name} must be an http(s) address.`);
  return origin;
}

/**
 * The page's policy: the app's own scripts only (no inline script, no eval, no WebAssembly);
 * requests only to what the app talks to: itself, the API, the IP-geolocation service, error
 * reporting (the DSN's host) and the image hosts it downloads images from to share or save them;
 * images from any https host (answers may show images from anywhere), the API and the image
 * hosts; audio from the API and the app's own files. Styles may be inline: the browser renderer
 * writes its styles into the page at run time.
 * @param {Record<string, string>} settings
 */
function contentSecurityPolicy(settings = {}) {
  const api = settingOrigin(settings, 'VELTO_API_URL');
  const ipGeolocation = settingOrigin(settings, 'VELTO_IP_GEOLOCATION_URL');
  const web = settingOrigin(settings, 'VELTO_WEB_URL');
  const errorReporting = settings.VELTO_SENTRY_DSN ? [settingOrigin(settings, 'VELTO_SENTRY_DSN')] : [];
  const imageHosts = imageHostOrigins(settings.VELTO_IMAGE_HOSTS ?? SETTING_DEFAULTS.VELTO_IMAGE_HOSTS, api);
  if (imageHosts === null) throw new Error('VELTO_IMAGE_HOSTS must list http(s) hosts.');
  const unique = (/** @type {string[]} */ ...sources) => [...new Set(sources)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${unique("'self'", 'data:', 'blob:', 'https:', api, ...imageHosts)}`,
    `media-src ${unique("'self'", 'data:', 'blob:', api)}`,
    // data: and blob: are the app's own downloads read back (a picked photo, a fetched image).
    `connect-src ${unique("'self'", 'data:', 'blob:', api, ipGeolocation, ...errorReporting, ...imageHosts)}`,
    "font-src 'self' data:",
    `frame-src ${unique('https:', web)}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * The warning of an export that is no release (`VELTO_RELEASE=1` unset): it names the production
 * settings still at their development defaults (the stand-in backend, development clients),
 * which such an export would carry. Null when none is.
 * @param {Record<string, string>} settings the build's VELTO_* settings
 * @returns {string | null}
 */
function nonReleaseWarning(settings) {
  if (settings.VELTO_RELEASE === '1') return null;
  /** @type {Record<string, string>} */
  const names = envNames.names;
  const atDefaults = envNames.requiredForRelease.map((key) => names[key]).filter((name) => !settings[name]);
  if (atDefaults.length === 0) return null;
  return (
    'Warning: not a release export (VELTO_RELEASE=1 is not set); these settings are still at their ' +
    `development defaults: ${atDefaults.join(', ')}.`
  );
}

/**
 * The page with the policy as its first element after the character set.
 * @param {string} html
 * @param {string} policy
 */
function withContentSecurityPolicy(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const withoutOld = html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(withoutOld)) throw new Error('The exported page has no <meta charset>.');
  return withoutOld.replace(charset, (tag) => `${tag}\n    ${meta}`);
}

/**
 * The page with a preload of each text font (WOFF2 files, by their site paths) in its head: the
 * browser then fetches them with the scripts, not only once the bundle has run and asks for
 * them. `crossorigin` makes the preload match the font loader's CORS request, so it is reused.
 * @param {string} html
 * @param {string[]} fontPaths
 */
function withFontPreloads(html, fontPaths) {
  const withoutOld = html.replace(/\s*<link rel="preload"[^>]*as="font"[^>]*>/gi, '');
  const links = fontPaths.map(
    (path) =>
      `<link rel="preload" href="${encodeURI(path).replace(/"/g, '%22')}" as="font" type="font/woff2" crossorigin />`,
  );
  if (!/<\/head>/i.test(withoutOld)) throw new Error('The exported page has no </head>.');
  return withoutOld.replace(/<\/head>/i, (end) => `${links.map((link) => `  ${link}\n`).join('')}${end}`);
}

/**
 * The names of the browser tests' window hooks found in a bundle's text.
 * @param {string} text
 */
function testHookNames(text) {
  return [...new Set(text.match(/__velto[A-Za-z]*/g) ?? [])].sort();
}

module.exports = {
  SETTING_DEFAULTS,
  contentSecurityPolicy,
  nonReleaseWarning,
  withContentSecurityPolicy,
  withFontPreloads,
  testHookNames,
};
