// @ts-check
'use strict';

/**
 * Sign-in, sign-up, the user record, passwords and e-mailed links.
 */

const { json, notFound, fieldErrors, bodyRecord, requiredText, isEmail } = require('./router');

/** @typedef {import('./router').Route} Route */
/** @typedef {import('./router').RequestContext} RequestContext */
/** @typedef {import('./state').UserRecord} UserRecord */

const SOCIAL_BACKENDS = ['google-oauth2', 'apple-id', 'facebook'];
const MIN_PASSWORD_LENGTH = 8;
const TOO_SHORT = `This password is too short. It must contain at least ${MIN_PASSWORD_LENGTH} characters.`;

/** @param {string} error @param {string} description @param {number} [status] */
function oauthError(error, description, status = 400) {
  return json(status, { error, error_description: description });
}

/**
 * Checks the OAuth client of a token request.
 * @param {Record<string, unknown>} body
 * @param {{ id: string, secret: string }} client
 * @param {string} grantType
 */
function clientProblem(body, client, grantType) {
  if (body.client_id !== client.id || body.client_secret !== client.secret) {
    return oauthError('invalid_client', 'Invalid client credentials.', 401);
  }
  if (body.grant_type !== grantType) return oauthError('unsupported_grant_type', 'Unsupported grant type.');
  return null;
}

/** @param {RequestContext} ctx */
function passwordToken(ctx) {
  const body = bodyRecord(ctx) ?? {};
  const problem = clientProblem(body, ctx.state.clients.password, 'password');
  if (problem) return problem;
  const user = typeof body.username === 'string' ? ctx.state.findUserByEmail(body.username) : null;
  if (!user || user.password === null || user.password !== body.password) {
    return oauthError('invalid_grant', 'Invalid credentials given.');
  }
  return json(200, ctx.state.tokenAnswer(ctx.state.issueToken(user)));
}

/**
 * Platform sign-in: the platform's token names an identity; an identity seen for the first time
 * gets a new account with an empty name (the app then sends the name it knows).
 * @param {RequestContext} ctx
 */
function convertToken(ctx) {
  const body = bodyRecord(ctx) ?? {};
  const problem = clientProblem(body, ctx.state.clients.social, 'convert_token');
  if (problem) return problem;
  if (typeof body.backend !== 'string' || !SOCIAL_BACKENDS.includes(body.backend)) {
    return oauthError('invalid_request', 'Invalid backend parameter.');
  }
  if (typeof body.token !== 'string' || body.token === '') {
    return oauthError('invalid_request', 'Missing token parameter.');
  }
  const identity = `${body.backend}:${body.token}`;
  let user = [...ctx.state.users.values()].find((candidate) => candidate.socialIds.includes(identity));
  if (!user) {
    const email = `${body.token.replace(/[^a-z0-9]/gi, '').slice(0, 24) || 'user'}@${body.backend}.example.com`;
    user = ctx.state.findUserByEmail(email) ?? ctx.state.createUser({ email, email_verified: true });
    user.socialIds.push(identity);
  }
  return json(200, ctx.state.tokenAnswer(ctx.state.issueToken(user)));
}

/** @param {RequestContext} ctx */
function logIn(ctx) {
  const body = bodyRecord(ctx) ?? {};
  const email = requiredText(body, 'email');
  const password = requiredText(body, 'password', { allowBlank: true });
  if ('error' in email || 'error' in password) {
    return fieldErrors({
      ...('error' in email ? { email: email.error } : {}),
      ...('error' in password ? { password: password.error } : {}),
    });
  }
  const user = ctx.state.findUserByEmail(email.value);
  if (!user || user.password === null || user.password !== password.value) {
    return json(400, { non_field_errors: ['Unable to log in with provided credentials.'] });
  }
  return json(200, ctx.state.logInAnswer(user));
}

