/*
 * Exercises the forced sign-out on a real Redux store built from the root reducer, with only the
 * platform calls mocked. A recorder placed after the guard lists the action types it lets through,
 * in order, so a test can tell a sign-out from a plain pass. The tests then read that list, the
 * resulting `auth` state and the calls of the mocks.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { showAlert } from '../platform/alertDialog';
import { restartApp } from '../platform/restart';
import { splash } from '../platform/splash';
import { requestError } from '../test/requestActions';
import type { AppAction } from './actions';
import { logOut } from './logOut';
import { logoutHandle } from './logoutHandle';
import { rootReducer, type RootState } from './rootReducer';
import type { AppStore } from './store';
import { types } from './types';

// Jest hoists these calls above the imports, so the guard itself loads the mocks rather than the
// platform modules.
jest.mock('../platform/alertDialog', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/splash', () => ({ splash: { hide: jest.fn() } }));
jest.mock('../platform/restart', () => ({ restartApp: jest.fn() }));

const showAlertMock = jest.mocked(showAlert);

beforeEach(() => {
  // The mocks are shared by the whole module; without clearing, the `toHaveBeenCalledTimes(1)`
  // checks would count calls of earlier tests.
  jest.clearAllMocks();
});

interface Signed {
  isLoggedIn: boolean;
  accessToken: string | null;
}

/** The guard in front of the slices, with a recorder of what reaches them. */
function guardedStore({ isLoggedIn, accessToken }: Signed) {
  // With no prior state, the reducer returns its initial values; only `auth` is then overridden,
  // so the flag and the token can be set independently.
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const preloaded: RootState = {
    ...initial,
    auth: {
      ...initial.auth,
      inLoadingState: false,
      isLoggedIn,
      tokenType: 'Bearer',
      accessToken,
      uid: 'u-1',
    },
  };
  const reached: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    reached.push((action as AppAction).type);
    return next(action);
  };
  // The guard's own `dispatch` starts again at the head of the chain, so the sign-out action also
  // passes the recorder.
  const store = createStore(
    rootReducer,
    preloaded,
    applyMiddleware(thunk, logoutHandle(logOut), recorder),
  ) as AppStore;
  return { store, reached };
}

const rejected = (payload: unknown, statusCode = 401) =>
  requestError(types.GET_POSTS, payload, { statusCode });

const signedIn: Signed = { isLoggedIn: true, accessToken: 'abc' };

describe('forced sign-out', () => {
  it('signs out before the rejected action goes on, hides the splash and offers a restart', () => {
    const { store, reached } = guardedStore(signedIn);
    store.dispatch(rejected({ detail: 'Invalid token.' }));

    // `LOG_OUT` comes first because the guard dispatches it before calling `next` with the
    // rejected action.
    expect(reached).toEqual([types.LOG_OUT, types.GET_POSTS]);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, accessToken: null, tokenType: null });
    expect(splash.hide).toHaveBeenCalledTimes(1);
    expect(showAlertMock).toHaveBeenCalledTimes(1);
    expect(showAlertMock).toHaveBeenCalledWith('You have been logged out', '', [
      { text: 'Refresh', onPress: expect.any(Function) },
    ]);

    expect(restartApp).not.toHaveBeenCalled();
    // The indices pick the first alert call, its third argument (the button list) and the first
    // button; the restart must wait for this press.
    showAlertMock.mock.calls[0][2][0].onPress?.();
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('shows one alert for a burst of rejected requests', () => {
    const { store, reached } = guardedStore(signedIn);
    // The first rejection clears the token, so the second and third fail the guard's token check
    // and only pass on.
    for (let i = 0; i < 3; i += 1) store.dispatch(rejected({ detail: 'Authentication token expired' }));
    expect(showAlertMock).toHaveBeenCalledTimes(1);
    expect(reached.filter((type) => type === types.LOG_OUT)).toHaveLength(1);
  });

  // Each row fails at least one of the guard's conditions. The text match is case-sensitive, so
  // "Token expired" with a 401 does not count.
  it.each<[string, Signed, AppAction]>([
    ['"Token" with a capital T only', signedIn, rejected({ detail: 'Token expired' })],
    [
      '"token" in the body while signed out',
      { isLoggedIn: false, accessToken: null },
      rejected({ detail: 'bad token' }),
    ],
    [
      'a signed-in flag without a token',
      { isLoggedIn: true, accessToken: '' },
      rejected({ detail: 'bad token' }),
    ],
    [
      'a token without the signed-in flag',
      { isLoggedIn: false, accessToken: 'abc' },
      rejected({ detail: 'bad token' }),
    ],
    ['another status code', signedIn, rejected({ detail: 'bad token' }, 403)],
    ['a 401 without "token"', signedIn, rejected({ detail: 'Wrong password' })],
    [
      'a refused e-mailed link, which keeps the session',
      signedIn,
      requestError(
        types.LOG_IN,
        { detail: 'Invalid token.' },
        { statusCode: 401, params: { keepSession: true } },
      ),
    ],
    [
      'a sign-in failure, which carries no status code',
      signedIn,
      { type: types.LOG_IN, payload: { detail: 'token' }, meta: { status: 'ERROR' } },
    ],
    ['a plain action', signedIn, { type: types.SAVE_CHAT_DRAFT, payload: 'token 401' }],
    [
      'a request that succeeded',
      signedIn,
      { type: types.GET_POSTS, payload: { token: 'x' }, meta: { status: 'SUCCESS', statusCode: 401 } },
    ],
  ])('lets %s pass without signing out', (_name, signed, action) => {
    const { store, reached } = guardedStore(signed);
    store.dispatch(action);
    // The exact one-item list shows both that the action went on and that no `LOG_OUT` preceded
    // it.
    expect(reached).toEqual([action.type]);
    expect(showAlertMock).not.toHaveBeenCalled();
    expect(splash.hide).not.toHaveBeenCalled();
  });

  it('reads "token" in any member of the error body, lists included', () => {
    const { store } = guardedStore(signedIn);
    // The body becomes "not_authenticated Given token not valid ", so the match comes from the
    // second field's list.
    store.dispatch(rejected({ code: 'not_authenticated', messages: ['Given token not valid'] }));
    expect(showAlertMock).toHaveBeenCalledTimes(1);
  });
});
