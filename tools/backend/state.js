// @ts-check
'use strict';

/**
 * The in-memory data of the stand-in backend: accounts, tokens, link tokens, the e-mail/SMS
 * outbox and the settings it answers with; the conversations and the test equipment (scripted
 * failures, the request log) live in their own stores, reachable from here.
 */

const crypto = require('node:crypto');

const { DEFAULT_SCANNED_TEXT, defaultHealthCheck } = require('./content');
const { ConversationStore } = require('./conversation');
const { TestEquipment } = require('./testEquipment');

/** The OAuth clients of the development build (the defaults in src/constants/settingsDefaults.ts). */
const DEV_CLIENTS = {
  password: {
    id: 'devPasswordClientId000000000000000000000',
    secret: 'devPasswordClientSecret'.padEnd(128, '0'),
  },
  social: {
    id: 'devSocialClientId00000000000000000000000',
    secret: 'devSocialClientSecret'.padEnd(128, '0'),
  },
};

/** Members of a user record as the API sends it, in this order. */
const USER_FIELDS = /** @type {const} */ ([
  'uid',
  'id',
  'phone_number',
  'profile_picture',
  'username',
  'name',
  'email',
  'first_name',
  'last_name',
  'use_cases',
  'memory_prompt',
  'allowed_to_improve',
  'has_completed_onboarding',
  'declined_notifications',
  'created_at',
]);

/**
 * @typedef {object} UserRecord
 * @property {number} id
 * @property {string} uid
 * @property {string | null} email
 * @property {string | null} password
 * @property {string} name
 * @property {string | null} first_name
 * @property {string | null} last_name
 * @property {string | null} username
 * @property {string | null} phone_number
 * @property {string | null} profile_picture
 * @property {string[]} use_cases
 * @property {string} memory_prompt
 * @property {boolean} allowed_to_improve
 * @property {boolean} has_completed_onboarding
 * @property {boolean} declined_notifications
 * @property {string} created_at
 * @property {boolean} email_verified
 * @property {string[]} socialIds "<backend>:<token>" identities that sign in to this account
 */

/**
 * @typedef {object} TokenRecord
 * @property {string} access_token
 * @property {string} refresh_token
 * @property {string} token_type
 * @property {number} userId
 * @property {number} expiresAt milliseconds since the epoch
 */

/**
 * @typedef {object} OutboxEntry
 * @property {'verify_email' | 'reset_password' | 'sms'} kind
 * @property {string} to
 * @property {string} [token]
 * @property {string} [path] the app's deep-link path of the e-mailed link
 * @property {string} [code]
 * @property {string} at
 */

function randomToken(bytes = 20) {
  return crypto.randomBytes(bytes).toString('hex');
}

function defaultConfig() {
  return {
    health: defaultHealthCheck(),
    pageSize: 20,
    scannedText: DEFAULT_SCANNED_TEXT,
    imagesPerRequest: 3,
    tokenLifetimeSeconds: 36000,
    geolocation: {
      country_code: 'US',
      country_name: 'United States',
      country_calling_code: '+1',
      city: 'Springfield',
      region: 'Illinois',
      timezone: 'America/Chicago',
      currency: 'USD',
    },
  };
}

/** @typedef {ReturnType<typeof defaultConfig>} BackendConfig */

class BackendState {
  /** @type {Map<number, UserRecord>} */
  users = new Map();
  nextUserId = 1;
  /** @type {Map<string, TokenRecord>} */
  tokens = new Map();
  /** @type {Map<string, { kind: 'verify_email' | 'reset_password', userId: number }>} */
  linkTokens = new Map();
  /** @type {OutboxEntry[]} */
  outbox = [];
  /** @type {Map<string, { uid: string, text: string, voice: string, audio: string, created_at: string }>} */
  transcriptions = new Map();
  /** @type {{ uid: string, post: string, report_type: number, created_at: string }[]} */
  reports = [];
  /** @type {{ kind: 'apns' | 'gcm', registration_id: string, userId: number, cloud_message_type?: string }[]} */
  devices = [];
  /** @type {string[]} */
  signupPhoneNumbers = [];
  /** @type {string[]} the assistant's next replies, given in order before the canned ones */
  replyQueue = [];
  conversation = new ConversationStore(this);
  equipment = new TestEquipment();
  config = defaultConfig();

