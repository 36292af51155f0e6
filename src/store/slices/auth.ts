/*
 * Holds the sign-in session, the first-run flags, two server records and the stage of each account
 * request. An action enters at the reducer, which picks a handler by type; the handler takes the
 * stage from `stageOf` and, on a success whose answer it uses, checks the payload first. Changes
 * are made on a copy, and a refused or unrelated action gives back the same object. The saved text
 * is cached by this slice's identity, so changing a state in place would leave old text in use.
 * All requests share one `errorMessage`, so a new failure replaces the text of the last one.
 */
import type { AppAction, RequestAction } from '../actions';
import { errorToString } from '../errorToString';
import type { HealthCheck, IpAddressInfo } from '../models';
import { isHealthCheckAnswer, isIpAddressAnswer, isLogInAnswer } from '../payloadChecks';
import type { RequestStatus } from '../status';
import { HAS_COMPLETED_ONBOARDING, INIT_STATE_LOADED, OPENED_APP, types } from '../types';
import { keepsSession, paramsOf, stageOf } from './actionParts';

/** Who is signed in, the server settings of the last health check, and account requests. */
export interface AuthState {
  /** True until the saved state has been loaded at start. */
  inLoadingState: boolean;
  firstOpen: boolean;
  hasCompletedOnboarding: boolean;
  /**
   * Not enough on its own: the saved text keeps this flag but omits the token pair, so
   * `selectIsSignedIn` also asks for `accessToken`.
   */
  isLoggedIn: boolean;
  tokenType: string | null;
  accessToken: string | null;
  uid: string | null;
  id: number | null;
  /**
   * Cleared by a successful sign-in that replaces the session, an accepted server record, loading
   * and sign-out, whichever request set it.
   */
  errorMessage: string | null;
  logInStatus: RequestStatus;
  ipAddressInfo: IpAddressInfo;
  /** Survives sign-out. */
  healthCheck: HealthCheck;
  createSignupInfoStatus: RequestStatus;
  sendSmsStatus: RequestStatus;
  createApnsDeviceStatus: RequestStatus;
  createFcmDeviceStatus: RequestStatus;
  /** `backend` of the last successful platform sign-in; null after any other outcome. */
  lastSocialLogInBackend: string | null;
  forgotPasswordStatus: RequestStatus;
  changePasswordStatus: RequestStatus;
}

// Field order matters: the saved text writes the record in this order.
export const authInitialState: AuthState = {
  inLoadingState: true,
  firstOpen: true,
  hasCompletedOnboarding: false,
  isLoggedIn: false,
  tokenType: null,
  accessToken: null,
  uid: null,
  id: null,
  errorMessage: null,
  logInStatus: 'DEFAULT',
  ipAddressInfo: {
    ip: null,
    country_code: null,
    country_calling_code: null,
    status: 'DEFAULT',
  },
  healthCheck: {
    allow_sign_up: true,
    message_tips: [],
    image_generation_prompt_prefix: null,
    prompt_school: null,
    use_cases: null,
    status: 'DEFAULT',
  },
  createSignupInfoStatus: 'DEFAULT',
  sendSmsStatus: 'DEFAULT',
  createApnsDeviceStatus: 'DEFAULT',
  createFcmDeviceStatus: 'DEFAULT',
  lastSocialLogInBackend: null,
  forgotPasswordStatus: 'DEFAULT',
  changePasswordStatus: 'DEFAULT',
};

/**
 * Must name only fields that hold a `RequestStatus`, because `statusOnly` writes the bare stage
 * string over the field named here.
 */
type StatusField =
  | 'createSignupInfoStatus'
  | 'sendSmsStatus'
  | 'forgotPasswordStatus'
  | 'changePasswordStatus'
  | 'createApnsDeviceStatus'
  | 'createFcmDeviceStatus';

/** Requests of which the slice keeps only the stage (and the error text of a failure). */
const statusOnlyRequests: Readonly<Record<string, StatusField>> = {
  [types.CREATE_SIGNUP_INFO]: 'createSignupInfoStatus',
  [types.SEND_SMS]: 'sendSmsStatus',
  [types.FORGOT_PASSWORD]: 'forgotPasswordStatus',
  [types.CHANGE_PASSWORD]: 'changePasswordStatus',
  [types.CREATE_APNS_DEVICE]: 'createApnsDeviceStatus',
  [types.CREATE_FCM_DEVICE]: 'createFcmDeviceStatus',
};

/** A link sign-in made while signed in: only its status and a failure's text are kept. */
function logInKeepingSession(state: AuthState, action: RequestAction): AuthState {
  const stage = stageOf(action);
  if (stage === null) return state;
  if (stage === 'ERROR') {
    return { ...state, logInStatus: stage, errorMessage: errorToString(action.payload) };
  }
  // An answer the store cannot take changes nothing here either.
  if (stage === 'SUCCESS' && !isLogInAnswer(action.payload)) return state;
  // Reached by "BEGIN" and by an accepted "SUCCESS"; the answer's tokens and ids are not stored,
  // and an earlier error text stays.
  return { ...state, logInStatus: stage };
}

