/**
 * What every request of the app has in common, whichever layer runs it: the headers and body
 * of a call, the access-token rule, the sending, the reading of the answer and what a failure
 * before the answer is read becomes.
 */
import { errorReporting } from '../platform/errorReporting';
import { http } from '../platform/http';
import { appSettings } from '../platform/settings';
import { isBodyReadTransportFailure, isTransportFailure, networkFailure } from './transportFailure';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What one request sends, and what its "BEGIN" announces. */
export interface RequestKind {
  method: HttpMethod;
  /** The caller's body exactly as given: the "BEGIN" payload; absent for requests without one. */
  body?: unknown;
  /** Makes the body as it goes over the wire; run inside the request, so a failure ends it. */
  encodeBody?: () => BodyInit;
  /** Preset and caller's headers; `Authorization` is added at send time where it applies. */
  headers: Record<string, string>;
}

/** A signed-in pair as the store keeps it; the header is sent only when both members are set. */
export interface TokenPair {
  tokenType: string | null;
  accessToken: string | null;
}

const JSON_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

/** A request whose body (if any) goes as JSON text, with the JSON headers. */
export function jsonKind(method: HttpMethod, body?: unknown): RequestKind {
  if (body === undefined) return { method, headers: { ...JSON_HEADERS } };
  return { method, body, encodeBody: () => JSON.stringify(body), headers: { ...JSON_HEADERS } };
}

/** A request whose body goes unchanged (a multipart form: the HTTP client sets its content type). */
export function rawKind(
  method: HttpMethod,
  body: BodyInit,
  headers: Record<string, string> = {},
): RequestKind {
  return { method, body, encodeBody: () => body, headers: { ...headers } };
}

function apiBase(): string {
  return appSettings.apiUrl.replace(/\/+$/, '');
}

/**
 * Whether `url` lies under the API base URL: it starts with the base, and the base is followed
 * by "/", "?" or nothing. So "https://api.host.evil.tld" and "https://api.host@evil.tld" are
 * other servers, never given the access token.
 */
export function isApiUrl(url: string, base: string = apiBase()): boolean {
  if (!/^https?:\/\/[^/?#]+/i.test(base) || !url.startsWith(base)) return false;
  const next = url.charAt(base.length);
  return next === '' || next === '/' || next === '?';
}

/** The `Authorization` header of a request: only for the API's own addresses, with a whole pair. */
function authorizationFor(url: string, pair: TokenPair | null): Record<string, string> {
  if (pair === null || pair.tokenType === null || pair.accessToken === null || !isApiUrl(url)) return {};
  return { Authorization: `${pair.tokenType} ${pair.accessToken}` };
}

/** Builds the request as it goes out; the body is made here, so its failure is a send failure. */
function requestInit(
  url: string,
  kind: RequestKind,
  pair: TokenPair | null,
  signal?: AbortSignal,
): RequestInit {
  return {
    method: kind.method,
    headers: { ...kind.headers, ...authorizationFor(url, pair) },
    body: kind.encodeBody?.(),
    signal,
  };
}

/** Where a request failed before its answer was read. */
export type FailureStage = 'send' | 'read';

/** The status code of a request that got no answer head. */
export const NO_ANSWER_STATUS_CODE = -1;

/** How one exchange ended: the answer's status and text, or the failure and where it happened. */
export type Exchange =
  | { answered: true; statusCode: number; text: string }
  | { answered: false; stage: FailureStage; statusCode: number; failure: unknown };

export interface ExchangeOptions {
  pair: TokenPair | null;
  signal?: AbortSignal;
  /** Waits for the answer's head, e.g. against a time-out; reading the body is not covered. */
  awaitHead?: (sent: Promise<Response>) => Promise<Response>;
}

/** Sends one request and reads its answer's text; never throws. */
export async function exchange(url: string, kind: RequestKind, options: ExchangeOptions): Promise<Exchange> {
  let response: Response;
  try {
    const sent = http.send(url, requestInit(url, kind, options.pair, options.signal));
    response = await (options.awaitHead ? options.awaitHead(sent) : sent);
  } catch (failure) {
    return { answered: false, stage: 'send', statusCode: NO_ANSWER_STATUS_CODE, failure };
  }
  try {
    return { answered: true, statusCode: response.status, text: await response.text() };
  } catch (failure) {
    return { answered: false, stage: 'read', statusCode: response.status, failure };
  }
}

/**
 * What a failure before the answer was read becomes: a failed connection reads "Network request
 * failed"; any other failure (a body that cannot be built or sent) is a fault of the app,
 * reported and passed on as itself.
 */
export function normalisedFailure(failure: unknown, stage: FailureStage): unknown {
  const isConnectionFailure = stage === 'send' ? isTransportFailure : isBodyReadTransportFailure;
  if (isConnectionFailure(failure)) return networkFailure(failure);
  errorReporting.report(failure);
  return failure;
}

/** The answer read from JSON text; null for an empty answer. Throws on text that is not JSON. */
export function parseAnswer(text: string): unknown {
  return text === '' ? null : JSON.parse(text);
}

export function isSuccessStatus(statusCode: number): boolean {
  return statusCode >= 200 && statusCode <= 299;
}

/** One operation of the server as plain data: where it goes, how, and with what. */
export interface ApiCall {
  method: HttpMethod;
  url: string;
  /** A record sent as JSON text. */
  body?: unknown;
  /** A body sent unchanged (a multipart form), without preset headers. */
  form?: BodyInit;
}

export function kindOfCall(call: ApiCall): RequestKind {
  return call.form !== undefined ? rawKind(call.method, call.form) : jsonKind(call.method, call.body);
}