/** @param {RequestContext} ctx */
function signUp(ctx) {
  if (!ctx.state.config.health.allow_sign_up) return json(403, { detail: 'Sign-ups are closed right now.' });
  const body = bodyRecord(ctx) ?? {};
  const name = requiredText(body, 'name');
  const email = requiredText(body, 'email');
  const password = requiredText(body, 'password', { allowBlank: true });
  /** @type {Record<string, string>} */
  const problems = {};
  if ('error' in name) problems.name = name.error;
  if ('error' in email) problems.email = email.error;
  else if (!isEmail(email.value)) problems.email = 'Enter a valid email address.';
  else if (ctx.state.findUserByEmail(email.value)) problems.email = 'A user with this email already exists.';
  if ('error' in password) problems.password = password.error;
  else if (password.value.length < MIN_PASSWORD_LENGTH) problems.password = TOO_SHORT;
  if ('error' in name || 'error' in email || 'error' in password || Object.keys(problems).length > 0) {
    return fieldErrors(problems);
  }
  const user = ctx.state.createUser({ name: name.value, email: email.value, password: password.value });
  ctx.state.sendLinkToken('verify_email', user);
  return json(201, ctx.state.publicUser(user));
}

/** Members of the user record the owner may change, with the kind each must be. */
const EDITABLE_FIELDS = /** @type {Record<string, 'text' | 'nullableText' | 'flag' | 'textList'>} */ ({
  name: 'text',
  email: 'text',
  first_name: 'nullableText',
  last_name: 'nullableText',
  username: 'nullableText',
  phone_number: 'nullableText',
  profile_picture: 'nullableText',
  memory_prompt: 'text',
  allowed_to_improve: 'flag',
  has_completed_onboarding: 'flag',
  declined_notifications: 'flag',
  use_cases: 'textList',
});

/**
 * Validates and applies a change of the user record.
 * @param {RequestContext} ctx
 * @param {UserRecord} user
 */
function updateUser(ctx, user) {
  const body = bodyRecord(ctx);
  if (!body) return json(400, { non_field_errors: ['Invalid data. Expected a dictionary.'] });
  /** @type {Record<string, string>} */
  const problems = {};
  for (const [field, value] of Object.entries(body)) {
    const kind = EDITABLE_FIELDS[field];
    if (!kind) continue;
    if (kind === 'flag' && typeof value !== 'boolean') problems[field] = 'Must be a valid boolean.';
    if (kind === 'text' && typeof value !== 'string') problems[field] = 'Not a valid string.';
    if (kind === 'nullableText' && value !== null && typeof value !== 'string')
      problems[field] = 'Not a valid string.';
    if (kind === 'textList' && !(Array.isArray(value) && value.every((item) => typeof item === 'string'))) {
      problems[field] = 'Expected a list of items.';
    }
  }
  if (typeof body.email === 'string' && !problems.email) {
    const owner = ctx.state.findUserByEmail(body.email);
    if (!isEmail(body.email)) problems.email = 'Enter a valid email address.';
    else if (owner && owner.id !== user.id) problems.email = 'A user with this email already exists.';
  }
  if (Object.keys(problems).length > 0) return fieldErrors(problems);
  const record = /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (user));
  for (const [field, value] of Object.entries(body)) {
    if (EDITABLE_FIELDS[field]) record[field] = Array.isArray(value) ? [...value] : value;
  }
  return json(200, ctx.state.publicUser(user));
}

/**
 * The user addressed by the path, which only its owner may read or change.
 * @param {RequestContext} ctx
 * @returns {{ user: UserRecord } | { reply: import('./router').Reply }}
 */
function addressedUser(ctx) {
  const signedIn = /** @type {UserRecord} */ (ctx.user);
  if (ctx.params.uid === undefined) return { user: signedIn };
  const user = ctx.state.findUserByUid(ctx.params.uid);
  if (!user) return { reply: notFound() };
  if (user.id !== signedIn.id) {
    return { reply: json(403, { detail: 'You do not have permission to perform this action.' }) };
  }
  return { user };
}

