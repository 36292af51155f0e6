/**
 * @jest-environment ./src/test/nodeFetchEnvironment.js
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as realDelay } from 'node:timers/promises';

import { appSettings } from '../platform/settings';
import { errorToString } from '../store/errorToString';
import { makeLogInAnswer, makeUser } from '../test/factories';
import { jsonBody, type LoopbackServer, runRecorded, startLoopbackServer } from '../test/loopbackServer';
import { seededStore, signedInStore, stopSeededStores } from '../test/seededStore';
import { useNodeFetch as installNodeFetch } from '../test/useNodeFetch';
import { getNormal, patchRawNormal, postNormal, postRawNormal, SIGN_IN_TIMEOUT_MS } from './promise';
import { logIn, logInWithSocial, signUp } from './signIn';

// The factory spreads the defaults into a new object, so a test can reassign `apiUrl` without
// changing the defaults themselves. Jest hoists this call above the imports, which is why the real
// module is fetched with `requireActual` inside the factory.
jest.mock('../platform/settings', () => ({
  appSettings: { ...jest.requireActual('../constants/settingsDefaults').settingsDefaults },
}));

// Requests here reach a real loopback server.
installNodeFetch();

/**
 * One server is shared by the whole suite. Its `seen` list and its script are mutable state, so
 * each test depends on the resets in the hooks below.
 */
let server: LoopbackServer;

// The server's address is known only once it is listening, so the setting is filled in here rather
// than in the mock.
beforeAll(async () => {
  server = await startLoopbackServer();
  appSettings.apiUrl = server.base;
});

afterAll(() => server.close());

// Emptying `seen` in place lets tests index requests from 0. The default answer, 200 with an empty
// object, serves the tests that set no script of their own.
beforeEach(() => {
  server.seen.length = 0;
  server.script(() => ({ status: 200, json: {} }));
});

// Some tests point `apiUrl` at another host or at a dead port. Putting it back here keeps that
// change from leaking into the next test, even when an assertion throws.
afterEach(() => {
  stopSeededStores();
  appSettings.apiUrl = server.base;
});

/**
 * The answer holds a `refresh_token` that `readPair` lacks. Tests that compare a payload with
 * `readPair` through `toEqual` therefore also prove that the refresh token is not carried into the
 * store action.
 */
const tokenAnswer = { token_type: 'Bearer', access_token: 'server-token', refresh_token: 'r' };
/** The members of the token answer a sign-in carries on. */
const readPair = { token_type: 'Bearer', access_token: 'server-token' };

/** Settles with the outcome of a pending call instead of throwing. */
function outcome(call: Promise<unknown>) {
  // Both endings become plain values, so one table can check successes and failures alike.
  // Asserting `ok` matters: without it, a call that wrongly succeeded could slip past a test meant
  // for failures.
  return call.then(
    (value) => ({ ok: true, value }),
    (failure: unknown) => ({ ok: false, value: failure }),
  );
}

