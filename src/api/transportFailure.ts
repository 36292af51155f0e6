/**
 * Telling a failed connection from a fault of the app. Only the former reads "Network request
 * failed"; anything else is passed on as itself, so it can be reported and read.
 */

/** The message of a transport failure, as the screens recognise it. */
export const NETWORK_FAILURE_MESSAGE = 'Network request failed';

/**
 * What the platforms' clients say when the connection fails: React Native's fetch, Expo's fetch
 * ("fetch failed: " and the system's text), browsers, Node and the system error codes.
 */
const TRANSPORT_FAILURE_TEXT = new RegExp(
  [
    'network request failed',
    'failed to fetch',
    'fetch failed',
    'load failed',
    'networkerror',
    'network error',
    'network connection was lost',
    'internet connection appears to be offline',
    'could not connect to the server',
    'failed to connect',
    'unable to resolve host',
    'unexpected end of stream',
    'connection (?:was )?(?:refused|reset|closed|abort|lost)',
    'other side closed',
    'socket hang up',
    'econnrefused',
    'econnreset',
    'econnaborted',
    'epipe',
    'etimedout',
    'enotfound',
    'eai_again',
  ].join('|'),
  'i',
);

/** A body that was already read or is locked: a fault of the caller, not of the connection. */
const BODY_MISUSE_TEXT = /already (?:been )?(?:used|read|consumed)|unusable|locked/i;

interface ErrorLike {
  name?: unknown;
  message?: unknown;
  code?: unknown;
  cause?: unknown;
}

// Errors of Node's own client come from another realm under jest, so errors are matched by shape.
function asErrorLike(value: unknown): ErrorLike | null {
  return typeof value === 'object' && value !== null && 'message' in value ? (value as ErrorLike) : null;
}

/** Whether the failure, or one of its causes, is the client's report of a failed connection. */
export function isTransportFailure(failure: unknown): boolean {
  let current = asErrorLike(failure);
  for (let depth = 0; current !== null && depth < 5; depth += 1) {
    const text = [current.message, current.code].filter((part) => typeof part === 'string').join(' ');
    if (TRANSPORT_FAILURE_TEXT.test(text)) return true;
    current = asErrorLike(current.cause);
  }
  return false;
}

/** The one form every connection failure takes, with the client's own failure as its cause. */
export function networkFailure(cause: unknown): TypeError {
  const existing = asErrorLike(cause);
  if (cause instanceof TypeError && existing?.message === NETWORK_FAILURE_MESSAGE) return cause;
  return new TypeError(NETWORK_FAILURE_MESSAGE, { cause });
}

/**
 * A failure while reading an answer's body. The head has arrived, so the clients' type errors
 * here mean the connection broke off (browsers say "network error" or "Failed to fetch", Node
 * "terminated"), unless the body was misused.
 */
export function isBodyReadTransportFailure(failure: unknown): boolean {
  if (isTransportFailure(failure)) return true;
  const error = asErrorLike(failure);
  if (error === null || error.name !== 'TypeError') return false;
  return !(typeof error.message === 'string' && BODY_MISUSE_TEXT.test(error.message));
}
