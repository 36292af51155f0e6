/** Builders of the actions the request layers dispatch, for tests of what takes them. */
import type { RequestAction, RequestParams } from '../store/actions';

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
    type,
    payload: options.payload,
    meta: { status: 'BEGIN', params: options.params ?? null, controller: options.controller },
  };
}

export function requestSuccess(type: string, payload: unknown, options: StageOptions = {}): RequestAction {
  return {
    type,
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
    type,
    payload,
    meta: {
      status: 'ERROR',
      statusCode: options.statusCode ?? 400,
      params: options.params ?? null,
      controller: options.controller,
    },
  };
}
