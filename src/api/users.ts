/** Requests that read, change or remove the signed-in user's record on the server. */
import { appSettings } from '../platform/settings';
import type { User } from '../store/models';
import type { RootState } from '../store/rootReducer';
import type { AppThunk } from '../store/store';
import { types } from '../store/types';
import { delete_, get, patch, patchRaw, type RequestOutcome, withOutcome } from './request';

/** The address of the signed-in user's record, read when the request is dispatched. */
function meAddress(state: RootState): string {
  return `${appSettings.apiUrl}/v1/users/${encodeURIComponent(String(state.auth.uid))}/`;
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
    return dispatch(withOutcome(patch(types.FETCH_ME, meAddress(getState()), changes, params)));
  };
}

/** Deletes the account; the caller signs out once it has succeeded. */
export function deleteAccount(): AppThunk<Promise<void>> {
  return (dispatch, getState) => dispatch(delete_(types.DELETE_ACCOUNT, meAddress(getState()), {}));
}

/** Reads the user's record. */
export function fetchMe(): AppThunk<Promise<void>> {
  return get(types.FETCH_ME, `${appSettings.apiUrl}/v1/users/me/`);
}

/** Changes the user's record with a body sent unchanged (no preset headers). */
export function updateMeRaw(body: BodyInit, email: string | null = null): AppThunk<Promise<void>> {
  return (dispatch, getState) => dispatch(patchRaw(types.FETCH_ME, meAddress(getState()), body, { email }));
}