describe('the promise request layer', () => {
  // Each row gives the test name, the scripted answer, whether the promise should resolve, and a
  // check on the value it settles with.
  it.each<[string, { status: number; json?: unknown; text?: string }, boolean, (value: unknown) => void]>([
    [
      'a JSON answer completes with it',
      { status: 200, json: { a: 1 } },
      true,
      (v) => expect(v).toEqual({ a: 1 }),
    ],
    ['an empty answer completes with null', { status: 204 }, true, (v) => expect(v).toBeNull()],
    [
      'an error status fails with the parsed error body',
      { status: 400, json: { detail: 'Bad request' } },
      false,
      (v) => expect(v).toEqual({ detail: 'Bad request' }),
    ],
    ['an empty error answer fails with null', { status: 400 }, false, (v) => expect(v).toBeNull()],
    [
      'a text that is not JSON fails with the parse failure, whose error text is empty',
      { status: 500, text: '<html>oops</html>' },
      false,
      (v) => {
        // The failure is the parse error itself, not the HTTP status or the HTML text. Its error
        // text is empty, so nothing from the server's page would reach a message built with
        // `errorToString`.
        expect(v).toBeInstanceOf(SyntaxError);
        expect(errorToString(v)).toBe('');
      },
    ],
  ])('%s', async (_name, answer, ok, check) => {
    server.script(() => answer);
    const result = await outcome(getNormal(`${server.base}/v1/x/`));
    expect(result.ok).toBe(ok);
    check(result.value);
  });

  it('fails with the unwrapped transport failure when no server answers', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused before any HTTP answer
    // exists. The rejected value must be the `Error` itself, not an object with the error inside
    // it.
    const result = await outcome(postNormal('http://127.0.0.1:1/auth/token/', { a: 1 }));
    expect(result.ok).toBe(false);
    expect(result.value).toBeInstanceOf(Error);
    expect(errorToString(result.value)).toBe('');
  });

  it('fails with "Network request failed" when the answer is cut off mid-body', async () => {
    const cutting = createServer((_request, response) => {
      // The head promises 100 bytes but only the 11 of `{"partial":` are written. The client thus
      // receives a valid 200 head and then waits for a body that never completes.
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      response.write('{"partial":');
      // The short delay lets the head and the partial body leave first. Destroying the socket at
      // once could make this a failure to connect instead of a cut in mid-body.
      setTimeout(() => response.socket?.destroy(), 20);
    });
    await new Promise<void>((resolve) => cutting.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = cutting.address() as AddressInfo;
      const result = await outcome(getNormal(`http://127.0.0.1:${port}/v1/users/me/`));
      expect(result.ok).toBe(false);
      // Turning the failure into a string checks the error's name and its message in one
      // comparison.
      expect(String(result.value)).toBe('TypeError: Network request failed');
    } finally {
      // The callback of `close` waits for open connections to end, so they are dropped first;
      // otherwise a lingering one could hold up the test's clean-up.
      cutting.closeAllConnections();
      await new Promise<void>((resolve) => cutting.close(() => resolve()));
    }
  });

  it('sends JSON bodies with the JSON headers, raw bodies with no preset header', async () => {
    await postNormal(`${server.base}/json/`, { name: 'A', n: 1 });
    await patchRawNormal(`${server.base}/raw/`, 'plain words');
    const [json, raw] = server.seen;
    expect(json).toMatchObject({ method: 'POST', body: '{"name":"A","n":1}' });
    expect(json.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    expect(raw).toMatchObject({ method: 'PATCH', body: 'plain words' });
    // The check is for "not JSON" rather than "absent" because `fetch` adds its own `Accept`
    // header, and a content type for a string body, when the caller sets none.
    expect(raw.headers.accept).not.toBe('application/json');
    expect(raw.headers['content-type']).not.toBe('application/json');
  });

  it('sends a multipart form unchanged with the content type the client makes', async () => {
    const form = new FormData();
    form.append('image', new Blob(['abc'], { type: 'image/jpeg' }), 'a.jpg');
    await postRawNormal(`${server.base}/v1/scanned_texts/`, form);
    // The client picks the boundary when it encodes the form. A content type set in advance would
    // lack that boundary, and the server could not split the parts.
    expect(server.seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.seen[0].body).toContain('filename="a.jpg"');
  });

  const stored = () => ({ tokenType: 'Bearer', accessToken: 'stored' });
  // The address is given as a function because the table is built while tests are being collected,
  // before `beforeAll` has assigned `server`.
  it.each<[string, () => string, Parameters<typeof getNormal>[1], string | undefined]>([
    [
      'an explicit pair wins over the stored one',
      () => server.base,
      { tokenType: 'Token', accessToken: 'explicit', readStoredPair: stored },
      'Token explicit',
    ],
    [
      'the stored pair is used without an explicit one',
      () => server.base,
      { readStoredPair: stored },
      'Bearer stored',
    ],
    [
      'half an explicit pair falls back to the stored one',
      () => server.base,
      { accessToken: 'explicit', readStoredPair: stored },
      'Bearer stored',
    ],
    ['no pair, no header', () => server.base, {}, undefined],
    [
      'an address outside the API base gets no header',
      () => server.base.replace('127.0.0.1', 'localhost'),
      { tokenType: 'Token', accessToken: 'explicit', readStoredPair: stored },
      undefined,
    ],
  ])('Authorization: %s', async (_name, apiUrl, options, expected) => {
    appSettings.apiUrl = apiUrl();
    await getNormal(`${server.base}/v1/users/me/`, options);
    expect(server.seen[0].headers.authorization).toBe(expected);
  });
});

