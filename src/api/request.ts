import { errorReporting } from '../platform/errorReporting';
import { http } from '../platform/http';
import { appSettings } from '../platform/settings';
import type { AppAction, RequestController, RequestParams, RequestType } from '../store/actions';
import { takeableAction } from '../store/canTake';
import type { RootState } from '../store/rootReducer';
import { status } from '../store/status';
import type { AppDispatch, AppThunk } from '../store/store';
import { isBodyReadTransportFailure, isTransportFailure, networkFailure } from './transportFailure';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What one request sends, and what its "BEGIN" announces. */
export interface RequestKind {
  method: HttpMethod;
  /** The caller's body exactly as given: the "BEGIN" payload; absent for requests without one. */
  body?: unknown;
  /** Makes the body as it goes over the wire; run inside the request, so a failure ends it as "ERROR". */
  encodeBody?: () => BodyInit;
  /** Preset and caller's headers; `Authorization` is added at send time where it applies. */
  headers: Record<string, string>;
}

/** The payload of an "ERROR" whose answer was not JSON, or that a slice cannot take. */
export const UNUSABLE_ANSWER_ERROR = 'Unable to communicate with server.';

/** The status code of an "ERROR" that got no answer head. */
export const NO_ANSWER_STATUS_CODE = -1;

const JSON_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

export function begin(
  type: RequestType,
  params: RequestParams,
  controller: RequestController,
  payload?: unknown,
): AppAction {
  const meta = { status: status.BEGIN, params, controller };
  return payload === undefined ? { type, meta } : { type, payload, meta };
}

export function success(
  type: RequestType,
  params: RequestParams,
  statusCode: number,
  controller: RequestController,
  payload: unknown,
): AppAction {
  return { type, payload, meta: { status: status.SUCCESS, statusCode, params, controller } };
}

export function error(
  type: RequestType,
  params: RequestParams,
  statusCode: number,
  controller: RequestController,
  payload: unknown,
): AppAction {
  return { type, payload, meta: { status: status.ERROR, statusCode, params, controller } };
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

function authorizationFor(url: string, auth: RootState['auth']): Record<string, string> {
  if (auth.tokenType === null || auth.accessToken === null || !isApiUrl(url)) return {};
  return { Authorization: `${auth.tokenType} ${auth.accessToken}` };
}

function parseAnswer(text: string): unknown {
  return text === '' ? null : JSON.parse(text);
}

/**
 * The "ERROR" payload of a request that failed before its answer was read: a failed connection
 * reads "Network request failed"; any other failure (a body that cannot be built or sent) is a
 * fault of the app, reported and passed on as itself.
 */
function failurePayload(failure: unknown, isConnectionFailure: (failure: unknown) => boolean) {
  if (isConnectionFailure(failure)) return { error: networkFailure(failure) };
  errorReporting.report(failure);
  return { error: failure };
}

/**
 * Runs one request as actions: "BEGIN" before anything is sent, then exactly one "SUCCESS" or
 * "ERROR" (nothing when it was cancelled through its handle). Failures never reach the caller.
 */
export function ajaxRequest(
  type: RequestType,
  url: string,
  kind: RequestKind,
  params: RequestParams = null,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const controller = new AbortController();
    const fail = (statusCode: number, payload: unknown) =>
      dispatch(error(type, params, statusCode, controller, payload));
    dispatch(begin(type, params, controller, kind.body));

    const headers = { ...kind.headers, ...authorizationFor(url, getState().auth) };
    let response: Response;
    try {
      response = await http.send(url, {
        method: kind.method,
        headers,
        body: kind.encodeBody?.(),
        signal: controller.signal,
      });
    } catch (failure) {
      if (!controller.signal.aborted)
        fail(NO_ANSWER_STATUS_CODE, failurePayload(failure, isTransportFailure));
      return;
    }

    const statusCode = response.status;
    let text: string;
    try {
      text = await response.text();
    } catch (failure) {
      if (!controller.signal.aborted) fail(statusCode, failurePayload(failure, isBodyReadTransportFailure));
      return;
    }

    let answer: unknown;
    try {
      answer = parseAnswer(text);
    } catch {
      fail(statusCode, { error: UNUSABLE_ANSWER_ERROR });
      return;
    }

    if (statusCode < 200 || statusCode > 299) {
      fail(statusCode, answer);
      return;
    }
    const taken = takeableAction(success(type, params, statusCode, controller, answer));
    if (taken) dispatch(taken);
    else fail(statusCode, { error: UNUSABLE_ANSWER_ERROR });
  };
}

function jsonKind(method: HttpMethod, body?: unknown): RequestKind {
  if (body === undefined) return { method, headers: { ...JSON_HEADERS } };
  return { method, body, encodeBody: () => JSON.stringify(body), headers: { ...JSON_HEADERS } };
}

export function get(type: RequestType, url: string, params?: RequestParams): AppThunk<Promise<void>> {
  return ajaxRequest(type, url, jsonKind('GET'), params);
}

export function post(
  type: RequestType,
  url: string,
  body: unknown,
  params?: RequestParams,
): AppThunk<Promise<void>> {
  return ajaxRequest(type, url, jsonKind('POST', body), params);
}

export function put(
  type: RequestType,
  url: string,
  body?: unknown,
  params?: RequestParams,
): AppThunk<Promise<void>> {
  return ajaxRequest(type, url, jsonKind('PUT', body), params);
}

export function patch(
  type: RequestType,
  url: string,
  body?: unknown,
  params?: RequestParams,
): AppThunk<Promise<void>> {
  return ajaxRequest(type, url, jsonKind('PATCH', body), params);
}

export function delete_(type: RequestType, url: string, params?: RequestParams): AppThunk<Promise<void>> {
  return ajaxRequest(type, url, jsonKind('DELETE'), params);
}

/** A POST of the caller's body unchanged (a multipart form: the HTTP client sets its content type). */
export function postRaw(
  type: RequestType,
  url: string,
  body: BodyInit,
  headers: Record<string, string> = {},
  params?: RequestParams,
): AppThunk<Promise<void>> {
  return ajaxRequest(
    type,
    url,
    { method: 'POST', body, encodeBody: () => body, headers: { ...headers } },
    params,
  );
}

export function patchRaw(
  type: RequestType,
  url: string,
  body: BodyInit,
  params?: RequestParams,
): AppThunk<Promise<void>> {
  return ajaxRequest(type, url, { method: 'PATCH', body, encodeBody: () => body, headers: {} }, params);
}

/**
 * How one request ended: its own "SUCCESS" or "ERROR", or "CANCELLED" when it was stopped through
 * its handle. Requests of one type share a status in the store; this tells a caller its own.
 */
export type RequestOutcome = 'SUCCESS' | 'ERROR' | 'CANCELLED';

/** Runs a request and resolves with the stage its own last action announced. */
export function withOutcome(request: AppThunk<Promise<void>>): AppThunk<Promise<RequestOutcome>> {
  return async (dispatch, getState) => {
    let outcome: RequestOutcome = 'CANCELLED';
    const noting = ((action: Parameters<AppDispatch>[0]) => {
      if (typeof action !== 'function') {
        const stage = (action as AppAction).meta?.status;
        if (stage === status.SUCCESS || stage === status.ERROR) outcome = stage;
      }
      return dispatch(action);
    }) as AppDispatch;
    await request(noting, getState);
    return outcome;
  };
}
