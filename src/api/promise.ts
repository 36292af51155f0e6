/**
 * The promise request layer: each call returns its answer (or fails) instead of dispatching,
 * and has a time-out. The sign-in flows, which make two or three calls in a row that the app
 * announces as one request, are built on it.
 */
import {
  type ApiCall,
  exchange,
  type HttpMethod,
  isSuccessStatus,
  jsonKind,
  normalisedFailure,
  parseAnswer,
  rawKind,
  type RequestKind,
  type TokenPair,
} from './requestCore';

/** Time-out of every sign-in call, counted until the answer's head arrives. */
export const SIGN_IN_TIMEOUT_MS = 15000;
/** Time-out of `_ajaxRequest` when the caller gives none. */
const DEFAULT_TIMEOUT_MS = 10000;
/** What a call fails with when its time-out runs out first. */
export const TIMEOUT_FAILURE = 'timeout';

/** One request of this layer. */
export interface PromiseRequest {
  method: HttpMethod;
  /** A record sent as JSON text (ignored for GET and DELETE). */
  body?: unknown;
  /** A body sent unchanged, e.g. a multipart form; the request then has no preset headers. */
  rawBody?: BodyInit;
  /** Extra headers of a raw request. */
  headers?: Record<string, string>;
}

export interface PromiseRequestOptions {
  /** Milliseconds to wait for the answer's head. */
  timeout?: number;
  signal?: AbortSignal;
  /** An explicit token pair, used when both members are given. */
  accessToken?: string | null;
  tokenType?: string | null;
  /** Reads the signed-in pair of the store; used when no explicit pair is given. */
  readStoredPair?: () => TokenPair;
}

/** The explicit pair when both members are given, else the signed-in pair of the store. */
function chosenPair(options: PromiseRequestOptions): TokenPair | null {
  if (options.accessToken && options.tokenType) {
    return { tokenType: options.tokenType, accessToken: options.accessToken };
  }
  return options.readStoredPair?.() ?? null;
}

function kindOf(request: PromiseRequest): RequestKind {
  if (request.rawBody !== undefined) return rawKind(request.method, request.rawBody, request.headers);
  const hasBody = request.method !== 'GET' && request.method !== 'DELETE';
  return jsonKind(request.method, hasBody ? request.body : undefined);
}

/** The answer's head, or the failure "timeout" when `timeout` ms pass first; the loser is ignored. */
function headWithin(sent: Promise<Response>, timeout: number): Promise<Response> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(TIMEOUT_FAILURE), timeout);
    sent.then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

/**
 * Sends one request. Completes with the answer parsed from JSON (null for an empty answer)
 * for a status from 200 to 299; fails with the parsed error body for any other status, with
 * the parse failure, with the transport failure, or with "timeout".
 */
export async function _ajaxRequest(
  url: string,
  request: PromiseRequest,
  options: PromiseRequestOptions = {},
): Promise<unknown> {
  const { signal } = options;
  const ended = await exchange(url, kindOf(request), {
    pair: chosenPair(options),
    signal,
    awaitHead: (sent) => headWithin(sent, options.timeout ?? DEFAULT_TIMEOUT_MS),
  });
  if (!ended.answered) {
    const { failure, stage } = ended;
    // The time-out and a cancellation are the caller's own doing and pass unchanged.
    throw failure === TIMEOUT_FAILURE || signal?.aborted ? failure : normalisedFailure(failure, stage);
  }
  // Reading and parsing happen after the race and are not timed.
  const parsed = parseAnswer(ended.text);
  if (isSuccessStatus(ended.statusCode)) return parsed;
  return Promise.reject(parsed);
}

function withSignInTimeout(options: PromiseRequestOptions): PromiseRequestOptions {
  return { timeout: SIGN_IN_TIMEOUT_MS, ...options };
}

export function getNormal(url: string, options: PromiseRequestOptions = {}) {
  return _ajaxRequest(url, { method: 'GET' }, withSignInTimeout(options));
}

export function postNormal(url: string, body: unknown, options: PromiseRequestOptions = {}) {
  return _ajaxRequest(url, { method: 'POST', body }, withSignInTimeout(options));
}

export function putNormal(url: string, body?: unknown, options: PromiseRequestOptions = {}) {
  return _ajaxRequest(url, { method: 'PUT', body }, withSignInTimeout(options));
}

export function patchNormal(url: string, body?: unknown, options: PromiseRequestOptions = {}) {
  return _ajaxRequest(url, { method: 'PATCH', body }, withSignInTimeout(options));
}

export function deleteNormal(url: string, options: PromiseRequestOptions = {}) {
  return _ajaxRequest(url, { method: 'DELETE' }, withSignInTimeout(options));
}

export function postRawNormal(
  url: string,
  rawBody: BodyInit,
  headers: Record<string, string> = {},
  options: PromiseRequestOptions = {},
) {
  return _ajaxRequest(url, { method: 'POST', rawBody, headers }, withSignInTimeout(options));
}

export function patchRawNormal(url: string, rawBody: BodyInit, options: PromiseRequestOptions = {}) {
  return _ajaxRequest(url, { method: 'PATCH', rawBody }, withSignInTimeout(options));
}

/** Sends one call of the app's HTTP bindings with the sign-in time-out. */
export function sendCallNormal(call: ApiCall, options: PromiseRequestOptions = {}) {
  const request: PromiseRequest =
    call.form !== undefined
      ? { method: call.method, rawBody: call.form }
      : { method: call.method, body: call.body };
  return _ajaxRequest(call.url, request, withSignInTimeout(options));
}
