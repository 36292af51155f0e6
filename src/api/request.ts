/**
 * The dispatching request layer: each request is announced as "BEGIN", then "SUCCESS" or
 * "ERROR" actions of its type, for the slices to take. Sending and reading run on the core.
 */
import type { AppAction, RequestController, RequestParams } from '../store/actions';
import { takeableAction } from '../store/canTake';
import { status } from '../store/status';
import type { AppDispatch, AppThunk } from '../store/store';
import {
  type ApiCall,
  exchange,
  type HttpMethod,
  isSuccessStatus,
  jsonKind,
  kindOfCall,
  normalisedFailure,
  parseAnswer,
  rawKind,
  type RequestKind,
} from './requestCore';

/** The payload of an "ERROR" whose answer was not JSON, or that a slice cannot take. */
export const UNUSABLE_ANSWER_ERROR = 'Unable to communicate with server.';

export function begin(
  type: string,
  params: RequestParams,
  controller: RequestController,
  payload?: unknown,
): AppAction {
  const meta = { status: status.BEGIN, params, controller };
  return payload === undefined ? { type, meta } : { type, payload, meta };
}

/** The builder of a request's closing action: "SUCCESS" or "ERROR" with the answer's status code. */
function closingStage(stage: typeof status.SUCCESS | typeof status.ERROR) {
  return (
    type: string,
    params: RequestParams,
    statusCode: number,
    controller: RequestController,
    payload: unknown,
  ): AppAction => ({ type, payload, meta: { status: stage, statusCode, params, controller } });
}

export const success = closingStage(status.SUCCESS);
export const error = closingStage(status.ERROR);

/**
 * Runs one request as actions: "BEGIN" before anything is sent, then exactly one "SUCCESS" or
 * "ERROR" (nothing when it was cancelled through its handle). Failures never reach the caller.
 */
export function ajaxRequest(
  type: string,
  url: string,
  kind: RequestKind,
  params: RequestParams = null,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const controller = new AbortController();
    const fail = (statusCode: number, payload: unknown) =>
      dispatch(error(type, params, statusCode, controller, payload));
    dispatch(begin(type, params, controller, kind.body));

    const ended = await exchange(url, kind, { pair: getState().auth, signal: controller.signal });
    if (!ended.answered) {
      if (!controller.signal.aborted)
        fail(ended.statusCode, { error: normalisedFailure(ended.failure, ended.stage) });
      return;
    }

    const { statusCode } = ended;
    let answer: unknown;
    try {
      answer = parseAnswer(ended.text);
    } catch {
      fail(statusCode, { error: UNUSABLE_ANSWER_ERROR });
      return;
    }

    if (!isSuccessStatus(statusCode)) {
      fail(statusCode, answer);
      return;
    }
    const taken = takeableAction(success(type, params, statusCode, controller, answer));
    if (taken) dispatch(taken);
    else fail(statusCode, { error: UNUSABLE_ANSWER_ERROR });
  };
}

/** Runs one call of the app's HTTP bindings as actions of `type`. */
export function sendCall(type: string, call: ApiCall, params?: RequestParams): AppThunk<Promise<void>> {
  return ajaxRequest(type, call.url, kindOfCall(call), params);
}

export function get(type: string, url: string, params?: RequestParams): AppThunk<Promise<void>> {
  return ajaxRequest(type, url, jsonKind('GET'), params);
}

type RequestWithBody = (
  type: string,
  url: string,
  body?: unknown,
  params?: RequestParams,
) => AppThunk<Promise<void>>;

function withJsonBody(method: HttpMethod): RequestWithBody {
  return (type, url, body, params) => ajaxRequest(type, url, jsonKind(method, body), params);
}

export const post: (
  type: string,
  url: string,
  body: unknown,
  params?: RequestParams,
) => AppThunk<Promise<void>> = withJsonBody('POST');
export const put = withJsonBody('PUT');
export const patch = withJsonBody('PATCH');

export function delete_(type: string, url: string, params?: RequestParams): AppThunk<Promise<void>> {
  return ajaxRequest(type, url, jsonKind('DELETE'), params);
}

/** A POST of the caller's body unchanged (a multipart form: the HTTP client sets its content type). */
export function postRaw(
  type: string,
  url: string,
  body: BodyInit,
  headers: Record<string, string> = {},
  params?: RequestParams,
): AppThunk<Promise<void>> {
  return ajaxRequest(type, url, rawKind('POST', body, headers), params);
}

export function patchRaw(
  type: string,
  url: string,
  body: BodyInit,
  params?: RequestParams,
): AppThunk<Promise<void>> {
  return ajaxRequest(type, url, rawKind('PATCH', body), params);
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
