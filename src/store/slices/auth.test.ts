/*
 * Checks how the auth slice answers request stages and plain actions. Most tests start from a
 * state that already holds telling values, reduce one action and use `expectChanges` to demand
 * that the named fields changed and no others. The groups cover sign-in with and without a session
 * to keep, requests that record only their stage, the two settings requests, and the actions for
 * start-up, onboarding and sign-out.
 */
import type { AppAction } from '../actions';
import { makeHealthCheckAnswer, makeLogInAnswer } from '../../test/factories';
import { reduceFrozen } from '../../test/reduceFrozen';
import { requestBegin, requestError, requestSuccess } from '../../test/requestActions';
import { authInitialState, authReducer, type AuthState } from './auth';

const reduce = (state: AuthState, ...actions: AppAction[]) => reduceFrozen(authReducer, state, ...actions);

/**
 * The ids and token differ from those of the sign-in answer below ("user-old" and 7 against
 * "user-42" and 42), so a kept value can be told from a replaced one.
 */
const signedIn: AuthState = {
  ...authInitialState,
  inLoadingState: false,
  firstOpen: false,
  isLoggedIn: true,
  tokenType: 'Bearer',
  accessToken: 'old-token',
  uid: 'user-old',
  id: 7,
  lastSocialLogInBackend: 'google-oauth2',
};

/** The result differs from the start exactly in `changes`. */
function expectChanges(start: AuthState, result: AuthState, changes: Partial<AuthState>) {
  // Fields missing from `changes` must still equal those of `start`, so an unintended change fails
  // the test as well.
  expect(result).toEqual({ ...start, ...changes });
}

describe('auth: sign-in', () => {
  const answer = makeLogInAnswer({
    uid: 'user-42',
    id: 42,
    auth_info: { token_type: 'Bearer', access_token: 'token-42' },
  });

  it.each([
    ['a platform backend', { backend: 'apple-id' }, 'apple-id'],
    ['no params', null, null],
    ['an empty backend', { backend: '' }, null],
  ])('"SUCCESS" with %s stores the token pair and ids', (_, params, backend) => {
    // Starts with an old error and `firstOpen` set, so that clearing both is visible in the
    // result.
    const start = { ...authInitialState, firstOpen: true, errorMessage: 'old error ' };
    const result = reduce(start, requestSuccess('LOG_IN', answer, { params }));
    expectChanges(start, result, {
      tokenType: 'Bearer',
      accessToken: 'token-42',
      uid: 'user-42',
      id: 42,
      isLoggedIn: true,
      logInStatus: 'SUCCESS',
      errorMessage: null,
      firstOpen: false,
      lastSocialLogInBackend: backend,
    });
  });

  it('"BEGIN" only marks the request as under way', () => {
    // The old token and ids stay while the request runs; only its outcome may replace or clear
    // them.
    expectChanges(signedIn, reduce(signedIn, requestBegin('LOG_IN')), { logInStatus: 'BEGIN' });
  });

  it('"ERROR" signs the user out of the slice, even when someone was signed in', () => {
    const result = reduce(signedIn, requestError('LOG_IN', { detail: 'Invalid token.' }));
    expectChanges(signedIn, result, {
      tokenType: null,
      accessToken: null,
      uid: null,
      id: null,
      isLoggedIn: false,
      logInStatus: 'ERROR',
      errorMessage: 'Invalid token. ',
      firstOpen: false,
      lastSocialLogInBackend: null,
    });
  });

  // With `keepSession` set, even a success that carries the token and ids of "user-42" leaves
  // "user-old" signed in and moves only the status. An empty answer is not taken, so not even the
  // status changes.
  it.each([
    ['"BEGIN"', requestBegin('LOG_IN', { params: { keepSession: true } }), { logInStatus: 'BEGIN' }],
    [
      '"ERROR"',
      requestError(
        'LOG_IN',
        { detail: 'Invalid token.' },
        { statusCode: 401, params: { keepSession: true } },
      ),
      { logInStatus: 'ERROR', errorMessage: 'Invalid token. ' },
    ],
    [
      'a "SUCCESS" it can take',
      requestSuccess('LOG_IN', answer, { params: { keepSession: true } }),
      { logInStatus: 'SUCCESS' },
    ],
    [
      'a "SUCCESS" it cannot take (no change at all)',
      requestSuccess('LOG_IN', {}, { params: { keepSession: true } }),
      {},
    ],
  ] as const)('a link sign-in made while signed in keeps the session on %s', (_, action, changes) => {
    expectChanges(signedIn, reduce(signedIn, action), changes);
  });

  it('a time-out of the sign-in calls is stored letter by letter', () => {
    const result = reduce(authInitialState, {
      type: 'LOG_IN',
      payload: 'timeout',
      meta: { status: 'ERROR' },
    });
    // The error text puts a space after each value it finds, and a bare string is walked by
    // character, so "timeout" becomes seven letters with a space after each.
    expect(result.errorMessage).toBe('t i m e o u t ');
  });
});