describe('logIn', () => {
  it('takes a token by the password grant, then logs in, with the e-mail lower-cased', async () => {
    const answer = makeLogInAnswer();
    server.script((request) =>
      request.path === '/v1/login/' ? { status: 200, json: answer } : { status: 200, json: tokenAnswer },
    );
    const store = await seededStore();
    const actions = await runRecorded(store, logIn('Ada.L@Example.COM', '  pass word '));

    // The address is lower-cased in both calls, while the password keeps its leading and trailing
    // spaces. Trimming it would lock out a user whose password really contains them.
    expect(server.seen.map((r) => [r.method, r.path, jsonBody(r)])).toEqual([
      [
        'POST',
        '/auth/token/',
        {
          grant_type: 'password',
          client_id: appSettings.passwordAuthClientId,
          client_secret: appSettings.passwordAuthClientSecret,
          username: 'ada.l@example.com',
          password: '  pass word ',
        },
      ],
      ['POST', '/v1/login/', { email: 'ada.l@example.com', password: '  pass word ' }],
    ]);
    expect(actions).toEqual([
      { type: 'LOG_IN', meta: { status: 'BEGIN' } },
      { type: 'LOG_IN', payload: answer, meta: { status: 'SUCCESS' } },
    ]);
    // The session takes its token from the log-in answer's `auth_info`, not from the password
    // grant that came before it.
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: true,
      uid: answer.uid,
      accessToken: answer.auth_info.access_token,
      logInStatus: 'SUCCESS',
    });
    // The client secret belongs in the request body alone. Store actions pass through middleware
    // and reducers, so it must not appear in any of them.
    expect(JSON.stringify(actions)).not.toContain(appSettings.passwordAuthClientSecret);
  });

  it('stops after a refused password grant and stores the error text', async () => {
    server.script(() => ({
      status: 400,
      json: { error: 'invalid_grant', error_description: 'Invalid credentials given.' },
    }));
    const store = await seededStore();
    const actions = await runRecorded(store, logIn('a@b.co', 'x'));

    // A single request proves that the log-in call is not attempted after the grant is refused.
    expect(server.seen.map((r) => r.path)).toEqual(['/auth/token/']);
    expect(actions[1]).toEqual({
      type: 'LOG_IN',
      payload: { error: 'invalid_grant', error_description: 'Invalid credentials given.' },
      meta: { status: 'ERROR' },
    });
    // The stored text puts a space after each member value of the error body, including the last,
    // hence the trailing space.
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: false,
      logInStatus: 'ERROR',
      errorMessage: 'invalid_grant Invalid credentials given. ',
    });
  });

  it('fails without signing in when the log-in answer lacks the token pair', async () => {
    // Both requests answer 200 and the password grant does return a usable pair. The sign-in must
    // still fail, so that earlier pair is not used as a fallback.
    const { auth_info: _dropped, ...userOnly } = makeLogInAnswer();
    server.script((request) =>
      request.path === '/v1/login/' ? { status: 200, json: userOnly } : { status: 200, json: tokenAnswer },
    );
    const store = await seededStore();
    const actions = await runRecorded(store, logIn('a@b.co', 'x'));

    expect(actions.map((a) => a.meta?.status)).toEqual(['BEGIN', 'ERROR']);
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: false,
      accessToken: null,
      logInStatus: 'ERROR',
    });
  });

  it('stores an empty error text when the server cannot be reached', async () => {
    // The address is changed after the hooks have run, so the whole sign-in goes to a port where
    // nothing answers.
    appSettings.apiUrl = 'http://127.0.0.1:1';
    const store = await seededStore();
    await runRecorded(store, logIn('a@b.co', 'x'));
    expect(store.getState().auth).toMatchObject({ logInStatus: 'ERROR', errorMessage: '' });
  });
});

