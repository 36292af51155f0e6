/**
 * The three sign-in flows. Each takes two or three calls in a row that the app announces as
 * one "LOG_IN" request, so they run on the promise layer (answers instead of actions per
 * call, each call with the sign-in time-out) and dispatch the stages themselves.
 */
import type { AppAction } from '../store/actions';
import { takeableAction } from '../store/canTake';
import { isRecord } from '../store/payloadChecks';
import { status } from '../store/status';
import type { AppDispatch, AppThunk } from '../store/store';
import { types } from '../store/types';
import { signInCalls, type SocialBackend, userCalls } from './endpoints';
import { type PromiseRequestOptions, sendCallNormal } from './promise';
import type { TokenPair } from './requestCore';

type SignInStage = typeof status.BEGIN | typeof status.SUCCESS | typeof status.ERROR;

/** A "LOG_IN" action of the sign-in calls: only `status` in meta, plus `backend` for a platform. */
function signInAction(stage: SignInStage, payload: unknown, backend?: SocialBackend): AppAction {
  const meta = backend === undefined ? { status: stage } : { status: stage, params: { backend } };
  return payload === undefined ? { type: types.LOG_IN, meta } : { type: types.LOG_IN, payload, meta };
}

/**
 * Dispatches "SUCCESS" with the answer as the slices take it (read and repaired, as the
 * dispatching layer does), or "ERROR" when it lacks what they need: a raw answer with a member
 * of an unexpected kind would be refused by the slices and leave the sign-in at "BEGIN".
 */
function concludeSignIn(dispatch: AppDispatch, answer: unknown, backend?: SocialBackend) {
  const success = takeableAction(signInAction(status.SUCCESS, answer, backend));
  if (success !== null) {
    dispatch(success);
    return;
  }
  const failure = new TypeError('The sign-in answer lacks a member the app needs.');
  dispatch(signInAction(status.ERROR, failure, backend));
}

function storedPairOf(getState: Parameters<AppThunk>[1]): () => TokenPair {
  return () => {
    const { tokenType, accessToken } = getState().auth;
    return { tokenType, accessToken };
  };
}

/** E-mail log-in: the password grant must succeed, then the log-in call yields the sign-in. */
export function logIn(email: string, password: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(signInAction(status.BEGIN, undefined));
    const options: PromiseRequestOptions = { readStoredPair: storedPairOf(getState) };
    const address = email.toLowerCase();
    let answer: unknown;
    try {
      await sendCallNormal(signInCalls.passwordGrant(address, password), options);
      answer = await sendCallNormal(signInCalls.logIn(address, password), options);
    } catch (failure) {
      dispatch(signInAction(status.ERROR, failure));
      return;
    }
    concludeSignIn(dispatch, answer);
  };
}

/**
 * E-mail sign-up: creates the account, then takes a token pair by the password grant. When
 * the second call fails the account exists but the app stays signed out.
 */
export function signUp(name: string, email: string, password: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(signInAction(status.BEGIN, undefined));
    const options: PromiseRequestOptions = { readStoredPair: storedPairOf(getState) };
    const address = email.toLowerCase();
    let user: unknown;
    let tokenRecord: unknown;
    try {
      user = await sendCallNormal(signInCalls.createUser(name, address, password), options);
      tokenRecord = await sendCallNormal(signInCalls.passwordGrant(address, password), options);
    } catch (failure) {
      dispatch(signInAction(status.ERROR, failure));
      return;
    }
    concludeSignIn(dispatch, { ...(isRecord(user) ? user : {}), auth_info: tokenRecord });
  };
}

function pairOf(tokenRecord: unknown): Pick<PromiseRequestOptions, 'accessToken' | 'tokenType'> {
  if (!isRecord(tokenRecord)) return {};
  const { token_type: tokenType, access_token: accessToken } = tokenRecord;
  return {
    tokenType: typeof tokenType === 'string' ? tokenType : null,
    accessToken: typeof accessToken === 'string' ? accessToken : null,
  };
}

/**
 * Platform sign-in: converts the platform's token into the server's token pair, reads the
 * user with that pair and, when the account has an empty name and the platform gave one,
 * stores that name. A failed name update still signs the user in.
 */
export function logInWithSocial(
  token: string,
  backend: SocialBackend,
  name?: string | null,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(signInAction(status.BEGIN, undefined, backend));
    const stored = storedPairOf(getState);
    let tokenRecord: unknown;
    let user: unknown;
    try {
      tokenRecord = await sendCallNormal(signInCalls.convertToken(token, backend), {
        readStoredPair: stored,
      });
      user = await sendCallNormal(userCalls.readMe(), { ...pairOf(tokenRecord), readStoredPair: stored });
    } catch (failure) {
      dispatch(signInAction(status.ERROR, failure, backend));
      return;
    }
    let signedInUser = isRecord(user) ? user : {};
    if (isRecord(user) && user.name === '' && name && typeof user.uid === 'string') {
      try {
        const updated = await sendCallNormal(userCalls.updateUser(user.uid, { name }), {
          ...pairOf(tokenRecord),
          readStoredPair: stored,
        });
        if (isRecord(updated)) signedInUser = updated;
      } catch {
        // The sign-in stands; the name stays empty.
      }
    }
    concludeSignIn(dispatch, { ...signedInUser, auth_info: tokenRecord }, backend);
  };
}