function logIn(state: AuthState, action: RequestAction): AuthState {
  // Has to come before the switch, whose "ERROR" case clears the tokens and ids of whoever is
  // signed in.
  if (keepsSession(action)) return logInKeepingSession(state, action);
  switch (stageOf(action)) {
    case 'BEGIN':
      return { ...state, logInStatus: 'BEGIN' };
    case 'SUCCESS': {
      const answer = action.payload;
      // A refused answer leaves `logInStatus` as it was, so after a "BEGIN" it still reads "BEGIN"
      // until another stage arrives.
      if (!isLogInAnswer(answer)) return state;
      const { backend } = paramsOf('LOG_IN', action);
      // Tokens, ids and the flag change in one new record, so no reader sees a new `uid` beside an
      // old token. An absent, non-text or empty `backend` ends up as null.
      return {
        ...state,
        tokenType: answer.auth_info.token_type,
        accessToken: answer.auth_info.access_token,
        uid: answer.uid,
        id: answer.id,
        isLoggedIn: true,
        logInStatus: 'SUCCESS',
        errorMessage: null,
        firstOpen: false,
        lastSocialLogInBackend: backend || null,
      };
    }
    case 'ERROR':
      return {
        ...state,
        tokenType: null,
        accessToken: null,
        uid: null,
        id: null,
        isLoggedIn: false,
        logInStatus: 'ERROR',
        errorMessage: errorToString(action.payload),
        firstOpen: false,
        lastSocialLogInBackend: null,
      };
    default:
      return state;
  }
}

/** A server record the slice keeps with the status of the request that reads it. */
type ServerRecordField = 'healthCheck' | 'ipAddressInfo';

/**
 * Shared stages of the two server records. `take` checks the answer and returns every field except
 * `status`, or null to refuse it, which leaves the state untouched.
 */
function serverRecord<F extends ServerRecordField>(
  state: AuthState,
  action: AppAction,
  field: F,
  take: (answer: unknown) => Omit<AuthState[F], 'status'> | null,
): AuthState {
  switch (stageOf(action)) {
    case 'BEGIN':
      // Only `status` changes, so the values of the previous answer stay readable while the new
      // request runs.
      return { ...state, [field]: { ...state[field], status: 'BEGIN' } };
    case 'SUCCESS': {
      const taken = take(action.payload);
      if (taken === null) return state;
      // The record is replaced, not merged: a field that `take` left out would be lost.
      return { ...state, [field]: { ...taken, status: 'SUCCESS' }, errorMessage: null };
    }
    case 'ERROR':
      return {
        ...state,
        [field]: { ...state[field], status: 'ERROR' },
        errorMessage: errorToString(action.payload),
      };
    default:
      return state;
  }
}

/**
 * Copies named fields instead of spreading the answer, so extra members sent by the server never
 * reach the state or the saved text.
 */
function takeHealthCheck(answer: unknown): Omit<HealthCheck, 'status'> | null {
  if (!isHealthCheckAnswer(answer)) return null;
  return {
    allow_sign_up: answer.allow_sign_up,
    message_tips: answer.message_tips,
    image_generation_prompt_prefix: answer.image_generation_prompt_prefix,
    prompt_school: answer.prompt_school,
    use_cases: answer.use_cases,
  };
}

function takeIpAddressInfo(answer: unknown): Omit<IpAddressInfo, 'status'> | null {
  if (!isIpAddressAnswer(answer)) return null;
  return {
    ip: answer.ip,
    country_code: answer.country_code,
    country_calling_code: answer.country_calling_code,
  };
}

/**
 * What "INIT_STATE_LOADED" sets: a request that was under way when the app closed shows no
 * stale stage.
 */
export const authLoadedReset = {
  inLoadingState: false,
  errorMessage: null,
  logInStatus: 'DEFAULT',
  forgotPasswordStatus: 'DEFAULT',
  changePasswordStatus: 'DEFAULT',
  createApnsDeviceStatus: 'DEFAULT',
  createFcmDeviceStatus: 'DEFAULT',
} as const satisfies Partial<AuthState>;

/**
 * For example, `types.SEND_SMS` with the stage "BEGIN" sets `sendSmsStatus` to "BEGIN" and nothing
 * else; without a stage the same state comes back.
 */
function statusOnly(state: AuthState, action: AppAction, field: StatusField): AuthState {
  const stage = stageOf(action);
  if (stage === null) return state;
  // A success leaves the text of an earlier failure in place.
  if (stage === 'ERROR') {
    return { ...state, [field]: stage, errorMessage: errorToString(action.payload) };
  }
  return { ...state, [field]: stage };
}

export function authReducer(state: AuthState = authInitialState, action: AppAction): AuthState {
  switch (action.type) {
    case INIT_STATE_LOADED:
      // The reset is spread last so that it wins over the loaded values; session fields such as
      // `uid` are not in it and stay.
      return { ...state, ...authLoadedReset };
    case OPENED_APP:
      return { ...state, firstOpen: false };
    case HAS_COMPLETED_ONBOARDING:
      return { ...state, hasCompletedOnboarding: true };
    case types.LOG_OUT:
      // The overrides must follow the spread, since the initial record has `inLoadingState` and
      // `firstOpen` true and would put the app back into its loading state.
      return {
        ...authInitialState,
        inLoadingState: false,
        firstOpen: false,
        healthCheck: state.healthCheck,
      };
    case types.LOG_IN:
      return logIn(state, action);
    case types.GET_HEALTH_CHECK:
      return serverRecord(state, action, 'healthCheck', takeHealthCheck);
    case types.GET_IP_ADDRESS_INFO:
      return serverRecord(state, action, 'ipAddressInfo', takeIpAddressInfo);
    default: {
      // The own-property test keeps a type such as "toString" from finding a function inherited
      // from `Object.prototype` and using it as a field name.
      const field = Object.prototype.hasOwnProperty.call(statusOnlyRequests, action.type)
        ? statusOnlyRequests[action.type]
        : undefined;
      return field === undefined ? state : statusOnly(state, action, field);
    }
  }
}
