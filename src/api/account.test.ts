/**
 * @jest-environment ./src/test/nodeFetchEnvironment.js
 */
import { appSettings } from '../platform/settings';
import type { AppThunk } from '../store/store';
import { asListItem, makeAnswer, makeHealthCheckAnswer, makeLogInAnswer } from '../test/factories';
import { jsonBody, type LoopbackServer, runRecorded, startLoopbackServer } from '../test/loopbackServer';
import { seededStore, signedInStore, stopSeededStores } from '../test/seededStore';
import { useNodeFetch as installNodeFetch } from '../test/useNodeFetch';
import {
  changePassword,
  createApnsDevice,
  createFcmDevice,
  createSignupInfo,
  forgotPassword,
  getHealthCheck,
  getIpAddressInfo,
  logOut,
  OTHER_ACCOUNT_ERROR,
  passwordToken,
  sendSms,
  verifyToken,
} from './account';

// The spread makes a copy that beforeAll can point at the local servers without altering the
// defaults. The defaults are required inside the factory because babel-jest moves jest.mock above
// the imports.
jest.mock('../platform/settings', () => ({
  appSettings: { ...jest.requireActual('../constants/settingsDefaults').settingsDefaults },
}));

// Requests here reach a real loopback server.
installNodeFetch();

/**
 * Two servers keep the API and the geolocation service apart, so a request sent to the wrong one
 * shows up in the wrong `seen` list.
 */
let api: LoopbackServer;
let geolocation: LoopbackServer;

beforeAll(async () => {
  api = await startLoopbackServer();
  geolocation = await startLoopbackServer();
  // The addresses are known only once the servers run, long after the imports. Code that copied a
  // URL while its module loaded would miss these values.
  appSettings.apiUrl = api.base;
  appSettings.ipGeolocationUrl = `${geolocation.base}/json/`;
});

afterAll(async () => {
  await api.close();
  await geolocation.close();
});

beforeEach(() => {
  // The servers live for the whole file, so their request logs are emptied in place; otherwise the
  // length checks would count requests from earlier tests.
  api.seen.length = 0;
  geolocation.seen.length = 0;
  // Puts back the plain 200 answer, since a script set by one test would otherwise carry over to
  // the next.
  api.script(() => ({ status: 200, json: {} }));
});

afterEach(stopSeededStores);

