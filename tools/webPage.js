// @ts-check
/**
 * What the exported web page carries besides the app: its Content Security Policy, made from the
 * build's settings, and the check that a production bundle holds none of the browser tests' hooks.
 */

/** The development defaults of the settings the policy names (as in src/constants/settingsDefaults.ts). */
const SETTING_DEFAULTS = {
  VELTO_API_URL: 'http://127.0.0.1:8000',
  VELTO_IP_GEOLOCATION_URL: 'http://localhost:8000/ipapi/json/',
  VELTO_WEB_URL: 'http://127.0.0.1:8000/site',
};

/**
 * The origin of an http(s) address, or null.
 * @param {string | undefined} address
 */
function originOf(address) {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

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
 * The page's policy: the app's own scripts only (nothing inline; eval only for the
 * animation player's start-up, see script-src); requests to itself,
 * the API and the IP-geolocation service, and downloads of images from https hosts; images from
 * https hosts and the API; audio from the API and the app's own files. Styles may be inline:
 * the browser renderer writes its styles into the page at run time.
 * @param {Record<string, string>} settings
 */
function contentSecurityPolicy(settings = {}) {
  const api = settingOrigin(settings, 'VELTO_API_URL');
  const ipGeolocation = settingOrigin(settings, 'VELTO_IP_GEOLOCATION_URL');
  const web = settingOrigin(settings, 'VELTO_WEB_URL');
  const unique = (/** @type {string[]} */ ...sources) => [...new Set(sources)].join(' ');
  return [
    "default-src 'self'",
    // The vector-animation renderer runs a WebAssembly player: compiling it needs 'wasm-unsafe-eval',
    // and its generated JavaScript bindings build their call wrappers with `new Function` while the
    // player starts, which only 'unsafe-eval' allows. No inline script is allowed.
    "script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${unique("'self'", 'data:', 'blob:', 'https:', api)}`,
    `media-src ${unique("'self'", 'data:', 'blob:', api)}`,
    `connect-src ${unique("'self'", 'data:', 'blob:', 'https:', api, ipGeolocation)}`,
    "font-src 'self' data:",
    `frame-src ${unique('https:', web)}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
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
 * The names of the browser tests' window hooks found in a bundle's text.
 * @param {string} text
 */
function testHookNames(text) {
  return [...new Set(text.match(/__velto[A-Za-z]*/g) ?? [])].sort();
}

module.exports = { SETTING_DEFAULTS, contentSecurityPolicy, withContentSecurityPolicy, testHookNames };
