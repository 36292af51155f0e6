import type { AppAction } from '../actions';
import { SET_IS_SIGN_UP_SESSION } from '../types';

/** In-memory state of this run only. */
export interface LocalState {
  /** Set by the welcome screen's sign-up entry; nothing reads it. */
  isSignUpSession: boolean;
}

export const localInitialState: LocalState = {
  isSignUpSession: false,
};

export function localReducer(state: LocalState = localInitialState, action: AppAction): LocalState {
  switch (action.type) {
    case SET_IS_SIGN_UP_SESSION:
      return state.isSignUpSession ? state : { ...state, isSignUpSession: true };
    default:
      return state;
  }
}
