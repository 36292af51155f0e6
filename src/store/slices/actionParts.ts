/**
 * Readers of the parts of an action, shared by the slices. The app builds its actions from
 * the typed vocabulary (actions.ts), but a reducer is handed whatever is dispatched, so each
 * part is read defensively here, once, and the slices work with what these give.
 */
import type { AppAction, RequestAction, RequestType } from '../actions';
import { isPostCreator } from '../payloadChecks';
import { isBoolean, isRecord, isString } from '../schema';

export type Stage = 'BEGIN' | 'SUCCESS' | 'ERROR';

/** The action's meta when it is a record; an action built elsewhere may carry anything. */
function metaOf(action: { meta?: unknown }): Record<string, unknown> | null {
  const meta: unknown = action.meta;
  return isRecord(meta) ? meta : null;
}

/** The request stage of the action, or null for a plain action. */
export function stageOf(action: AppAction): Stage | null {
  const meta = metaOf(action);
  if (meta === null) return null;
  const stage = meta.status;
  return stage === 'BEGIN' || stage === 'SUCCESS' || stage === 'ERROR' ? stage : null;
}

/** The caller's parameters of a request action; an empty record when there are none. */
function rawParamsOf(action: AppAction): Record<string, unknown> {
  const meta = metaOf(action);
  if (meta === null) return {};
  return isRecord(meta.params) ? meta.params : {};
}

/**
 * The parameters the slices read, per request, each with its check. A parameter of the
 * wrong kind reads as absent.
 */
const paramChecks = {
  LOG_IN: { backend: isString, keepSession: isBoolean },
  CREATE_POST: { text: isString, tempUid: isString, tempCreator: isPostCreator },
  UPDATE_POST: { postUid: isString, body: isRecord, originalBody: isRecord },
} as const satisfies Partial<Record<RequestType, Readonly<Record<string, (value: unknown) => boolean>>>>;

type ParamRequest = keyof typeof paramChecks;

type Checked<C> = C extends (value: unknown) => value is infer T ? T : never;

export type ParamsOf<T extends ParamRequest> = {
  [K in keyof (typeof paramChecks)[T]]?: Checked<(typeof paramChecks)[T][K]>;
};

/** The parameters of a `request` action that the slices read, each of its kind or absent. */
export function paramsOf<T extends ParamRequest>(request: T, action: RequestAction): ParamsOf<T> {
  const raw = rawParamsOf(action);
  const checks: Readonly<Record<string, (value: unknown) => boolean>> = paramChecks[request];
  const params: Record<string, unknown> = {};
  for (const [key, check] of Object.entries(checks)) {
    if (check(raw[key])) params[key] = raw[key];
  }
  return params as ParamsOf<T>;
}

/** Whether a page request asks for the page that replaces the loaded items. */
export function resetsList(action: RequestAction): boolean {
  return rawParamsOf(action).reset === true;
}

/** The HTTP status of the answer, when the action carries one. */
export function statusCodeOf(action: AppAction): number | undefined {
  const meta = metaOf(action);
  if (meta === null) return undefined;
  return typeof meta.statusCode === 'number' ? meta.statusCode : undefined;
}

/** The request's cancellation handle, null when the action carries none. */
export function controllerOf(action: AppAction): unknown {
  const meta = metaOf(action);
  if (meta === null) return null;
  return meta.controller ?? null;
}

/**
 * Set in the params of a "LOG_IN" request made from an e-mailed link while someone is signed
 * in: its stages record only the request's status (and a failure's text), so a link that
 * fails cannot end or half-clear the session.
 */
export const KEEP_SESSION_PARAM = 'keepSession';

export function keepsSession(action: RequestAction): boolean {
  return paramsOf('LOG_IN', action)[KEEP_SESSION_PARAM] === true;
}
