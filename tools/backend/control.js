// @ts-check
'use strict';

/**
 * The control API under /__control/: test equipment, not part of the app's API. Tests reset the
 * backend, seed accounts and messages, script failures and read which requests arrived.
 */

const { cannedReplyFor } = require('./content');
const { json, notFound, bodyRecord } = require('./router');

/** @typedef {import('./router').Route} Route */
/** @typedef {import('./router').RequestContext} RequestContext */
/** @typedef {import('./state').BackendState} BackendState */

const CONTROL_PREFIX = '/__control/';

/** @param {string} message */
function badRequest(message) {
  return json(400, { detail: message });
}

/**
 * The account a control request names by `email` or `uid`.
 * @param {BackendState} state
 * @param {Record<string, unknown>} body
 */
function namedUser(state, body) {
  if (typeof body.email === 'string') return state.findUserByEmail(body.email);
  if (typeof body.uid === 'string') return state.findUserByUid(body.uid);
  return null;
}

/**
 * Seeds an account; with `accessToken` its token is the one given, so a test can put the same
 * token into the app's saved state. `expiredToken: true` issues it already expired.
 * @param {RequestContext} ctx
 */
function seedUser(ctx) {
  const body = bodyRecord(ctx) ?? {};
  if (typeof body.email !== 'string' || body.email === '') return badRequest('email is required.');
  if (ctx.state.findUserByEmail(body.email))
    return json(409, { detail: 'An account with this email exists.' });
  const user = ctx.state.createUser({ password: 'password123', ...body });
  const token = ctx.state.issueToken(user, {
    accessToken: typeof body.accessToken === 'string' ? body.accessToken : undefined,
    expired: body.expiredToken === true,
  });
  return json(201, { user: ctx.state.publicUser(user), auth_info: ctx.state.tokenAnswer(token) });
}

/** @param {RequestContext} ctx */
function issueToken(ctx) {
  const body = bodyRecord(ctx) ?? {};
  const user = namedUser(ctx.state, body);
  if (!user) return notFound('No such account.');
  const token = ctx.state.issueToken(user, {
    accessToken: typeof body.accessToken === 'string' ? body.accessToken : undefined,
    expired: body.expired === true,
  });
  return json(201, ctx.state.tokenAnswer(token));
}

/** @param {RequestContext} ctx */
function expireTokens(ctx) {
  const body = bodyRecord(ctx) ?? {};
  const expired = ctx.state.expireTokens({
    email: typeof body.email === 'string' ? body.email : undefined,
    accessToken: typeof body.accessToken === 'string' ? body.accessToken : undefined,
  });
  return json(200, { expired });
}

/**
 * Seeds messages, oldest first: `posts` lists them (each with `text`, and optionally
 * `is_response`, `pinned`, `is_deleted`, `created_at`, `generated_images` (a list, or a number of
 * images to make)); or `exchanges: n` makes n canned question/answer pairs, one minute apart,
 * ending now. An answer right after a question answers it.
 * @param {RequestContext} ctx
 */
function seedPosts(ctx) {
  const body = bodyRecord(ctx) ?? {};
  const user = namedUser(ctx.state, body);
  if (!user) return notFound('No such account.');
  /** @type {Record<string, unknown>[]} */
  let items = [];
  if (Array.isArray(body.posts)) items = body.posts;
  else if (typeof body.exchanges === 'number' && body.exchanges >= 0) {
    const count = Math.floor(body.exchanges);
    for (let i = 0; i < count; i += 1) {
      const at = ctx.state.now() - (count - i) * 60000;
      items.push({ text: `Question number ${i + 1}?`, created_at: new Date(at).toISOString() });
      items.push({ text: '', is_response: true, created_at: new Date(at + 1000).toISOString() });
    }
  } else return badRequest('posts (a list) or exchanges (a number) is required.');

  /** @type {import('./conversation').PostRecord | null} */
  let previous = null;
  const created = [];
  for (const item of items) {
    if (item === null || typeof item !== 'object' || typeof item.text !== 'string') {
      return badRequest('every post needs a text.');
    }
    const isResponse = item.is_response === true;
    const question = isResponse && previous && !previous.is_response ? previous : null;
    const images = item.generated_images;
    const post = ctx.state.conversation.addPost(user, {
      text: item.text === '' && isResponse && question ? cannedReplyFor(question.text) : item.text,
      is_response: isResponse,
      requestUid: question ? question.uid : null,
      pinned: item.pinned === true,
      is_deleted: item.is_deleted === true,
      created_at: typeof item.created_at === 'string' ? item.created_at : undefined,
      generated_images: Array.isArray(images)
        ? images
        : Array.from({ length: typeof images === 'number' ? images : 0 }, () =>
            ctx.state.conversation.makeGeneratedImage(),
          ),
    });
    created.push(post);
    previous = post;
  }
  return json(201, { posts: created.map((post) => ctx.state.conversation.serializePost(post)) });
}

