/**
 * Safe readers of the parts of an action, shared by the slices. Actions come from many
 * places (and some from the saved state's merge), so each part is read defensively.
 */
import type { AppAction } from '../actions';
import { isRecord } from '../payloadChecks';

export type Stage = 'BEGIN' | 'SUCCESS' | 'ERROR';

/** The request stage of the action, or null for a plain action. */
export function stageOf(action: AppAction): Stage | null {
  const meta: unknown = action.meta;
  if (!isRecord(meta)) return null;
  const stage = meta.status;
  return stage === 'BEGIN' || stage === 'SUCCESS' || stage === 'ERROR' ? stage : null;
}

/** The caller's parameters of a request action; an empty record when there are none. */
export function paramsOf(action: AppAction): Record<string, unknown> {
  const meta: unknown = action.meta;
  if (!isRecord(meta)) return {};
  return isRecord(meta.params) ? meta.params : {};
}

/** The HTTP status of the answer, when the action carries one. */
export function statusCodeOf(action: AppAction): number | undefined {
  const meta: unknown = action.meta;
  if (!isRecord(meta)) return undefined;
  return typeof meta.statusCode === 'number' ? meta.statusCode : undefined;
}

/** The request's cancellation handle, null when the action carries none. */
export function controllerOf(action: AppAction): unknown {
  const meta: unknown = action.meta;
  if (!isRecord(meta)) return null;
  return meta.controller ?? null;
}

/**
 * Set in the params of a "LOG_IN" request made from an e-mailed link while someone is signed
 * in: its stages record only the request's status (and a failure's text), so a link that
 * fails cannot end or half-clear the session.
 */
export const KEEP_SESSION_PARAM = 'keepSession';

export function keepsSession(action: AppAction): boolean {
  return paramsOf(action)[KEEP_SESSION_PARAM] === true;
}
