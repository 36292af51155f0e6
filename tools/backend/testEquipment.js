// @ts-check
'use strict';

/**
 * Test equipment of the stand-in backend: scripted failures and the log of arrived requests.
 */

const REQUEST_LOG_LIMIT = 2000;

/**
 * @typedef {object} FailureRule
 * @property {number} id
 * @property {string} method "*" for any method
 * @property {string} path an exact path, or a prefix ending in "*"
 * @property {number | null} status answer with this status (null: only delay, then answer normally)
 * @property {unknown} body JSON answer body (used when rawBody is null)
 * @property {string | null} rawBody answer text sent as it is (e.g. an HTML error page)
 * @property {string} contentType content type of rawBody
 * @property {number} delayMs wait before answering
 * @property {number} remaining how many more requests it applies to
 * @property {boolean} always applies to every matching request until reset
 * @property {boolean} drop close the connection without any answer
 */

/**
 * @typedef {object} LoggedRequest
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} query
 * @property {Record<string, string | string[] | undefined>} headers
 * @property {unknown} body
 * @property {number | null} status the answered status (null while running or when dropped)
 * @property {string} at
 */

class TestEquipment {
  constructor() {
    /** @type {FailureRule[]} */
    this.failures = [];
    this.nextFailureId = 1;
    /** @type {LoggedRequest[]} */
    this.requests = [];
  }

  /**
   * Scripts a failure for matching requests.
   * @param {Partial<FailureRule> & { path: string, count?: number }} rule
   */
  addFailure(rule) {
    /** @type {FailureRule} */
    const stored = {
      id: this.nextFailureId,
      method: (rule.method ?? '*').toUpperCase(),
      path: rule.path,
      status: rule.status ?? null,
      body: rule.body ?? null,
      rawBody: rule.rawBody ?? null,
      contentType: rule.contentType ?? 'text/html; charset=utf-8',
      delayMs: rule.delayMs ?? 0,
      remaining: rule.count ?? 1,
      always: rule.always ?? false,
      drop: rule.drop ?? false,
    };
    this.nextFailureId += 1;
    this.failures.push(stored);
    return stored;
  }

  /**
   * The scripted failure that applies to a request, used up by one.
   * @param {string} method
   * @param {string} path
   */
  takeFailure(method, path) {
    const rule = this.failures.find(
      (candidate) =>
        (candidate.always || candidate.remaining > 0) &&
        (candidate.method === '*' || candidate.method === method) &&
        (candidate.path.endsWith('*')
          ? path.startsWith(candidate.path.slice(0, -1))
          : candidate.path === path),
    );
    if (!rule) return null;
    if (!rule.always) rule.remaining -= 1;
    return rule;
  }

  /** @param {LoggedRequest} entry */
  logRequest(entry) {
    this.requests.push(entry);
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.shift();
    return entry;
  }
}

module.exports = { TestEquipment };
