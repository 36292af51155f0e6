import type { Middleware } from 'redux';

import { showAlert } from '../platform/alertDialog';
import { restartApp } from '../platform/restart';
import { splash } from '../platform/splash';
import { type AppAction, isRequestAction } from './actions';
import { errorToString } from './errorToString';
import type { RootState } from './rootReducer';
import { status } from './status';
import type { AppDispatch } from './store';

export const LOGGED_OUT_TITLE = 'You have been logged out';
export const LOGGED_OUT_BUTTON = 'Refresh';

function isAppAction(action: unknown): action is AppAction {
  return (
    typeof action === 'object' && action !== null && typeof (action as { type?: unknown }).type === 'string'
  );
}

/**
 * Whether the server rejected the access token of this request. An e-mailed link's sign-in
 * marks its actions `keepSession`: its 401 names the link's token, not the session's.
 */
function isRejectedToken(action: AppAction): boolean {
  return (
    isRequestAction(action) &&
    action.meta.status === status.ERROR &&
    action.meta.params?.keepSession !== true &&
    action.meta.statusCode === 401 &&
    errorToString(action.payload).includes('token')
  );
}

/**
 * The guard that signs the user out (with the `logOut` it is handed where the store is built)
 * when the server rejects the access token. The sign-out runs through the whole chain before
 * the rejected request's action goes on; once it has, the store holds no token, so later
 * rejections of the same burst pass without a second alert.
 */
export function logoutHandle(logOut: () => AppAction): Middleware<object, RootState, AppDispatch> {
  return (api) => (next) => (action) => {
    if (isAppAction(action) && isRejectedToken(action)) {
      const { auth } = api.getState();
      if (auth.accessToken && auth.isLoggedIn) {
        api.dispatch(logOut());
        splash.hide();
        showAlert(LOGGED_OUT_TITLE, '', [{ text: LOGGED_OUT_BUTTON, onPress: restartApp }]);
      }
    }
    return next(action);
  };
}
