import type { RequestStatus } from './status';

/** The caller's free-form parameters of a request, handed through to the slices. */
export type RequestParams = Record<string, unknown> | null;

/** Cancellation handle of one request. */
export type RequestController = AbortController;

export interface RequestMeta {
  status: Exclude<RequestStatus, 'DEFAULT'>;
  /** HTTP status of the answer; -1 when no answer head came; absent on "BEGIN". */
  statusCode?: number;
  params?: RequestParams;
  controller?: RequestController;
}

/** Any action of the store: plain ones carry no meta; request stages carry `meta.status`. */
export interface AppAction {
  type: string;
  payload?: unknown;
  meta?: RequestMeta;
}

export interface RequestAction extends AppAction {
  meta: RequestMeta;
}

export function isRequestAction(action: AppAction): action is RequestAction {
  return typeof action.meta === 'object' && action.meta !== null;
}