describe('auth: requests that keep only their stage', () => {
  const fields = [
    ['CREATE_SIGNUP_INFO', 'createSignupInfoStatus'],
    ['SEND_SMS', 'sendSmsStatus'],
    ['FORGOT_PASSWORD', 'forgotPasswordStatus'],
    ['CHANGE_PASSWORD', 'changePasswordStatus'],
    ['CREATE_APNS_DEVICE', 'createApnsDeviceStatus'],
    ['CREATE_FCM_DEVICE', 'createFcmDeviceStatus'],
  ] as const;
  // Carries an error text from before, so the tests can tell whether a stage keeps or replaces it.
  const start: AuthState = { ...signedIn, errorMessage: 'earlier failure ' };

  it.each(fields)('%s: "BEGIN" and "SUCCESS" change only %s', (type, field) => {
    expectChanges(start, reduce(start, requestBegin(type)), { [field]: 'BEGIN' });
    // A success leaves the text of an earlier failure in place.
    expectChanges(start, reduce(start, requestSuccess(type, null)), { [field]: 'SUCCESS' });
  });

  it.each(fields)('%s: "ERROR" sets %s and the error text', (type, field) => {
    // Only the messages enter the text; the member name `email` does not.
    const result = reduce(start, requestError(type, { email: ['Enter a valid email address.'] }));
    expectChanges(start, result, {
      [field]: 'ERROR',
      errorMessage: 'Enter a valid email address. ',
    });
  });
});

describe('auth: health check', () => {
  const first = makeHealthCheckAnswer();
  const loaded = reduce(authInitialState, requestSuccess('GET_HEALTH_CHECK', first));

  it('"SUCCESS" takes the five settings and marks the check', () => {
    expect(loaded.healthCheck).toEqual({ ...first, status: 'SUCCESS' });
    // `toEqual` ignores the order of keys, so it is compared separately. Order matters because the
    // saved text lists members in the order the record holds them.
    expect(Object.keys(loaded.healthCheck)).toEqual(Object.keys(authInitialState.healthCheck));
  });

  it('"BEGIN" and "ERROR" keep the last settings', () => {
    const begun = reduce(loaded, requestBegin('GET_HEALTH_CHECK'));
    expect(begun.healthCheck).toEqual({ ...first, status: 'BEGIN' });
    const failed = reduce(begun, requestError('GET_HEALTH_CHECK', null, { statusCode: -1 }));
    expect(failed.healthCheck).toEqual({ ...first, status: 'ERROR' });
    // A failure without a payload gives an empty text, not null.
    expect(failed.errorMessage).toBe('');
  });

  it('the IP-geolocation answer is kept with its own status', () => {
    const info = { ip: '203.0.113.9', country_code: 'NL', country_calling_code: '+31' };
    // The answer's extra `city` must not reach the state: just the three known members and the
    // status are kept.
    const result = reduce(
      authInitialState,
      requestBegin('GET_IP_ADDRESS_INFO'),
      requestSuccess('GET_IP_ADDRESS_INFO', { ...info, city: 'Utrecht' }),
    );
    expect(result.ipAddressInfo).toEqual({ ...info, status: 'SUCCESS' });
    const failed = reduce(result, requestError('GET_IP_ADDRESS_INFO', { error: 'down' }));
    expect(failed.ipAddressInfo).toEqual({ ...info, status: 'ERROR' });
    expect(failed.errorMessage).toBe('down ');
  });
});

