/** Requests that read, change or remove the signed-in user's record on the server. */
import type { User } from '../store/models';
import type { RootState } from '../store/rootReducer';
import type { AppThunk } from '../store/store';
import { types } from '../store/types';
import { userCalls } from './endpoints';
import { type RequestOutcome, sendCall, withOutcome } from './request';

/** The signed-in user's id, read when the request is dispatched. */
function meUid(state: RootState): string {
  return String(state.auth.uid);
}

/**
 * Changes members of the user's record; the answer (the whole record) replaces the stored one.
 * Resolves with this request's own outcome: every user request shares one status in the store.
 */
export function updateMe(
  changes: Partial<User> & Record<string, unknown>,
): AppThunk<Promise<RequestOutcome>> {
  return (dispatch, getState) => {
    const params = 'email' in changes ? { email: changes.email } : {};
    return dispatch(
      withOutcome(sendCall(types.FETCH_ME, userCalls.updateUser(meUid(getState()), changes), params)),
    );
  };
}

/** Deletes the account; the caller signs out once it has succeeded. */
export function deleteAccount(): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    dispatch(sendCall(types.DELETE_ACCOUNT, userCalls.deleteUser(meUid(getState())), {}));
}

/** Reads the user's record. */
export function fetchMe(): AppThunk<Promise<void>> {
  return sendCall(types.FETCH_ME, userCalls.readMe());
}

/** Changes the user's record with a body sent unchanged (no preset headers). */
export function updateMeRaw(body: BodyInit, email: string | null = null): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    dispatch(sendCall(types.FETCH_ME, userCalls.updateUserRaw(meUid(getState()), body), { email }));
}
