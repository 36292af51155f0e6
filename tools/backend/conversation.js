// @ts-check
'use strict';

/**
 * The stand-in backend's conversations: every user's messages, the assistant's canned answers,
 * generated images and the pages of the message list.
 */

const crypto = require('node:crypto');

const { IMAGE_SUGGESTIONS, cannedReplyFor, imageReplyFor, suggestionsFor } = require('./content');

/** @typedef {import('./state').UserRecord} UserRecord */

/** The assistant as the sender of answers. */
const ASSISTANT_CREATOR = Object.freeze({
  id: 0,
  uid: '00000000-0000-4000-8000-000000000000',
  profile_picture: null,
  username: 'velto',
  first_name: 'Velto',
  name: 'Velto',
  last_name: null,
  created_at: '2022-11-01T00:00:00.000Z',
});

/**
 * @typedef {object} GeneratedImage
 * @property {string} uid
 * @property {string | null} image_small
 * @property {string | null} image_medium
 * @property {string | null} image_large
 * @property {string} image_url
 */

/**
 * @typedef {object} PostRecord
 * @property {string} uid
 * @property {number} ownerId
 * @property {number} seq creation order; lists are newest (highest) first
 * @property {string} text
 * @property {boolean} is_response
 * @property {string | null} requestUid
 * @property {string | null} responseUid
 * @property {string} created_at
 * @property {GeneratedImage[]} generated_images
 * @property {boolean} pinned
 * @property {boolean} is_deleted
 */

class ConversationStore {
  /** @param {import('./state').BackendState} state */
  constructor(state) {
    this.state = state;
    /** @type {PostRecord[]} */
    this.posts = [];
    this.nextSeq = 1;
  }

  /** @param {string} uid */
  findPost(uid) {
    return this.posts.find((post) => post.uid === uid) ?? null;
  }

  /**
   * @param {UserRecord} owner
   * @param {Partial<PostRecord> & { text: string, is_response: boolean }} fields
   * @returns {PostRecord}
   */
  addPost(owner, fields) {
    /** @type {PostRecord} */
    const post = {
      uid: fields.uid ?? crypto.randomUUID(),
      ownerId: owner.id,
      seq: this.nextSeq,
      text: fields.text,
      is_response: fields.is_response,
      requestUid: fields.requestUid ?? null,
      responseUid: null,
      created_at: fields.created_at ?? this.state.isoNow(),
      generated_images: fields.generated_images ?? [],
      pinned: fields.pinned ?? false,
      is_deleted: fields.is_deleted ?? false,
    };
    this.nextSeq += 1;
    if (post.requestUid) {
      const question = this.findPost(post.requestUid);
      if (question) question.responseUid = post.uid;
    }
    this.posts.push(post);
    return post;
  }

  /** Addresses of one generated image: the small one as a server path, the others absolute. */
  makeGeneratedImage() {
    const uid = crypto.randomUUID();
    const base = `${this.state.publicUrl}/media/generated/${uid}`;
    return {
      uid,
      image_small: `/media/generated/${uid}-small.png`,
      image_medium: `${base}-medium.png`,
      image_large: `${base}-large.png`,
      image_url: `${base}-full.png`,
    };
  }

  /** The image-generation prefix, or null when image requests are switched off. */
  imagePrefix() {
    const prefix = this.state.config.health.image_generation_prompt_prefix;
    return typeof prefix === 'string' && prefix !== '' ? prefix : null;
  }

  /**
   * Stores a question and the assistant's answer to it.
   * @param {UserRecord} owner
   * @param {string} text
   * @returns {[PostRecord, PostRecord]}
   */
  createExchange(owner, text) {
    const question = this.addPost(owner, { text, is_response: false });
    const prefix = this.imagePrefix();
    const wantsImages = prefix !== null && text.startsWith(prefix);
    const queued = this.state.replyQueue.shift();
    let answerText;
    if (queued !== undefined) answerText = queued;
    else if (wantsImages) answerText = imageReplyFor(text.slice(prefix.length));
    else answerText = cannedReplyFor(text);
    const images = wantsImages
      ? Array.from({ length: this.state.config.imagesPerRequest }, () => this.makeGeneratedImage())
      : [];
    const answer = this.addPost(owner, {
      text: answerText,
      is_response: true,
      requestUid: question.uid,
      created_at: this.state.isoNow(1),
      generated_images: images,
    });
    return [question, answer];
  }

