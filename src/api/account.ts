/**
 * Account requests outside the three sign-in calls: sign-out, the server settings, the
 * IP-geolocation look-up, push-device registration, password requests, the e-mailed sign-in
 * links and the phone sign-up requests.
 */
import type { AppAction } from '../store/actions';
import { isRecord } from '../store/payloadChecks';
import { KEEP_SESSION_PARAM } from '../store/slices/actionParts';
import { status } from '../store/status';
import type { AppDispatch, AppThunk } from '../store/store';
import { types } from '../store/types';
import { accountCalls } from './endpoints';
import { sendCall } from './request';
import type { ApiCall } from './requestCore';

export { logOut } from '../store/logOut';

/** The server settings (`HealthCheck`). */
export function getHealthCheck(): AppThunk<Promise<void>> {
  return sendCall(types.GET_HEALTH_CHECK, accountCalls.healthCheck());
}

/** What a public IP-geolocation service knows about this device's address. */
export function getIpAddressInfo(): AppThunk<Promise<void>> {
  return sendCall(types.GET_IP_ADDRESS_INFO, accountCalls.ipAddressInfo());
}

/** Registers an iOS push token with the server. */
export function createApnsDevice(registrationId: string): AppThunk<Promise<void>> {
  return sendCall(types.CREATE_APNS_DEVICE, accountCalls.apnsDevice(registrationId));
}

/** Registers an Android push token with the server. */
export function createFcmDevice(registrationId: string): AppThunk<Promise<void>> {
  return sendCall(types.CREATE_FCM_DEVICE, accountCalls.fcmDevice(registrationId));
}

/** Asks for a password-reset e-mail; the address goes exactly as typed. */
export function forgotPassword(email: string): AppThunk<Promise<void>> {
  return sendCall(types.FORGOT_PASSWORD, accountCalls.forgotPassword(email));
}

export function changePassword(password: string, confirmedPassword: string): AppThunk<Promise<void>> {
  return sendCall(types.CHANGE_PASSWORD, accountCalls.changePassword(password, confirmedPassword));
}

export function createSignupInfo(phoneNumber: string): AppThunk<Promise<void>> {
  return sendCall(types.CREATE_SIGNUP_INFO, accountCalls.signupInfo(phoneNumber));
}

export function sendSms(phoneNumber: string): AppThunk<Promise<void>> {
  return sendCall(types.SEND_SMS, accountCalls.sendSms(phoneNumber));
}

// ---- E-mailed sign-in links ----

/** The error body of a link answered with another account than the signed-in one. */
export const OTHER_ACCOUNT_ERROR = { error: 'This link belongs to another account.' };

/**
 * The action the store is given for one stage of a link request made while signed in. A
 * successful answer for the signed-in account replaces the session as a sign-in does; an
 * answer for any other account (or when no one is signed in any more) becomes an "ERROR"
 * that keeps the session.
 */
function keptSessionStage(action: AppAction, signedInUid: string | null): AppAction {
  if (action.type !== types.LOG_IN || action.meta?.status !== status.SUCCESS) return action;
  const answerUid = isRecord(action.payload) ? action.payload.uid : undefined;
  if (signedInUid !== null && answerUid === signedInUid) {
    return { ...action, meta: { ...action.meta, params: null } };
  }
  return { ...action, payload: OTHER_ACCOUNT_ERROR, meta: { ...action.meta, status: status.ERROR } };
}

/** A dispatch that hands every plain action through `rewrite` first. */
function rewritingDispatch(dispatch: AppDispatch, rewrite: (action: AppAction) => AppAction): AppDispatch {
  const rewriting = (action: AppAction | AppThunk<unknown>) =>
    typeof action === 'function' ? dispatch(action) : dispatch(rewrite(action));
  return rewriting as AppDispatch;
}

/**
 * Posts the token of an e-mailed link; the answer is a sign-in. Signed out, it signs in or
 * fails like any sign-in. Signed in, its stages carry the keep-session flag, so a failure
 * records only the status and error text (the slices and the sign-out guard leave the
 * session alone), and a success replaces the session only for the signed-in account.
 */
function linkSignIn(call: ApiCall): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const { auth } = getState();
    if (!(auth.isLoggedIn && auth.accessToken)) return dispatch(sendCall(types.LOG_IN, call));
    const request = sendCall(types.LOG_IN, call, { [KEEP_SESSION_PARAM]: true });
    const guarded = rewritingDispatch(dispatch, (action) => {
      const now = getState().auth;
      return keptSessionStage(action, now.isLoggedIn ? now.uid : null);
    });
    return request(guarded, getState);
  };
}

/** Signs in with the token of an e-mailed verification link. */
export function verifyToken(token: string): AppThunk<Promise<void>> {
  return linkSignIn(accountCalls.verifyToken(token));
}

/** Signs in with the token of an e-mailed password link. */
export function passwordToken(token: string): AppThunk<Promise<void>> {
  return linkSignIn(accountCalls.passwordToken(token));
}
