/**
 * The promise request layer and the three sign-in calls built on it. Signing in takes two
 * or three calls in a row that the app announces as one "LOG_IN" request, so these calls
 * return their answers instead of dispatching per call, and each has a time-out.
 */
import { errorReporting } from '../platform/errorReporting';
import { http } from '../platform/http';
import { appSettings } from '../platform/settings';
import type { AppAction } from '../store/actions';
import { canTake } from '../store/canTake';
import { isRecord } from '../store/payloadChecks';
import { status } from '../store/status';
import type { AppDispatch, AppThunk } from '../store/store';
import { types } from '../store/types';
import { isApiUrl } from './request';
import { isBodyReadTransportFailure, isTransportFailure, networkFailure } from './transportFailure';

/** Time-out of every sign-in call, counted until the answer's head arrives. */
export const SIGN_IN_TIMEOUT_MS = 15000;
/** Time-out of `_ajaxRequest` when the caller gives none. */
const DEFAULT_TIMEOUT_MS = 10000;
/** What a call fails with when its time-out runs out first. */
export const TIMEOUT_FAILURE = 'timeout';

const PASSWORD_GRANT_TYPE = 'password';
const CONVERT_TOKEN_GRANT_TYPE = 'convert_token';

/** Platforms whose sign-in token the server converts into its own token pair. */
export type SocialBackend = 'google-oauth2' | 'apple-id' | 'facebook';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One request of this layer. */
export interface PromiseRequest {
  method: Method;
  /** A record sent as JSON text (ignored for GET and DELETE). */
  body?: unknown;
  /** A body sent unchanged, e.g. a multipart form; the request then has no preset headers. */
  rawBody?: BodyInit;
  /** Extra headers of a raw request. */
  headers?: Record<string, string>;
}