describe('a sign-in answer with members of an unexpected kind', () => {
  // One sample of each treatment: a number where another kind is expected and an object in
  // `profile_picture` are both dropped whole, while the list loses just its bad item, so `['a',
  // 3]` becomes `['a']`.
  const odd = { allowed_to_improve: 0, use_cases: ['a', 3], profile_picture: { url: 'x' } };
  // Each row pairs a server script with the flow it serves, because the account members arrive
  // from a different request in each: the log-in answer, the account creation, or the read after
  // the token conversion. The flow is a function so that each test builds a fresh thunk.
  const flows: [string, (user: ReturnType<typeof makeUser>) => void, () => ReturnType<typeof logIn>][] = [
    [
      'logIn',
      (user) =>
        server.script((request) =>
          request.path === '/v1/login/'
            ? { status: 200, json: { ...user, ...odd, auth_info: tokenAnswer } }
            : { status: 200, json: tokenAnswer },
        ),
      () => logIn('a@b.co', 'x'),
    ],
    [
      'signUp',
      (user) =>
        server.script((request) =>
          request.path === '/v1/users/'
            ? { status: 201, json: { ...user, ...odd } }
            : { status: 200, json: tokenAnswer },
        ),
      () => signUp('Ada', 'a@b.co', 'x'),
    ],
    [
      'logInWithSocial',
      (user) =>
        server.script((request) =>
          request.path === '/auth/convert-token/'
            ? { status: 200, json: tokenAnswer }
            : { status: 200, json: { ...user, ...odd } },
        ),
      () => logInWithSocial('t', 'google-oauth2'),
    ],
  ];

  it.each(flows)('%s signs in with the answer as read, the odd members left out', async (_, script, flow) => {
    const user = makeUser();
    script(user);
    const store = await seededStore();
    const actions = await runRecorded(store, flow());

    expect(actions.map((a) => a.meta?.status)).toEqual(['BEGIN', 'SUCCESS']);
    const payload = actions[1].payload as Record<string, unknown>;
    // The member must be missing altogether. A 0 turned into `false` would record a choice that
    // the answer never stated.
    expect(payload).not.toHaveProperty('allowed_to_improve');
    expect(payload).not.toHaveProperty('profile_picture');
    expect(payload.use_cases).toEqual(['a']);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, uid: user.uid, logInStatus: 'SUCCESS' });
    expect(store.getState().me).toMatchObject({ name: user.name, use_cases: ['a'] });
  });

  it.each(flows)(
    '%s ends as "ERROR" when the answer has no account id the app can read',
    async (_, script, flow) => {
      // The cast gets a text past the type of the numeric `id`. The `uid` stays as the factory
      // makes it, so the failure comes from the unreadable `id` although a token was issued.
      script(makeUser({ id: 'seven' as unknown as number }));
      const store = await seededStore();
      const actions = await runRecorded(store, flow());
      expect(actions.map((a) => a.meta?.status)).toEqual(['BEGIN', 'ERROR']);
      expect(store.getState().auth).toMatchObject({ isLoggedIn: false, logInStatus: 'ERROR' });
    },
  );
});