  /**
   * @param {object} [options]
   * @param {string} [options.publicUrl] base URL written into absolute addresses (next pages, images)
   * @param {{ password: { id: string, secret: string }, social: { id: string, secret: string } }} [options.clients]
   * @param {() => number} [options.now] clock in milliseconds
   */
  constructor(options = {}) {
    this.publicUrl = options.publicUrl ?? 'http://127.0.0.1:8000';
    this.clients = options.clients ?? DEV_CLIENTS;
    this.now = options.now ?? Date.now;
  }

  /** Forgets every account, message, scripted failure and logged request; settings back to defaults. */
  reset() {
    this.users.clear();
    this.nextUserId = 1;
    this.tokens.clear();
    this.conversation = new ConversationStore(this);
    this.linkTokens.clear();
    this.outbox = [];
    this.transcriptions.clear();
    this.reports = [];
    this.devices = [];
    this.signupPhoneNumbers = [];
    this.replyQueue = [];
    this.equipment = new TestEquipment();
    this.config = defaultConfig();
  }

  isoNow(offsetMs = 0) {
    return new Date(this.now() + offsetMs).toISOString();
  }

  /**
   * Lays `patch` over the settings; `health` and `geolocation` are merged member by member.
   * @param {Record<string, unknown>} patch
   */
  updateConfig(patch) {
    const next = { ...this.config, ...patch };
    if (patch.health && typeof patch.health === 'object')
      next.health = { ...this.config.health, ...patch.health };
    if (patch.geolocation && typeof patch.geolocation === 'object') {
      next.geolocation = { ...this.config.geolocation, ...patch.geolocation };
    }
    this.config = /** @type {BackendConfig} */ (next);
    return this.config;
  }

  // ---- accounts ----

  /** @param {string} email */
  findUserByEmail(email) {
    const wanted = email.toLowerCase();
    for (const user of this.users.values()) if (user.email?.toLowerCase() === wanted) return user;
    return null;
  }

  /** @param {string} uid */
  findUserByUid(uid) {
    for (const user of this.users.values()) if (user.uid === uid) return user;
    return null;
  }

  /**
   * Creates an account. Unknown members are ignored.
   * @param {Partial<UserRecord> & { email?: string | null, password?: string | null }} fields
   * @returns {UserRecord}
   */
  createUser(fields) {
    const id = this.nextUserId;
    this.nextUserId += 1;
    /** @type {UserRecord} */
    const user = {
      id,
      uid: fields.uid ?? crypto.randomUUID(),
      email: fields.email ?? null,
      password: fields.password ?? null,
      name: fields.name ?? '',
      first_name: fields.first_name ?? null,
      last_name: fields.last_name ?? null,
      username: fields.username ?? null,
      phone_number: fields.phone_number ?? null,
      profile_picture: fields.profile_picture ?? null,
      use_cases: fields.use_cases ?? [],
      memory_prompt: fields.memory_prompt ?? '',
      allowed_to_improve: fields.allowed_to_improve ?? true,
      has_completed_onboarding: fields.has_completed_onboarding ?? false,
      declined_notifications: fields.declined_notifications ?? false,
      created_at: fields.created_at ?? this.isoNow(),
      email_verified: fields.email_verified ?? false,
      socialIds: fields.socialIds ?? [],
    };
    this.users.set(id, user);
    return user;
  }

  /** @param {UserRecord} user */
  deleteUser(user) {
    this.users.delete(user.id);
    for (const [key, token] of this.tokens) if (token.userId === user.id) this.tokens.delete(key);
    for (const [key, link] of this.linkTokens) if (link.userId === user.id) this.linkTokens.delete(key);
    this.conversation.removeOwner(user);
  }