/** @param {RequestContext} ctx */
function seedLinkToken(ctx) {
  const body = bodyRecord(ctx) ?? {};
  const user = namedUser(ctx.state, body);
  if (!user) return notFound('No such account.');
  if (body.kind !== 'verify_email' && body.kind !== 'reset_password') {
    return badRequest('kind must be "verify_email" or "reset_password".');
  }
  const token = ctx.state.sendLinkToken(
    body.kind,
    user,
    typeof body.token === 'string' ? body.token : undefined,
  );
  return json(201, { token, path: `${body.kind === 'verify_email' ? 'verify' : 'password'}/${token}` });
}

/**
 * Scripts a failure: `path` (exact, or a prefix ending in "*"), `method` (default any), `status`
 * with `body` (JSON) or `rawBody` (text, with `contentType`), `delayMs`, `count` (default 1) or
 * `always: true`, and `drop: true` to close the connection without an answer. Without a status
 * the request is only delayed.
 * @param {RequestContext} ctx
 */
function addFailure(ctx) {
  const body = bodyRecord(ctx) ?? {};
  if (typeof body.path !== 'string' || !body.path.startsWith('/'))
    return badRequest('path must start with "/".');
  if (
    body.status !== undefined &&
    !(Number.isInteger(body.status) && Number(body.status) >= 200 && Number(body.status) <= 599)
  ) {
    return badRequest('status must be an HTTP status code.');
  }
  const rule = ctx.state.equipment.addFailure({
    path: body.path,
    method: typeof body.method === 'string' ? body.method : undefined,
    status: typeof body.status === 'number' ? body.status : undefined,
    body: body.body,
    rawBody: typeof body.rawBody === 'string' ? body.rawBody : undefined,
    contentType: typeof body.contentType === 'string' ? body.contentType : undefined,
    delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined,
    count: typeof body.count === 'number' ? body.count : undefined,
    always: body.always === true,
    drop: body.drop === true,
  });
  return json(201, rule);
}

/** @param {RequestContext} ctx */
function queueReplies(ctx) {
  const body = bodyRecord(ctx) ?? {};
  if (!Array.isArray(body.texts) || !body.texts.every((text) => typeof text === 'string')) {
    return badRequest('texts must be a list of texts.');
  }
  ctx.state.replyQueue.push(...body.texts);
  return json(200, { queued: ctx.state.replyQueue.length });
}

/** @param {RequestContext} ctx */
function listRequests(ctx) {
  const method = ctx.query.get('method')?.toUpperCase();
  const path = ctx.query.get('path');
  const requests = ctx.state.equipment.requests.filter(
    (entry) => (!method || entry.method === method) && (!path || entry.path === path),
  );
  return json(200, { requests });
}

/** @param {RequestContext} ctx */
function dumpState(ctx) {
  const { state } = ctx;
  return json(200, {
    users: [...state.users.values()].map((user) => ({
      ...state.publicUser(user),
      email_verified: user.email_verified,
    })),
    posts: state.conversation.posts.map((post) => state.conversation.serializePost(post)),
    devices: state.devices,
    reports: state.reports,
    transcriptions: [...state.transcriptions.values()],
    signupPhoneNumbers: state.signupPhoneNumbers,
  });
}

/** @type {Route[]} */
const controlRoutes = [
  {
    method: 'POST',
    path: '/__control/reset',
    auth: false,
    handler: (ctx) => (ctx.state.reset(), json(200, {})),
  },
  { method: 'POST', path: '/__control/users', auth: false, handler: seedUser },
  { method: 'POST', path: '/__control/tokens', auth: false, handler: issueToken },
  { method: 'POST', path: '/__control/tokens/expire', auth: false, handler: expireTokens },
  { method: 'POST', path: '/__control/posts', auth: false, handler: seedPosts },
  { method: 'POST', path: '/__control/link-tokens', auth: false, handler: seedLinkToken },
  { method: 'POST', path: '/__control/failures', auth: false, handler: addFailure },
  {
    method: 'DELETE',
    path: '/__control/failures',
    auth: false,
    handler: (ctx) => ((ctx.state.equipment.failures = []), json(200, {})),
  },
  { method: 'POST', path: '/__control/replies', auth: false, handler: queueReplies },
  { method: 'GET', path: '/__control/config', auth: false, handler: (ctx) => json(200, ctx.state.config) },
  {
    method: 'PATCH',
    path: '/__control/config',
    auth: false,
    handler: (ctx) => {
      const body = bodyRecord(ctx);
      return body ? json(200, ctx.state.updateConfig(body)) : badRequest('Send a record of settings.');
    },
  },
  { method: 'GET', path: '/__control/requests', auth: false, handler: listRequests },
  {
    method: 'DELETE',
    path: '/__control/requests',
    auth: false,
    handler: (ctx) => ((ctx.state.equipment.requests = []), json(200, {})),
  },
  {
    method: 'GET',
    path: '/__control/outbox',
    auth: false,
    handler: (ctx) => json(200, { outbox: ctx.state.outbox }),
  },
  { method: 'GET', path: '/__control/state', auth: false, handler: dumpState },
];

module.exports = { controlRoutes, CONTROL_PREFIX };
