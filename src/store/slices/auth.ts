import type { AppAction } from '../actions';
import type { RequestStatus } from '../status';

export interface AuthState {
  isLoggedIn: boolean;
  inLoadingState: boolean;
  firstOpen: boolean;
  tokenType: string | null;
  accessToken: string | null;
  uid: string | null;
  id: number | null;
  errorMessage: string | null;
  logInStatus: RequestStatus;
}

export const authInitialState: AuthState = {
  isLoggedIn: false,
  inLoadingState: true,
  firstOpen: true,
  tokenType: null,
  accessToken: null,
  uid: null,
  id: null,
  errorMessage: null,
  logInStatus: 'DEFAULT',
};

export function authReducer(state: AuthState = authInitialState, action: AppAction): AuthState {
  switch (action.type) {
    case 'INIT_STATE_LOADED':
      return { ...state, inLoadingState: false };
    default:
      return state;
  }
}
