// @ts-check
'use strict';

/**
 * Route table matching and the small helpers every route handler uses.
 */

/**
 * @typedef {object} RequestContext
 * @property {import('./state').BackendState} state
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} params values of the ":name" segments of the route
 * @property {URLSearchParams} query
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {import('./body').ParsedBody} body
 * @property {import('./state').UserRecord | null} user the signed-in user on routes that need one
 * @property {string} clientIp
 */

/**
 * @typedef {{ status: number, json: unknown } | { status: number, bytes: Buffer, contentType: string }} Reply
 */

/**
 * @typedef {object} Route
 * @property {string} method
 * @property {string} path a pattern such as "/v1/posts/:uid/"
 * @property {boolean} auth whether the route needs a valid bearer token
 * @property {(ctx: RequestContext) => Reply | Promise<Reply>} handler
 */

/**
 * @param {number} status
 * @param {unknown} json
 * @returns {Reply}
 */
function json(status, json) {
  return { status, json };
}

/**
 * @param {Buffer} bytes
 * @param {string} contentType
 * @returns {Reply}
 */
function bytes(bytes, contentType) {
  return { status: 200, bytes, contentType };
}

/** @param {string} detail */
function notFound(detail = 'Not found.') {
  return json(404, { detail });
}

/**
 * A 400 answer naming what is wrong with each field, as `{ field: ["message"] }`.
 * @param {Record<string, string>} problems
 */
function fieldErrors(problems) {
  /** @type {Record<string, string[]>} */
  const body = {};
  for (const [field, message] of Object.entries(problems)) body[field] = [message];
  return json(400, body);
}

/**
 * The request body as a record of members, or null when it is not one.
 * @param {RequestContext} ctx
 * @returns {Record<string, unknown> | null}
 */
function bodyRecord(ctx) {
  const value = ctx.body.value;
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    return /** @type {Record<string, unknown>} */ (value);
  }
  return null;
}

/**
 * A required text member of the body.
 * @param {Record<string, unknown>} record
 * @param {string} field
 * @param {{ allowBlank?: boolean }} [options]
 * @returns {{ value: string } | { error: string }}
 */
function requiredText(record, field, options = {}) {
  const value = record[field];
  if (value === undefined || value === null) return { error: 'This field is required.' };
  if (typeof value !== 'string') return { error: 'Not a valid string.' };
  if (!options.allowBlank && value.trim() === '') return { error: 'This field may not be blank.' };
  return { value };
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** @param {string} email */
function isEmail(email) {
  return EMAIL_PATTERN.test(email);
}

/**
 * Splits a pattern into segments; ":name" segments match any one segment.
 * @param {string} pattern
 * @param {string} path
 * @returns {Record<string, string> | null}
 */
function matchPath(pattern, path) {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return null;
  /** @type {Record<string, string>} */
  const params = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) {
      if (have[i] === '') return null;
      params[want[i].slice(1)] = decodeURIComponent(have[i]);
    } else if (want[i] !== have[i]) {
      return null;
    }
  }
  return params;
}

/**
 * Finds the route for a request. Fixed paths win over patterns, whatever the table order.
 * @param {Route[]} routes
 * @param {string} method
 * @param {string} path
 * @returns {{ route: Route, params: Record<string, string> } | { allowed: string[] } | null}
 *   the route, or the methods the path allows (for a 405), or null for an unknown path
 */
function findRoute(routes, method, path) {
  /** @type {{ route: Route, params: Record<string, string> }[]} */
  const matches = [];
  for (const route of routes) {
    const params = matchPath(route.path, path);
    if (params) matches.push({ route, params });
  }
  if (matches.length === 0) return null;
  const fixedFirst = [...matches].sort(
    (a, b) => Number(a.route.path.includes(':')) - Number(b.route.path.includes(':')),
  );
  const samePath = fixedFirst.filter((match) => match.route.path === fixedFirst[0].route.path);
  const found = samePath.find((match) => match.route.method === method);
  return found ?? { allowed: samePath.map((match) => match.route.method) };
}

module.exports = {
  json,
  bytes,
  notFound,
  fieldErrors,
  bodyRecord,
  requiredText,
  isEmail,
  matchPath,
  findRoute,
};
