// @ts-check
'use strict';

/**
 * A client for the stand-in backend's control API, for tests that run the backend in another
 * process or reach it over HTTP. It uses node:http, so it works under jest and plain node alike.
 */

const { Buffer } = require('node:buffer');
const http = require('node:http');

/**
 * @typedef {object} RawAnswer
 * @property {number} status
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {Buffer} body
 */

/**
 * Sends one HTTP request with node:http. (Under jest the global fetch is the app platform's
 * stand-in, not a network client, so tests talk to the backend through this.)
 * @param {string} method
 * @param {string} url
 * @param {{ headers?: Record<string, string>, body?: string | Buffer }} [options]
 * @returns {Promise<RawAnswer>}
 */
function sendRequest(method, url, options = {}) {
  const payload = options.body === undefined ? null : Buffer.from(options.body);
  /** @type {Record<string, string>} */
  const headers = { ...options.headers };
  if (payload) headers['Content-Length'] = String(payload.length);
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    if (payload) req.write(payload);
    req.end();
  });
}

/**
 * Sends one JSON request and gives back the parsed answer; a status outside 200-299 fails.
 * @param {string} method
 * @param {string} url
 * @param {unknown} [body]
 * @returns {Promise<any>}
 */
async function requestJson(method, url, body) {
  const answer = await sendRequest(method, url, {
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = answer.body.toString('utf8');
  if (answer.status < 200 || answer.status > 299)
    throw new Error(`${method} ${url} answered ${answer.status}: ${text}`);
  return text === '' ? null : JSON.parse(text);
}

/**
 * @typedef {object} FailureScript
 * @property {string} path an exact path such as "/v1/posts/", or a prefix ending in "*"
 * @property {string} [method] default: any method
 * @property {number} [status] answer with this status; without one the request is only delayed
 * @property {unknown} [body] JSON answer body
 * @property {string} [rawBody] answer text sent as it is, e.g. an HTML error page
 * @property {string} [contentType] content type of rawBody (default text/html)
 * @property {number} [delayMs]
 * @property {number} [count] how many matching requests it applies to (default 1)
 * @property {boolean} [always] apply to every matching request until reset
 * @property {boolean} [drop] close the connection without an answer (a network failure)
 */

/**
 * @typedef {object} LoggedRequest
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} query
 * @property {Record<string, string | string[] | undefined>} headers lower-case names
 * @property {any} body the parsed JSON or form; for multipart `{ fields, files: [{ name, filename, contentType, size }] }`
 * @property {number | null} status
 * @property {string} at
 */

/**
 * @param {string} baseUrl the backend's address, e.g. "http://127.0.0.1:41234"
 */
function createControlClient(baseUrl) {
  const base = baseUrl.replace(/\/$/, '');
  /**
   * @param {string} method
   * @param {string} path
   * @param {unknown} [body]
   */
  const call = (method, path, body) =>
    requestJson(method, `${base}/__control/${path}`, method === 'GET' ? undefined : (body ?? {}));

  return {
    /** Forgets everything; settings back to defaults. */
    reset: () => call('POST', 'reset'),
    /**
     * Seeds an account (password "password123" unless given). With `accessToken` its token is that
     * text; `expiredToken: true` issues it expired. `socialIds: ['google-oauth2:<token>']` makes a
     * platform sign-in with that token land on this account.
     * @param {Record<string, unknown> & { email: string, accessToken?: string, expiredToken?: boolean }} fields
     * @returns {Promise<{ user: Record<string, any>, auth_info: { token_type: string, access_token: string } }>}
     */
    seedUser: (fields) => call('POST', 'users', fields),
    /**
     * @param {{ email?: string, uid?: string, accessToken?: string, expired?: boolean }} request
     * @returns {Promise<{ token_type: string, access_token: string }>}
     */
    issueToken: (request) => call('POST', 'tokens', request),
    /**
     * Expires the tokens of one account, one token, or (with nothing given) all of them.
     * @param {{ email?: string, accessToken?: string }} [filter]
     */
    expireTokens: (filter = {}) => call('POST', 'tokens/expire', filter),
    /**
     * Seeds messages, oldest first, or `exchanges: n` canned question/answer pairs.
     * @param {{ email?: string, uid?: string, posts?: Record<string, unknown>[], exchanges?: number }} request
     * @returns {Promise<{ posts: Record<string, any>[] }>}
     */
    seedPosts: (request) => call('POST', 'posts', request),
    /**
     * Makes an e-mailed link token; `path` is the app's link path ("verify/<token>", "password/<token>").
     * @param {{ email: string, kind: 'verify_email' | 'reset_password', token?: string }} request
     * @returns {Promise<{ token: string, path: string }>}
     */
    seedLinkToken: (request) => call('POST', 'link-tokens', request),
    /** @param {FailureScript} script */
    fail: (script) => call('POST', 'failures', script),
    clearFailures: () => call('DELETE', 'failures'),
    /**
     * The next answers of the assistant, in order, before the canned ones.
     * @param {string[]} texts
     */
    queueReplies: (texts) => call('POST', 'replies', { texts }),
    config: () => call('GET', 'config'),
    /**
     * Lays settings over the current ones (`health` and `geolocation` member by member), e.g.
     * `{ pageSize: 5, health: { allow_sign_up: false }, scannedText: '...' }`.
     * @param {Record<string, unknown>} patch
     */
    updateConfig: (patch) => call('PATCH', 'config', patch),
    /**
     * The requests that arrived (control requests and CORS preflights excluded), oldest first.
     * @param {{ method?: string, path?: string }} [filter]
     * @returns {Promise<LoggedRequest[]>}
     */
    requests: async (filter = {}) => {
      /** @type {Record<string, string>} */
      const given = {};
      if (filter.method) given.method = filter.method;
      if (filter.path) given.path = filter.path;
      const query = new URLSearchParams(given).toString();
      const answer = await call('GET', `requests${query ? `?${query}` : ''}`);
      return answer.requests;
    },
    clearRequests: () => call('DELETE', 'requests'),
    /** @returns {Promise<{ kind: string, to: string, token?: string, path?: string, code?: string }[]>} */
    outbox: async () => (await call('GET', 'outbox')).outbox,
    /** Accounts, messages, devices, reports and transcriptions as stored. */
    state: () => call('GET', 'state'),
  };
}

/** @typedef {ReturnType<typeof createControlClient>} ControlClient */

module.exports = { createControlClient, requestJson, sendRequest };
