// @ts-check
/**
 * Origins named by the build settings. Plain JavaScript so the web build's page policy
 * (tools/webPage.js, run by node) and the app read the settings by the same rules.
 */

/**
 * The origin of an http(s) address, or null.
 * @param {string | undefined} address
 * @returns {string | null}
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
 * The origins images are downloaded from: the entries of the image-host setting (separated by
 * commas or white space; an entry without a scheme is an https host), or, when it lists none, the
 * API's origin. Null when an entry (or the API address) is no http(s) host.
 * @param {string} imageHosts
 * @param {string} apiUrl
 * @returns {string[] | null}
 */
function imageHostOrigins(imageHosts, apiUrl) {
  const entries = imageHosts.split(/[\s,]+/).filter((entry) => entry !== '');
  const addresses =
    entries.length > 0
      ? entries.map((entry) => (entry.includes('://') ? entry : `https://${entry}`))
      : [apiUrl];
  const origins = addresses.map(originOf);
  if (origins.some((origin) => origin === null)) return null;
  return [...new Set(/** @type {string[]} */ (origins))];
}

module.exports = { originOf, imageHostOrigins };