interface TokenPair {
  tokenType: string | null;
  accessToken: string | null;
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

function chooseAuthorization(options: PromiseRequestOptions): string | null {
  if (options.accessToken && options.tokenType) {
    return `${options.tokenType} ${options.accessToken}`;
  }
  const stored = options.readStoredPair?.();
  if (stored && stored.accessToken !== null && stored.tokenType !== null) {
    return `${stored.tokenType} ${stored.accessToken}`;
  }
  return null;
}

function requestInit(request: PromiseRequest, options: PromiseRequestOptions, url: string): RequestInit {
  const headers: Record<string, string> = {};
  let body: BodyInit | undefined;
  if (request.rawBody !== undefined) {
    Object.assign(headers, request.headers);
    body = request.rawBody;
  } else {
    headers.Accept = 'application/json';
    headers['Content-Type'] = 'application/json';
    const hasBody = request.method !== 'GET' && request.method !== 'DELETE';
    if (hasBody && request.body !== undefined) body = JSON.stringify(request.body);
  }
  const authorization = chooseAuthorization(options);
  if (authorization !== null && isApiUrl(url)) headers.Authorization = authorization;
  return { method: request.method, headers, body, signal: options.signal };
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
 * A failed connection as "Network request failed"; the time-out and a cancellation unchanged;
 * any other failure (a body that cannot be built or sent) is a fault of the app, reported and
 * passed on as itself.
 */
function sendFailure(
  failure: unknown,
  signal: AbortSignal | undefined,
  isConnectionFailure: (failure: unknown) => boolean,
): unknown {
  if (failure === TIMEOUT_FAILURE || signal?.aborted) return failure;
  if (isConnectionFailure(failure)) return networkFailure(failure);
  errorReporting.report(failure);
  return failure;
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
  let response: Response;
  try {
    const init = requestInit(request, options, url);
    response = await headWithin(http.send(url, init), options.timeout ?? DEFAULT_TIMEOUT_MS);
  } catch (failure) {
    throw sendFailure(failure, options.signal, isTransportFailure);
  }
  // Reading and parsing happen after the race and are not timed.
  let text: string;
  try {
    text = await response.text();
  } catch (failure) {
    throw sendFailure(failure, options.signal, isBodyReadTransportFailure);
  }
  const parsed: unknown = text === '' ? null : JSON.parse(text);
  if (response.status >= 200 && response.status < 300) return parsed;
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

// ---- Sign-in calls ----

type SignInStage = typeof status.BEGIN | typeof status.SUCCESS | typeof status.ERROR;

/** A "LOG_IN" action of the sign-in calls: only `status` in meta, plus `backend` for a platform. */
function signInAction(stage: SignInStage, payload: unknown, backend?: SocialBackend): AppAction {
  const meta = backend === undefined ? { status: stage } : { status: stage, params: { backend } };
  return payload === undefined ? { type: types.LOG_IN, meta } : { type: types.LOG_IN, payload, meta };
}

/** Dispatches "SUCCESS" with the answer, or "ERROR" when the slices cannot take that answer. */
function concludeSignIn(dispatch: AppDispatch, answer: unknown, backend?: SocialBackend) {
  const success = signInAction(status.SUCCESS, answer, backend);
  if (canTake(success)) {
    dispatch(success);
    return;
  }
  const failure = new TypeError('The sign-in answer lacks a member the app needs.');
  dispatch(signInAction(status.ERROR, failure, backend));
}

function passwordGrant(username: string, password: string) {
  return {
    grant_type: PASSWORD_GRANT_TYPE,
    client_id: appSettings.passwordAuthClientId,
    client_secret: appSettings.passwordAuthClientSecret,
    username,
    password,
  };
}

function storedPairOf(getState: Parameters<AppThunk>[1]): () => TokenPair {
  return () => {
    const { tokenType, accessToken } = getState().auth;
    return { tokenType, accessToken };
  };
}

/** E-mail log-in: the password grant must succeed, then the log-in call yields the sign-in. */
export function logIn(email: string, password: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(signInAction(status.BEGIN, undefined));
    const options: PromiseRequestOptions = { readStoredPair: storedPairOf(getState) };
    const address = email.toLowerCase();
    let answer: unknown;
    try {
      await postNormal(`${appSettings.apiUrl}/auth/token/`, passwordGrant(address, password), options);
      answer = await postNormal(`${appSettings.apiUrl}/v1/login/`, { email: address, password }, options);
    } catch (failure) {
      dispatch(signInAction(status.ERROR, failure));
      return;
    }
    concludeSignIn(dispatch, answer);
  };
}

/**
 * E-mail sign-up: creates the account, then takes a token pair by the password grant. When
 * the second call fails the account exists but the app stays signed out.
 */
export function signUp(name: string, email: string, password: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(signInAction(status.BEGIN, undefined));
    const options: PromiseRequestOptions = { readStoredPair: storedPairOf(getState) };
    const address = email.toLowerCase();
    let user: unknown;
    let tokenRecord: unknown;
    try {
      user = await postNormal(`${appSettings.apiUrl}/v1/users/`, { name, email: address, password }, options);
      tokenRecord = await postNormal(
        `${appSettings.apiUrl}/auth/token/`,
        passwordGrant(address, password),
        options,
      );
    } catch (failure) {
      dispatch(signInAction(status.ERROR, failure));
      return;
    }
    concludeSignIn(dispatch, { ...(isRecord(user) ? user : {}), auth_info: tokenRecord });
  };
}

function pairOf(tokenRecord: unknown): Pick<PromiseRequestOptions, 'accessToken' | 'tokenType'> {
  if (!isRecord(tokenRecord)) return {};
  const { token_type: tokenType, access_token: accessToken } = tokenRecord;
  return {
    tokenType: typeof tokenType === 'string' ? tokenType : null,
    accessToken: typeof accessToken === 'string' ? accessToken : null,
  };
}

/**
 * Platform sign-in: converts the platform's token into the server's token pair, reads the
 * user with that pair and, when the account has an empty name and the platform gave one,
 * stores that name. A failed name update still signs the user in.
 */
export function logInWithSocial(
  token: string,
  backend: SocialBackend,
  name?: string | null,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(signInAction(status.BEGIN, undefined, backend));
    const stored = storedPairOf(getState);
    let tokenRecord: unknown;
    let user: unknown;
    try {
      tokenRecord = await postNormal(
        `${appSettings.apiUrl}/auth/convert-token/`,
        {
          grant_type: CONVERT_TOKEN_GRANT_TYPE,
          client_id: appSettings.socialAuthClientId,
          client_secret: appSettings.socialAuthClientSecret,
          token,
          backend,
        },
        { readStoredPair: stored },
      );
      user = await getNormal(`${appSettings.apiUrl}/v1/users/me/`, {
        ...pairOf(tokenRecord),
        readStoredPair: stored,
      });
    } catch (failure) {
      dispatch(signInAction(status.ERROR, failure, backend));
      return;
    }
    let signedInUser = isRecord(user) ? user : {};
    if (isRecord(user) && user.name === '' && name && typeof user.uid === 'string') {
      try {
        const updated = await patchNormal(
          `${appSettings.apiUrl}/v1/users/${encodeURIComponent(user.uid)}/`,
          { name },
          { ...pairOf(tokenRecord), readStoredPair: stored },
        );
        if (isRecord(updated)) signedInUser = updated;
      } catch {
        // The sign-in stands; the name stays empty.
      }
    }
    concludeSignIn(dispatch, { ...signedInUser, auth_info: tokenRecord }, backend);
  };
}
