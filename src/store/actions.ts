/**
 * The store's action vocabulary: every action is one member of `AppAction`, told apart by its
 * `type`. Plain actions carry a payload of a known kind; each stage of a server request
 * carries `meta` with its stage, and the answer (or failure) as `payload`.
 */
import type { VoiceFrequency } from './models';
import { isBoolean, isString, orNull } from './schema';
import type { RequestStatus } from './status';
import type {
  ActionType,
  HAS_COMPLETED_ONBOARDING,
  INIT_STATE_LOADED,
  OPENED_APP,
  SET_IS_SIGN_UP_SESSION,
} from './types';
import { voiceFrequencies } from './models';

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

function isVoiceFrequency(value: unknown): value is VoiceFrequency {
  return voiceFrequencies.some((frequency) => frequency === value);
}

/**
 * The plain actions that set one setting to their payload, each with the check of that
 * payload. Reducers take a payload only when it passes, so the record keeps its kinds
 * whatever reaches it.
 */
export const settingPayloadChecks = {
  SAVE_CHAT_DRAFT: isString,
  SET_ASKED_FOR_NOTIFICATIONS: isBoolean,
  SET_SELECTED_VOICE: isString,
  SET_VOICE_FREQUENCY: isVoiceFrequency,
  SET_SHOW_QUICK_CHAT: isBoolean,
  SET_QUICK_CHAT_VISIBLE: isBoolean,
  SET_SEEN_TUTORIAL: isBoolean,
  SET_SEEN_MEMORIZATION_PROMPT_SCREEN: isBoolean,
  SET_SEEN_MEMORIZATION_PROMPT_ALERT: isBoolean,
  SET_ONBOARDING_CLICKED_PROMPT: orNull(isString),
} as const satisfies Partial<Record<ActionType, (value: unknown) => boolean>>;

export type SettingType = keyof typeof settingPayloadChecks;

type Checked<C> = C extends (value: unknown) => value is infer T ? T : never;

export type SettingAction = {
  [T in SettingType]: { type: T; payload: Checked<(typeof settingPayloadChecks)[T]>; meta?: undefined };
}[SettingType];

export function isSettingAction(action: AppAction): action is SettingAction {
  return Object.prototype.hasOwnProperty.call(settingPayloadChecks, action.type);
}

/** Whether the setting action's payload is of its kind. */
export function settingPayloadFits(action: SettingAction): boolean {
  const check: (value: unknown) => boolean = settingPayloadChecks[action.type];
  return check(action.payload);
}

/**
 * One stage of a server request; the "BEGIN" payload is the request's body. `params` are the
 * caller's, read by the slices through `paramsOf` (slices/actionParts.ts).
 */
export interface RequestAction<T extends RequestType = RequestType> {
  type: T;
  payload?: unknown;
  meta: RequestMeta;
}

/** Plain actions without a payload. */
export type SignalType =
  | '_'
  | 'LOG_OUT'
  | 'CLEAR_QUICK_SUGGESTIONS'
  | 'CLEAR_NEW_ACTIVITY'
  | typeof INIT_STATE_LOADED
  | typeof OPENED_APP
  | typeof SET_IS_SIGN_UP_SESSION
  | typeof HAS_COMPLETED_ONBOARDING;

/** Requests: every name of the `types` table that no plain action has. */
export type RequestType = Exclude<ActionType, SettingType | SignalType | 'SET_WIDGET_DATA'>;

export interface SignalAction {
  type: SignalType;
  payload?: undefined;
  meta?: undefined;
}

/** The lock-screen widget's records, as read from the shared store (nothing reads them yet). */
export interface WidgetDataAction {
  type: 'SET_WIDGET_DATA';
  payload: unknown;
  meta?: undefined;
}

/** Actions of the store's machinery (Redux's own start, a test's fresh store): no slice takes them. */
export interface MachineryAction {
  type: `@@${string}`;
  payload?: unknown;
  meta?: undefined;
}

/** The start-up load's merge of the saved state (see persistMerge.ts). */
export interface MergeSavedStateAction {
  type: '@@velto/MERGE_SAVED_STATE';
  payload: unknown;
  meta?: undefined;
}

/** Any action of the store. */
export type AppAction =
  SignalAction | SettingAction | WidgetDataAction | MergeSavedStateAction | MachineryAction | RequestAction;

export function isRequestAction(action: AppAction): action is RequestAction {
  return typeof action.meta === 'object' && action.meta !== null;
}