describe('auth: plain actions', () => {
  it('"INIT_STATE_LOADED" ends loading and resets exactly five statuses', () => {
    // Each status starts away from "DEFAULT", so a reset shows. Those of the sign-up info, the
    // SMS, the IP address and the health check are absent from the expected changes and must
    // therefore survive.
    const start: AuthState = {
      ...signedIn,
      inLoadingState: true,
      errorMessage: 'stale ',
      logInStatus: 'BEGIN',
      forgotPasswordStatus: 'ERROR',
      changePasswordStatus: 'SUCCESS',
      createApnsDeviceStatus: 'BEGIN',
      createFcmDeviceStatus: 'ERROR',
      createSignupInfoStatus: 'BEGIN',
      sendSmsStatus: 'ERROR',
      ipAddressInfo: { ...authInitialState.ipAddressInfo, status: 'BEGIN' },
      healthCheck: { ...authInitialState.healthCheck, status: 'ERROR' },
    };
    expectChanges(start, reduce(start, { type: 'INIT_STATE_LOADED' }), {
      inLoadingState: false,
      errorMessage: null,
      logInStatus: 'DEFAULT',
      forgotPasswordStatus: 'DEFAULT',
      changePasswordStatus: 'DEFAULT',
      createApnsDeviceStatus: 'DEFAULT',
      createFcmDeviceStatus: 'DEFAULT',
    });
  });

  it.each([
    ['OPENED_APP', { firstOpen: false }],
    ['HAS_COMPLETED_ONBOARDING', { hasCompletedOnboarding: true }],
  ])('%s', (type, changes) => {
    // The table's `type` is inferred as a plain string, so the cast is needed to pass it as an
    // action.
    expectChanges(authInitialState, reduce(authInitialState, { type } as AppAction), changes);
  });

  it('"LOG_OUT" resets everything but the health check, loading and first-open flags', () => {
    const healthCheck = { ...makeHealthCheckAnswer(), status: 'SUCCESS' as const };
    // Written out in full instead of spread from the initial state, so the compiler asks for a
    // value here when a required field is added to `AuthState`.
    const start: AuthState = {
      inLoadingState: true,
      firstOpen: true,
      hasCompletedOnboarding: true,
      isLoggedIn: true,
      tokenType: 'Bearer',
      accessToken: 'secret',
      uid: 'user-1',
      id: 1,
      errorMessage: 'x ',
      logInStatus: 'SUCCESS',
      ipAddressInfo: { ip: '1.2.3.4', country_code: 'US', country_calling_code: '+1', status: 'SUCCESS' },
      healthCheck,
      createSignupInfoStatus: 'ERROR',
      sendSmsStatus: 'ERROR',
      createApnsDeviceStatus: 'SUCCESS',
      createFcmDeviceStatus: 'SUCCESS',
      lastSocialLogInBackend: 'apple-id',
      forgotPasswordStatus: 'ERROR',
      changePasswordStatus: 'ERROR',
    };
    const result = reduce(start, { type: 'LOG_OUT' });
    // The loading and first-open flags go in as true and must come out false, whereas the health
    // check is carried over with its settings and status.
    expect(result).toEqual({
      ...authInitialState,
      inLoadingState: false,
      firstOpen: false,
      healthCheck,
    });
    // The reset must also keep the field order of the initial state, which `toEqual` does not
    // check.
    expect(Object.keys(result)).toEqual(Object.keys(authInitialState));
  });
});