describe('the time-out of the sign-in calls', () => {
  // Restoring in a hook, not at the end of the test, keeps the fake clock from outliving a failed
  // assertion.
  afterEach(() => jest.useRealTimers());

  it('fails with "timeout" once 15000 ms pass without an answer head, and ignores the late answer', async () => {
    const store = await seededStore();
    // Timers are faked so 15 seconds pass at once, but these three stay real: Node's sockets and
    // promises rely on them, and the request must still travel to the real server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let release = () => {};
    // A promise runs its executor synchronously, so `release` already holds the real resolver when
    // the next statement runs.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.script(() => ({ status: 200, json: tokenAnswer, holdUntil: held }));
    const actions: string[] = [];
    // The list collects the log-in status after each store change, so a brief success would be
    // caught even if a later state covered it.
    const unsubscribe = store.subscribe(() => actions.push(store.getState().auth.logInStatus));

    const running = store.dispatch(logIn('a@b.co', 'x'));
    // The clock moves only after the request has reached the server, so the time-out hits a call
    // that is truly waiting for its answer.
    await server.received(1);
    // These two steps pin the exact limit: at 14999 ms the sign-in is still pending, and one more
    // millisecond ends it.
    await jest.advanceTimersByTimeAsync(SIGN_IN_TIMEOUT_MS - 1);
    expect(store.getState().auth.logInStatus).toBe('BEGIN');
    await jest.advanceTimersByTimeAsync(1);
    await running;
    // The spaces fit a failure that is the bare string `timeout`: its letters are treated as the
    // values of an error body are, each followed by a space.
    expect(store.getState().auth).toMatchObject({ logInStatus: 'ERROR', errorMessage: 't i m e o u t ' });

    release();
    // The held answer is released after the failure is stored, and this pause gives it time to
    // arrive before the checks.
    await realDelay(100);
    unsubscribe();
    // The late answer carries a valid token, so a flow that was still running would have gone on
    // to send the log-in request as a second one.
    expect(server.seen).toHaveLength(1);
    expect(actions.filter((s) => s !== 'ERROR' && s !== 'BEGIN')).toEqual([]);
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });
});

describe('signUp', () => {
  it('creates the account, then takes a token, and signs in with both', async () => {
    const user = makeUser({ name: 'Ada' });
    server.script((request) =>
      request.path === '/v1/users/' ? { status: 201, json: user } : { status: 200, json: tokenAnswer },
    );
    const store = await seededStore();
    const actions = await runRecorded(store, signUp('Ada', 'ADA@Example.com', 'Secret 1'));

    // The order is the reverse of `logIn`: the account must exist before the password grant can
    // succeed for it. Both requests use the same lower-cased address.
    expect(server.seen.map((r) => [r.path, jsonBody(r)])).toEqual([
      ['/v1/users/', { name: 'Ada', email: 'ada@example.com', password: 'Secret 1' }],
      [
        '/auth/token/',
        {
          grant_type: 'password',
          client_id: appSettings.passwordAuthClientId,
          client_secret: appSettings.passwordAuthClientSecret,
          username: 'ada@example.com',
          password: 'Secret 1',
        },
      ],
    ]);
    expect(actions[1]).toEqual({
      type: 'LOG_IN',
      payload: { ...user, auth_info: readPair },
      meta: { status: 'SUCCESS' },
    });
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: true,
      accessToken: 'server-token',
      uid: user.uid,
    });
  });

  it('stays signed out when the token step fails after the account was made', async () => {
    server.script((request) =>
      request.path === '/v1/users/'
        ? { status: 201, json: makeUser() }
        : { status: 401, json: { error: 'invalid_client' } },
    );
    const store = await seededStore();
    await runRecorded(store, signUp('Ada', 'a@b.co', 'x'));
    // Two requests mean the flow neither repeats the token step nor undoes the account. The
    // account now exists on the server, although the app reports an error.
    expect(server.seen).toHaveLength(2);
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: false,
      logInStatus: 'ERROR',
      errorMessage: 'invalid_client ',
    });
  });
});