  /** @param {UserRecord} user */
  creatorOf(user) {
    return {
      id: user.id,
      uid: user.uid,
      profile_picture: user.profile_picture,
      username: user.username,
      first_name: user.first_name,
      name: user.name,
      last_name: user.last_name,
      created_at: user.created_at,
    };
  }

  /**
   * A message as the API sends it; `request` and `response` are one level deep.
   * @param {PostRecord} post
   * @param {boolean} [nested]
   * @returns {Record<string, unknown>}
   */
  serializePost(post, nested = false) {
    const owner = this.state.users.get(post.ownerId);
    const linked = (/** @type {string | null} */ uid) => {
      const other = !nested && uid ? this.findPost(uid) : null;
      return other ? this.serializePost(other, true) : null;
    };
    return {
      uid: post.uid,
      text: post.text,
      creator: post.is_response ? { ...ASSISTANT_CREATOR } : owner ? this.creatorOf(owner) : null,
      created_at: post.created_at,
      type: 'post',
      is_response: post.is_response,
      request: linked(post.requestUid),
      response: linked(post.responseUid),
      image: null,
      generated_images: post.generated_images.map((image) => ({ ...image })),
      pinned: post.pinned,
      is_deleted: post.is_deleted,
    };
  }

  /**
   * One page of the conversation (or of the pinned answers), newest first.
   * @param {UserRecord} owner
   * @param {{ pinned: boolean, page: number }} options
   * @returns {{ count: number, next: string | null, previous: string | null, results: Record<string, unknown>[] } | null}
   *   null when the page does not exist
   */
  listPosts(owner, { pinned, page }) {
    const all = this.posts
      .filter((post) => post.ownerId === owner.id && (pinned ? post.pinned : !post.is_deleted))
      .sort((a, b) => b.seq - a.seq);
    const size = this.state.config.pageSize;
    const pages = Math.max(1, Math.ceil(all.length / size));
    if (!Number.isInteger(page) || page < 1 || page > pages) return null;
    const pageUrl = (/** @type {number} */ n) =>
      `${this.state.publicUrl}/v1/posts/?${pinned ? 'pinned=true&' : ''}page=${n}`;
    return {
      count: all.length,
      next: page < pages ? pageUrl(page + 1) : null,
      previous: page > 1 ? pageUrl(page - 1) : null,
      results: all.slice((page - 1) * size, page * size).map((post) => this.serializePost(post)),
    };
  }

  /**
   * Follow-up suggestions for the owner's running conversation.
   * @param {UserRecord} owner
   */
  quickSuggestions(owner) {
    const newestAnswer = this.posts
      .filter((post) => post.ownerId === owner.id && post.is_response && !post.is_deleted)
      .sort((a, b) => b.seq - a.seq)[0];
    if (newestAnswer && newestAnswer.generated_images.length > 0) return [...IMAGE_SUGGESTIONS];
    return suggestionsFor(newestAnswer ? newestAnswer.text : null);
  }

  /**
   * Marks every message of the owner deleted; pinned answers stay in the pinned list.
   * @param {UserRecord} owner
   */
  clear(owner) {
    for (const post of this.posts) if (post.ownerId === owner.id) post.is_deleted = true;
  }

  /**
   * Forgets every message of the owner.
   * @param {UserRecord} owner
   */
  removeOwner(owner) {
    this.posts = this.posts.filter((post) => post.ownerId !== owner.id);
  }
}

module.exports = { ConversationStore, ASSISTANT_CREATOR };