describe('account requests', () => {
  // Each row holds the test name, a function making the thunk, the action type, the HTTP method,
  // the path, the expected body and, optionally, the server's answer. An undefined body means the
  // request must carry none.
  it.each<[string, () => AppThunk<Promise<void>>, string, string, string, unknown, unknown?]>([
    [
      'getHealthCheck',
      getHealthCheck,
      'GET_HEALTH_CHECK',
      'GET',
      '/v1/health/',
      undefined,
      makeHealthCheckAnswer(),
    ],
    [
      'createApnsDevice',
      () => createApnsDevice('apns-token'),
      'CREATE_APNS_DEVICE',
      'POST',
      '/v1/push_notifications/device/apns/',
      { registration_id: 'apns-token' },
    ],
    [
      'createFcmDevice',
      () => createFcmDevice('fcm-token'),
      'CREATE_FCM_DEVICE',
      'POST',
      '/v1/push_notifications/device/gcm/',
      { registration_id: 'fcm-token', cloud_message_type: 'FCM' },
    ],
    [
      'forgotPassword keeps the capitals as typed',
      () => forgotPassword('Ada.L@Example.COM'),
      'FORGOT_PASSWORD',
      'POST',
      '/v1/users/forgot_password/',
      { email: 'Ada.L@Example.COM' },
    ],
    [
      'changePassword',
      () => changePassword('new pass', 'new pass '),
      'CHANGE_PASSWORD',
      'PUT',
      '/v1/users/change_password/',
      { password: 'new pass', confirmed_password: 'new pass ' },
    ],
    [
      'createSignupInfo',
      () => createSignupInfo('+15550100'),
      'CREATE_SIGNUP_INFO',
      'POST',
      '/v1/signup_info/',
      { phone_number: '+15550100' },
    ],
    [
      'sendSms',
      () => sendSms('+15550100'),
      'SEND_SMS',
      'POST',
      '/v1/signup_info/send_sms/',
      { phone_number: '+15550100' },
    ],
  ])('%s', async (_name, make, type, method, path, body, answer = {}) => {
    api.script(() => ({ status: 200, json: answer }));
    const store = await signedInStore('u-1', 'tok');
    const actions = await runRecorded(store, make());

    // Exactly one request: a repeat or an extra call fails the test.
    expect(api.seen).toHaveLength(1);
    expect(api.seen[0]).toMatchObject({ method, path });
    expect(jsonBody(api.seen[0])).toEqual(body);
    expect(api.seen[0].headers.authorization).toBe('Bearer tok');
    // The whole list is compared, so nothing but one BEGIN and one SUCCESS may be recorded. The
    // null params matter too: sign-in by link uses that field to mark a kept session.
    expect(actions.map((a) => [a.type, a.meta?.status, a.meta?.params])).toEqual([
      [type, 'BEGIN', null],
      [type, 'SUCCESS', null],
    ]);
  });

  it('asks the geolocation service without the signed-in token', async () => {
    geolocation.script(() => ({
      status: 200,
      json: { ip: '1.2.3.4', country_code: 'SE', country_calling_code: '+46' },
    }));
    const store = await signedInStore('u-1', 'tok');
    await runRecorded(store, getIpAddressInfo());

    expect(geolocation.seen).toHaveLength(1);
    expect(geolocation.seen[0]).toMatchObject({ method: 'GET', path: '/json/' });
    // The store does hold the token `tok`, so its absence here shows that it goes to the app's own
    // API and not to this other service.
    expect(geolocation.seen[0].headers.authorization).toBeUndefined();
    // The slice stores the answer's fields side by side with the request status.
    expect(store.getState().auth.ipAddressInfo).toEqual({
      ip: '1.2.3.4',
      country_code: 'SE',
      country_calling_code: '+46',
      status: 'SUCCESS',
    });
  });

  it('logOut is the plain "LOG_OUT" action', () => {
    expect(logOut()).toEqual({ type: 'LOG_OUT' });
  });
});