/** @param {RequestContext} ctx */
function readUser(ctx) {
  const found = addressedUser(ctx);
  return 'reply' in found ? found.reply : json(200, ctx.state.publicUser(found.user));
}

/** @param {RequestContext} ctx */
function patchUser(ctx) {
  const found = addressedUser(ctx);
  return 'reply' in found ? found.reply : updateUser(ctx, found.user);
}

/** @param {RequestContext} ctx */
function deleteUser(ctx) {
  const found = addressedUser(ctx);
  if ('reply' in found) return found.reply;
  ctx.state.deleteUser(found.user);
  return json(204, null);
}

/**
 * Always answers the same way, so the answer never tells whether an account exists.
 * @param {RequestContext} ctx
 */
function forgotPassword(ctx) {
  const body = bodyRecord(ctx) ?? {};
  const email = requiredText(body, 'email');
  if ('error' in email) return fieldErrors({ email: email.error });
  const user = ctx.state.findUserByEmail(email.value);
  if (user) ctx.state.sendLinkToken('reset_password', user);
  return json(200, { detail: 'If an account exists for this address, we sent it a link.' });
}

/** @param {RequestContext} ctx */
function changePassword(ctx) {
  const user = /** @type {UserRecord} */ (ctx.user);
  const body = bodyRecord(ctx) ?? {};
  const password = requiredText(body, 'password', { allowBlank: true });
  const confirmed = requiredText(body, 'confirmed_password', { allowBlank: true });
  if ('error' in password) return fieldErrors({ password: password.error });
  if ('error' in confirmed) return fieldErrors({ confirmed_password: confirmed.error });
  if (password.value.length < MIN_PASSWORD_LENGTH) return fieldErrors({ password: TOO_SHORT });
  if (password.value !== confirmed.value)
    return fieldErrors({ confirmed_password: 'Passwords do not match.' });
  user.password = password.value;
  return json(200, { detail: 'Password changed.' });
}

/**
 * Signs in with a single-use token from an e-mailed link.
 * @param {'verify_email' | 'reset_password'} kind
 */
function linkSignIn(kind) {
  /** @param {RequestContext} ctx */
  return (ctx) => {
    const body = bodyRecord(ctx) ?? {};
    const token = requiredText(body, 'token');
    if ('error' in token) return fieldErrors({ token: token.error });
    const user = ctx.state.consumeLinkToken(kind, token.value);
    if (!user) return fieldErrors({ token: 'This link is invalid or has expired.' });
    if (kind === 'verify_email') user.email_verified = true;
    return json(200, ctx.state.logInAnswer(user));
  };
}

/** @type {Route[]} */
const accountRoutes = [
  { method: 'POST', path: '/auth/token/', auth: false, handler: passwordToken },
  { method: 'POST', path: '/auth/convert-token/', auth: false, handler: convertToken },
  { method: 'POST', path: '/v1/login/', auth: false, handler: logIn },
  { method: 'POST', path: '/v1/users/', auth: false, handler: signUp },
  { method: 'GET', path: '/v1/users/me/', auth: true, handler: readUser },
  { method: 'PATCH', path: '/v1/users/me/', auth: true, handler: patchUser },
  { method: 'DELETE', path: '/v1/users/me/', auth: true, handler: deleteUser },
  { method: 'POST', path: '/v1/users/forgot_password/', auth: false, handler: forgotPassword },
  { method: 'PUT', path: '/v1/users/change_password/', auth: true, handler: changePassword },
  { method: 'POST', path: '/v1/users/verify_token/', auth: false, handler: linkSignIn('verify_email') },
  { method: 'POST', path: '/v1/users/password_token/', auth: false, handler: linkSignIn('reset_password') },
  { method: 'GET', path: '/v1/users/:uid/', auth: true, handler: readUser },
  { method: 'PATCH', path: '/v1/users/:uid/', auth: true, handler: patchUser },
  { method: 'DELETE', path: '/v1/users/:uid/', auth: true, handler: deleteUser },
];

module.exports = { accountRoutes, MIN_PASSWORD_LENGTH };