describe('logInWithSocial', () => {
  // With the default `patchStatus` the name update succeeds; any other value makes that one step
  // fail while the conversion and the read still work.
  function scriptSocial(user: ReturnType<typeof makeUser>, patchStatus = 200) {
    server.script((request) => {
      if (request.path === '/auth/convert-token/') return { status: 200, json: tokenAnswer };
      if (request.method === 'GET') return { status: 200, json: user };
      // What remains here is the PATCH. It echoes the user with the sent members laid over it, so
      // a user with an empty name comes back as `Ada L` after that name is sent.
      return patchStatus === 200
        ? { status: 200, json: { ...user, ...(jsonBody(request) as object) } }
        : { status: patchStatus, json: { detail: 'nope' } };
    });
  }

  it('converts the platform token, reads the user with the new pair and stores a missing name', async () => {
    const user = makeUser({ name: '' });
    scriptSocial(user);
    // Starting with another account's session shows that the requests after the conversion use the
    // new pair; falling back to the stored one would send `old-token` and read the wrong user.
    const store = await signedInStore('someone-else', 'old-token');
    const actions = await runRecorded(store, logInWithSocial('platform-token', 'apple-id', 'Ada L'));

    const [convert, me, patch] = server.seen;
    expect(jsonBody(convert)).toEqual({
      grant_type: 'convert_token',
      client_id: appSettings.socialAuthClientId,
      client_secret: appSettings.socialAuthClientSecret,
      token: 'platform-token',
      backend: 'apple-id',
    });
    expect(me).toMatchObject({ method: 'GET', path: '/v1/users/me/' });
    expect(me.headers.authorization).toBe('Bearer server-token');
    expect(patch).toMatchObject({ method: 'PATCH', path: `/v1/users/${user.uid}/` });
    expect(jsonBody(patch)).toEqual({ name: 'Ada L' });
    expect(patch.headers.authorization).toBe('Bearer server-token');

    // Both stages carry the backend, and nothing else, in their params, so the platform token
    // stays out of the action's meta.
    expect(actions.map((a) => a.meta)).toEqual([
      { status: 'BEGIN', params: { backend: 'apple-id' } },
      { status: 'SUCCESS', params: { backend: 'apple-id' } },
    ]);
    expect(actions[0]).not.toHaveProperty('payload');
    expect(actions[1].payload).toEqual({ ...user, name: 'Ada L', auth_info: readPair });
    expect(store.getState().auth).toMatchObject({ uid: user.uid, lastSocialLogInBackend: 'apple-id' });
    expect(JSON.stringify(actions)).not.toContain(appSettings.socialAuthClientSecret);
  });

  // The update needs both an empty account name and a non-empty given one. Each row breaks one of
  // these conditions, so a name the user already has is not overwritten.
  it.each<[string, string, string | undefined]>([
    ['the account already has a name', 'Has Name', 'Ada'],
    ['the platform gave an empty name', '', ''],
    ['the platform gave no name', '', undefined],
  ])('sends no name update when %s', async (_case, accountName, given) => {
    const user = makeUser({ name: accountName });
    scriptSocial(user);
    const store = await seededStore();
    const actions = await runRecorded(store, logInWithSocial('t', 'google-oauth2', given));
    expect(server.seen.map((r) => r.method)).toEqual(['POST', 'GET']);
    expect(actions[1].payload).toEqual({ ...user, auth_info: readPair });
  });

  it('still signs in, with the name left empty, when the name update fails', async () => {
    const user = makeUser({ name: '' });
    scriptSocial(user, 500);
    const store = await seededStore();
    const actions = await runRecorded(store, logInWithSocial('t', 'google-oauth2', 'Ada'));
    // The name is a extra step, so its failure does not undo a valid sign-in. The payload keeps
    // the empty name the server still holds, not the `Ada` it refused.
    expect(actions[1]).toMatchObject({
      payload: { ...user, auth_info: readPair },
      meta: { status: 'SUCCESS' },
    });
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(store.getState().me.name).toBe('');
  });

  it('fails with the backend in params when the platform token is refused', async () => {
    server.script(() => ({ status: 400, json: { error: 'invalid token' } }));
    const store = await seededStore();
    const actions = await runRecorded(store, logInWithSocial('bad', 'facebook', 'Ada'));
    // Without a converted token there is no pair to read the user with, so the flow stops after
    // the first request.
    expect(server.seen).toHaveLength(1);
    expect(actions[1]).toEqual({
      type: 'LOG_IN',
      payload: { error: 'invalid token' },
      meta: { status: 'ERROR', params: { backend: 'facebook' } },
    });
    // The backend travels in the params of the failed action too, yet it is not remembered as the
    // last one used; the successful sign-in above does record it.
    expect(store.getState().auth).toMatchObject({ logInStatus: 'ERROR', lastSocialLogInBackend: null });
  });
});
