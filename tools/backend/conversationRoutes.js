// @ts-check
'use strict';

/**
 * The conversation: messages, pins, suggestions, spoken replies, scanned photos and reports.
 */

const crypto = require('node:crypto');

/**
 * These helpers only build reply objects; a handler returns one and never writes to the response
 * itself.
 */
const { json, notFound, fieldErrors, bodyRecord, requiredText } = require('./router');

/** @typedef {import('./router').Route} Route */
/** @typedef {import('./router').RequestContext} RequestContext */
/** @typedef {import('./state').UserRecord} UserRecord */

const VOICES = ['en-GB-Neural2-D', 'en-US-Neural2-H', 'en-US-Neural2-G'];
/**
 * Compared as numbers, so a report type sent as the string "1" is refused.
 */
const REPORT_TYPES = [1, 2, 3];

/** @param {RequestContext} ctx */
function signedIn(ctx) {
  // The cast checks nothing at run time: `ctx.user` may be null on a route without `auth: true`,
  // so only handlers of signed-in routes may call this.
  return /** @type {UserRecord} */ (ctx.user);
}

/** @param {RequestContext} ctx */
function listPosts(ctx) {
  const pageParam = ctx.query.get('page');
  // A missing parameter means page 1. Other text goes through `Number`, so "abc" reaches the store
  // as NaN and an empty value as 0.
  const page = pageParam === null ? 1 : Number(pageParam);
  const pinned = ctx.query.get('pinned') === 'true';
  const list = ctx.state.conversation.listPosts(signedIn(ctx), { pinned, page });
  // The store gives no list for a page it does not have, such as page 4 of 8 messages at 3 per
  // page.
  return list ? json(200, list) : notFound('Invalid page.');
}

/** @param {RequestContext} ctx */
function createPost(ctx) {
  // A body that is not a JSON object counts as empty, so it ends in the ordinary "This field is
  // required." answer.
  const body = bodyRecord(ctx) ?? {};
  const text = requiredText(body, 'text');
  if ('error' in text) return fieldErrors({ text: text.error });
  // Stores the question together with its answer and returns both; the text is passed on as sent,
  // without trimming.
  const exchange = ctx.state.conversation.createExchange(signedIn(ctx), text.value);
  return json(
    201,
    exchange.map((post) => ctx.state.conversation.serializePost(post)),
  );
}

/**
 * The signed-in user's message addressed by the path.
 * @param {RequestContext} ctx
 */
function ownPost(ctx) {
  const post = ctx.state.conversation.findPost(ctx.params.uid);
  // Someone else's message gives null just like an unknown uid, so callers answer 404 in both
  // cases.
  return post && post.ownerId === signedIn(ctx).id ? post : null;
}

/** @param {RequestContext} ctx */
function updatePost(ctx) {
  const post = ownPost(ctx);
  if (!post) return notFound();
  const body = bodyRecord(ctx) ?? {};
  // `pinned` is the only member a client can change. A body without it succeeds and returns the
  // message as it stands.
  if ('pinned' in body) {
    if (typeof body.pinned !== 'boolean') return fieldErrors({ pinned: 'Must be a valid boolean.' });
    // Writes to the stored record itself, so later lists show the change; the type check comes
    // first so that a refused request alters nothing.
    post.pinned = body.pinned;
  }
  return json(200, ctx.state.conversation.serializePost(post));
}

/** @param {RequestContext} ctx */
function readPost(ctx) {
  const post = ownPost(ctx);
  return post ? json(200, ctx.state.conversation.serializePost(post)) : notFound();
}

/**
 * Clearing keeps the messages as deleted, so pinned answers stay in the pinned list.
 * @param {RequestContext} ctx
 */
function clearConversation(ctx) {
  ctx.state.conversation.clear(signedIn(ctx));
  return json(200, {});
}

/** @param {RequestContext} ctx */
function quickSuggestions(ctx) {
  return json(200, { suggestions: ctx.state.conversation.quickSuggestions(signedIn(ctx)) });
}

