/**
 * Builders of the actions the request layers dispatch, for tests of what takes them. Tests
 * also build stages of types the app never sends, hence `type` is any text.
 */
import type { RequestAction, RequestParams, RequestType } from '../store/actions';

interface StageOptions {
  params?: RequestParams;
  statusCode?: number;
  controller?: AbortController;
}

export function requestBegin(
  type: string,
  options: StageOptions & { payload?: unknown } = {},
): RequestAction {
  return {
    type: type as RequestType,
    payload: options.payload,
    meta: { status: 'BEGIN', params: options.params ?? null, controller: options.controller },
  };
}

export function requestSuccess(type: string, payload: unknown, options: StageOptions = {}): RequestAction {
  return {
    type: type as RequestType,
    payload,
    meta: {
      status: 'SUCCESS',
      statusCode: options.statusCode ?? 200,
      params: options.params ?? null,
      controller: options.controller,
    },
  };
}

export function requestError(type: string, payload: unknown, options: StageOptions = {}): RequestAction {
  return {
    type: type as RequestType,
    payload,
    meta: {
      status: 'ERROR',
      statusCode: options.statusCode ?? 400,
      params: options.params ?? null,
      controller: options.controller,
    },
  };
}