// The two link calls differ only in their path, so every case below runs for both.
describe.each([
  ['verifyToken', verifyToken, '/v1/users/verify_token/'],
  ['passwordToken', passwordToken, '/v1/users/password_token/'],
])('%s', (_name, linkCall, path) => {
  // A function, so each test gets a fresh list. The saved post lets a test see whether data
  // outside the auth slice survives.
  const savedPosts = () => ({
    posts: { posts: { data: [asListItem(makeAnswer())], count: 1, next: null, status: 'SUCCESS' } },
  });

  it('signed out: posts the token and signs in with the answer', async () => {
    const answer = makeLogInAnswer();
    api.script(() => ({ status: 200, json: answer }));
    const store = await seededStore();
    const actions = await runRecorded(store, linkCall('link-token'));

    expect(api.seen[0]).toMatchObject({ method: 'POST', path });
    expect(jsonBody(api.seen[0])).toEqual({ token: 'link-token' });
    expect(api.seen[0].headers.authorization).toBeUndefined();
    // The call runs under the LOG_IN type, which lets the auth slice treat it as an ordinary
    // sign-in.
    expect(actions[0]).toMatchObject({
      type: 'LOG_IN',
      payload: { token: 'link-token' },
      meta: { status: 'BEGIN' },
    });
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: true,
      uid: answer.uid,
      accessToken: answer.auth_info.access_token,
      logInStatus: 'SUCCESS',
    });
  });

  it('signed out: a refused token is a failed sign-in', async () => {
    api.script(() => ({ status: 400, json: { detail: 'Invalid link.' } }));
    const store = await seededStore();
    await runRecorded(store, linkCall('bad'));
    // The stored message is the server's detail with a space after it: `Invalid link.` becomes
    // `Invalid link. `.
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: false,
      logInStatus: 'ERROR',
      errorMessage: 'Invalid link. ',
    });
  });

  it('signed in: an answer for the same account replaces the session', async () => {
    // The uid equals the signed-in one, which is what allows the replacement. The different email
    // shows that the profile is updated along with the token.
    const answer = makeLogInAnswer({ uid: 'u-1', email: 'verified@example.com' });
    api.script(() => ({ status: 200, json: answer }));
    const store = await signedInStore('u-1', 'old-token', { me: { email: 'old@example.com' } });
    await runRecorded(store, linkCall('link-token'));

    // The request still goes out with the old token; the new one takes over only after the answer.
    expect(api.seen[0].headers.authorization).toBe('Bearer old-token');
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: true,
      uid: 'u-1',
      accessToken: answer.auth_info.access_token,
      logInStatus: 'SUCCESS',
    });
    expect(store.getState().me.email).toBe('verified@example.com');
  });

  it('signed in: an answer for another account keeps the session and fails', async () => {
    api.script(() => ({ status: 200, json: makeLogInAnswer({ uid: 'attacker' }) }));
    const store = await signedInStore('u-1', 'old-token', { me: { email: 'me@example.com' } });
    const actions = await runRecorded(store, linkCall('foreign-token'));

    // The slices and the sign-out guard leave the session alone for a kept-session stage.
    expect(actions.map((a) => a.meta?.params)).toEqual([{ keepSession: true }, { keepSession: true }]);
    // The status code is 200 because the server did accept the token. The error arises in the app,
    // when the answer's uid turns out not to be `u-1`.
    expect(actions[1]).toMatchObject({
      payload: OTHER_ACCOUNT_ERROR,
      meta: { status: 'ERROR', statusCode: 200 },
    });

    // Only the status and the message change; the account and its token stay as they were.
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: true,
      uid: 'u-1',
      accessToken: 'old-token',
      logInStatus: 'ERROR',
      errorMessage: 'This link belongs to another account. ',
    });
    expect(store.getState().me.email).toBe('me@example.com');
  });

  // The 401 row is the delicate one: the refusal concerns the token from the link, not the
  // session's own, so it must not sign the user out.
  it.each([
    ['a refused token', 400, { detail: 'Invalid link.' }],
    ['a 401 that names the token', 401, { detail: 'Invalid token.' }],
  ])('signed in: %s keeps the whole session', async (_case, statusCode, body) => {
    api.script(() => ({ status: statusCode, json: body }));
    const store = await signedInStore('u-1', 'old-token', {
      me: { email: 'me@example.com' },
      ...savedPosts(),
    });
    const actions = await runRecorded(store, linkCall('bad'));

    expect(actions[1].meta).toMatchObject({ status: 'ERROR', statusCode, params: { keepSession: true } });

    const state = store.getState();
    expect(state.auth).toMatchObject({
      isLoggedIn: true,
      uid: 'u-1',
      accessToken: 'old-token',
      logInStatus: 'ERROR',
    });
    expect(state.auth.errorMessage).toBe(`${body.detail} `);
    expect(state.me.email).toBe('me@example.com');
    // A sign-out would have cleared more than the auth slice, so the saved post must still be
    // there.
    expect(state.posts.posts.data).toHaveLength(1);
  });

  it('signed in: an answer that arrives after the user signed out does not sign back in', async () => {
    // The empty function only gives the variable a first value. A promise runs its executor at
    // once, so `release` is the real resolver by the time the server script uses `held`.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The answer is a success for the same account, so neither a refusal nor a uid mismatch can
    // explain the failure expected below.
    api.script(() => ({ status: 200, json: makeLogInAnswer({ uid: 'u-1' }), holdUntil: held }));
    const store = await signedInStore('u-1', 'old-token');
    const running = runRecorded(store, linkCall('link-token'));
    // Waits until the server has the request. Without this the sign-out might come before the
    // request is sent, which would be another case.
    await api.received(1);
    store.dispatch(logOut());
    // The answer is let go only now, with the store already signed out.
    release();
    await running;
    // The late answer must end as an error and leave no token behind, although the server reported
    // success.
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: false,
      accessToken: null,
      logInStatus: 'ERROR',
    });
  });
});