  /**
   * The user record as the API sends it.
   * @param {UserRecord} user
   */
  publicUser(user) {
    /** @type {Record<string, unknown>} */
    const out = {};
    for (const field of USER_FIELDS) out[field] = field === 'use_cases' ? [...user.use_cases] : user[field];
    return out;
  }

  /**
   * Issues an access token for `user`.
   * @param {UserRecord} user
   * @param {{ accessToken?: string, expired?: boolean }} [options]
   */
  issueToken(user, options = {}) {
    const lifetimeMs = this.config.tokenLifetimeSeconds * 1000;
    /** @type {TokenRecord} */
    const token = {
      access_token: options.accessToken ?? randomToken(),
      refresh_token: randomToken(),
      token_type: 'Bearer',
      userId: user.id,
      expiresAt: options.expired ? this.now() - 1000 : this.now() + lifetimeMs,
    };
    this.tokens.set(token.access_token, token);
    return token;
  }

  /**
   * The token endpoint's answer for an issued token.
   * @param {TokenRecord} token
   */
  tokenAnswer(token) {
    return {
      access_token: token.access_token,
      expires_in: Math.max(0, Math.round((token.expiresAt - this.now()) / 1000)),
      token_type: token.token_type,
      scope: 'read write',
      refresh_token: token.refresh_token,
    };
  }

  /**
   * A user record plus `auth_info` with a fresh token: the answer of every sign-in.
   * @param {UserRecord} user
   */
  logInAnswer(user) {
    return { ...this.publicUser(user), auth_info: this.tokenAnswer(this.issueToken(user)) };
  }

  /**
   * Who an Authorization header belongs to.
   * @param {string | undefined} header
   * @returns {{ user: UserRecord } | { error: 'missing' | 'invalid' }}
   */
  authenticate(header) {
    if (!header) return { error: 'missing' };
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
    if (!match) return { error: 'invalid' };
    const token = this.tokens.get(match[1]);
    if (!token || token.expiresAt <= this.now()) return { error: 'invalid' };
    const user = this.users.get(token.userId);
    return user ? { user } : { error: 'invalid' };
  }

  /**
   * Makes every token of the matching accounts (all accounts when no e-mail is given) expired.
   * @param {{ email?: string, accessToken?: string }} filter
   */
  expireTokens(filter) {
    const user = filter.email ? this.findUserByEmail(filter.email) : null;
    let expired = 0;
    for (const token of this.tokens.values()) {
      const matches =
        (filter.accessToken === undefined || token.access_token === filter.accessToken) &&
        (!filter.email || token.userId === user?.id);
      if (matches) {
        token.expiresAt = this.now() - 1000;
        expired += 1;
      }
    }
    return expired;
  }

  // ---- e-mailed links and SMS ----

  /**
   * Makes a single-use link token and "sends" it by e-mail.
   * @param {'verify_email' | 'reset_password'} kind
   * @param {UserRecord} user
   * @param {string} [token]
   */
  sendLinkToken(kind, user, token = randomToken(16)) {
    this.linkTokens.set(token, { kind, userId: user.id });
    const path = `${kind === 'verify_email' ? 'verify' : 'password'}/${token}`;
    this.outbox.push({ kind, to: user.email ?? '', token, path, at: this.isoNow() });
    return token;
  }

  /**
   * The account a link token signs in, which uses the token up.
   * @param {'verify_email' | 'reset_password'} kind
   * @param {string} token
   */
  consumeLinkToken(kind, token) {
    const link = this.linkTokens.get(token);
    if (!link || link.kind !== kind) return null;
    this.linkTokens.delete(token);
    return this.users.get(link.userId) ?? null;
  }

  /** @param {string} phoneNumber */
  sendSmsCode(phoneNumber) {
    const code = String(crypto.randomInt(0, 1000000)).padStart(6, '0');
    this.outbox.push({ kind: 'sms', to: phoneNumber, code, at: this.isoNow() });
    return code;
  }
}

module.exports = { BackendState, DEV_CLIENTS, USER_FIELDS };
