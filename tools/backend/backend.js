// @ts-check
'use strict';

/**
 * The stand-in backend's HTTP server: CORS, the request log, scripted failures, bearer-token
 * authentication and dispatch to the route tables.
 */

const { Buffer } = require('node:buffer');
const http = require('node:http');

const { accountRoutes } = require('./accountRoutes');
const { readBody, parseBody, bodyForLog } = require('./body');
const { controlRoutes, CONTROL_PREFIX } = require('./control');
const { conversationRoutes } = require('./conversationRoutes');
const { findRoute, json } = require('./router');
const { serviceRoutes } = require('./serviceRoutes');
const { BackendState } = require('./state');

/** @typedef {import('./router').Reply} Reply */

const API_ROUTES = [...accountRoutes, ...conversationRoutes, ...serviceRoutes];

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

/**
 * @param {import('node:http').ServerResponse} res
 * @param {Reply} reply
 * @param {boolean} [cors] allow web pages of other origins to read the answer
 */
function send(res, reply, cors = true) {
  if (res.headersSent || res.destroyed) return;
  /** @type {Record<string, string>} */
  const headers = cors ? { ...CORS_HEADERS } : {};
  if (reply.status === 204) {
    res.writeHead(204, headers);
    res.end();
    return;
  }
  const payload = 'bytes' in reply ? reply.bytes : Buffer.from(JSON.stringify(reply.json));
  headers['Content-Type'] = 'bytes' in reply ? reply.contentType : 'application/json';
  headers['Content-Length'] = String(payload.length);
  res.writeHead(reply.status, headers);
  res.end(payload);
}

/** @param {number} ms */
function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The answer of a scripted failure, or null when the rule only delays the request.
 * @param {import('./testEquipment').FailureRule} rule
 * @returns {Reply | null}
 */
function scriptedReply(rule) {
  if (rule.status === null) return null;
  if (rule.rawBody !== null)
    return { status: rule.status, bytes: Buffer.from(rule.rawBody), contentType: rule.contentType };
  return json(rule.status, rule.body);
}

/**
 * Handles one request against `state`.
 * @param {BackendState} state
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
async function handle(state, req, res) {
  const url = new URL(req.url ?? '/', 'http://backend.invalid');
  const method = (req.method ?? 'GET').toUpperCase();
  const path = url.pathname;
  // The control API is for test code, never for web pages: it gets no CORS headers, so a page
  // of another origin can neither send it JSON nor read its answers.
  const isControl = path.startsWith(CONTROL_PREFIX);
  if (method === 'OPTIONS') {
    send(res, isControl ? json(403, { detail: 'Forbidden.' }) : { status: 204, json: null }, !isControl);
    return;
  }
  const raw = await readBody(req);
  const body = parseBody(raw, req.headers['content-type']);

  /** @type {import('./testEquipment').LoggedRequest | null} */
  const logged = isControl
    ? null
    : state.equipment.logRequest({
        method,
        path,
        query: Object.fromEntries(url.searchParams),
        headers: { ...req.headers },
        body: bodyForLog(body),
        status: null,
        at: state.isoNow(),
      });
  const finish = (/** @type {Reply} */ reply) => {
    if (logged) logged.status = reply.status;
    send(res, reply, !isControl);
  };

  if (!isControl) {
    const rule = state.equipment.takeFailure(method, path);
    if (rule) {
      if (rule.delayMs > 0) await sleep(rule.delayMs);
      if (rule.drop) {
        req.socket.destroy();
        return;
      }
      const reply = scriptedReply(rule);
      if (reply) {
        finish(reply);
        return;
      }
    }
  }

  if (isControl && method !== 'GET' && body.kind !== 'json') {
    finish(json(415, { detail: 'The control API takes JSON bodies only.' }));
    return;
  }
  const found = findRoute(isControl ? controlRoutes : API_ROUTES, method, path);
  if (found === null) {
    finish(json(404, { detail: 'Not found.' }));
    return;
  }
  if ('allowed' in found) {
    finish(json(405, { detail: `Method "${method}" not allowed.` }));
    return;
  }
  if (body.error) {
    finish(json(400, { detail: body.error }));
    return;
  }
  let user = null;
  if (found.route.auth) {
    const auth = state.authenticate(req.headers.authorization);
    if ('error' in auth) {
      const detail =
        auth.error === 'missing' ? 'Authentication credentials were not provided.' : 'Invalid token.';
      finish(json(401, { detail }));
      return;
    }
    user = auth.user;
  }
  const reply = await found.route.handler({
    state,
    method,
    path,
    params: found.params,
    query: url.searchParams,
    headers: req.headers,
    body,
    user,
    clientIp: (req.socket.remoteAddress ?? '127.0.0.1').replace(/^::ffff:/, ''),
  });
  finish(reply);
}

/**
 * @typedef {object} RunningBackend
 * @property {string} url the address it listens on, e.g. "http://127.0.0.1:8000"
 * @property {number} port
 * @property {BackendState} state its data, for tests in the same process
 * @property {() => Promise<void>} close
 */

/**
 * Starts the stand-in backend.
 * @param {object} [options]
 * @param {number} [options.port] 0 picks a free port (default 8000)
 * @param {string} [options.host] default "127.0.0.1"
 * @param {string} [options.publicUrl] base of the absolute addresses it answers with (next pages,
 *   images); default its own address. Browser tests that route the app's built-in API address
 *   to this server pass that built-in address here.
 * @returns {Promise<RunningBackend>}
 */
async function startBackend(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const state = new BackendState({ publicUrl: options.publicUrl });
  const server = http.createServer((req, res) => {
    handle(state, req, res).catch((error) => {
      send(
        res,
        json(500, {
          detail: `Stand-in backend failure: ${error instanceof Error ? error.message : String(error)}`,
        }),
      );
    });
  });
  /** @type {Set<import('node:net').Socket>} */
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8000, host, () => resolve(undefined));
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : Number(options.port);
  const url = `http://${host}:${port}`;
  if (!options.publicUrl) state.publicUrl = url;
  return {
    url,
    port,
    state,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

module.exports = { startBackend };