/** @param {RequestContext} ctx */
function createTranscription(ctx) {
  const body = bodyRecord(ctx) ?? {};
  const text = requiredText(body, 'text');
  const voice = requiredText(body, 'voice');
  // One problem is reported at a time, text before voice, even when both are wrong.
  if ('error' in text) return fieldErrors({ text: text.error });
  if ('error' in voice) return fieldErrors({ voice: voice.error });
  if (!VOICES.includes(voice.value)) return fieldErrors({ voice: `"${voice.value}" is not a valid choice.` });
  // The same uid keys the stored record and names the audio file. The media route takes it back
  // out of the file name to find the voice, and makes the sound only then.
  const uid = crypto.randomUUID();
  const transcription = {
    uid,
    text: text.value,
    voice: voice.value,
    audio: `/media/transcriptions/${uid}.wav`,
    created_at: ctx.state.isoNow(),
  };
  ctx.state.transcriptions.set(uid, transcription);
  return json(201, { ...transcription });
}

/** @param {RequestContext} ctx */
function createScannedText(ctx) {
  if (ctx.body.kind !== 'multipart') {
    return json(415, { detail: 'Unsupported media type; send the photo as multipart/form-data.' });
  }
  // A part without a filename is a plain form field, so text sent under the name "image" does not
  // count as a photo.
  const image = ctx.body.parts.find((part) => part.name === 'image' && part.filename !== null);
  // An empty file is answered like a missing one.
  if (!image || image.data.length === 0) return fieldErrors({ image: 'No file was submitted.' });
  return json(201, {
    uid: crypto.randomUUID(),
    text: ctx.state.config.scannedText,
    created_at: ctx.state.isoNow(),
  });
}

/** @param {RequestContext} ctx */
function createReport(ctx) {
  const body = bodyRecord(ctx) ?? {};
  const post = typeof body.post === 'string' ? ctx.state.conversation.findPost(body.post) : null;
  // An unknown uid, another user's message and a `post` that is not a string all give this same
  // error.
  if (!post || post.ownerId !== signedIn(ctx).id) return fieldErrors({ post: 'Invalid message.' });
  if (typeof body.report_type !== 'number' || !REPORT_TYPES.includes(body.report_type)) {
    return fieldErrors({ report_type: `"${String(body.report_type)}" is not a valid choice.` });
  }
  const report = {
    uid: crypto.randomUUID(),
    post: post.uid,
    report_type: body.report_type,
    created_at: ctx.state.isoNow(),
  };
  // The report refers to the message by uid and holds no copy of its text.
  ctx.state.reports.push(report);
  return json(201, { ...report });
}

/** @type {Route[]} */
const conversationRoutes = [
  { method: 'GET', path: '/v1/posts/', auth: true, handler: listPosts },
  { method: 'POST', path: '/v1/posts/', auth: true, handler: createPost },
  { method: 'POST', path: '/v1/posts/clear_conversation/', auth: true, handler: clearConversation },
  { method: 'GET', path: '/v1/posts/get_quick_suggestions/', auth: true, handler: quickSuggestions },
  { method: 'GET', path: '/v1/posts/:uid/', auth: true, handler: readPost },
  { method: 'PATCH', path: '/v1/posts/:uid/', auth: true, handler: updatePost },
  { method: 'POST', path: '/v1/transcriptions/', auth: true, handler: createTranscription },
  { method: 'POST', path: '/v1/scanned_texts/', auth: true, handler: createScannedText },
  { method: 'POST', path: '/v1/reports/', auth: true, handler: createReport },
];

// A fixed path such as /v1/posts/clear_conversation/ also fits /v1/posts/:uid/. `findRoute`
// prefers the fixed one whatever the table order, so a GET there is told that only POST is allowed
// instead of looking up a message.
module.exports = { conversationRoutes, VOICES };
