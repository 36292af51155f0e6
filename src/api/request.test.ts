/**
 * @jest-environment ./src/test/nodeFetchEnvironment.js
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { appSettings } from '../platform/settings';
import type { AppAction } from '../store/actions';
import { errorToString } from '../store/errorToString';
import { SAVED_STATE_KEY, TOKEN_PAIR_KEY } from '../store/persistFormat';
import {
  type AppDispatch,
  type AppStore,
  type AppThunk,
  createAppStore,
  type PersistedStore,
} from '../store/store';
import { createMemoryKeyValueStore, createMemorySecureStore } from '../test/memoryStores';
import { installNodeFetch } from '../test/useNodeFetch';
import {
  delete_,
  get,
  patch,
  patchRaw,
  post,
  postRaw,
  put,
  UNUSABLE_ANSWER_ERROR,
  withOutcome,
} from './request';
import { isApiUrl } from './requestCore';

// The address is only a starting value, since this call runs before the server exists. `beforeAll`
// writes the real one into the same object, which the request code reads.
jest.mock('../platform/settings', () => ({ appSettings: { apiUrl: 'http://127.0.0.1:1' } }));

installNodeFetch();

interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * Runs after the whole request body has been read, and decides how, or whether, the server
 * answers.
 */
type Handler = (request: SeenRequest, response: ServerResponse) => void;

let server: Server;
let base: string;
let port: number;
let seen: SeenRequest[];
/**
 * The server reads this variable on each request, so a test changes the answer just by assigning
 * to it before sending.
 */
let handler: Handler;
const openStores: PersistedStore[] = [];

function answerJson(statusCode: number, value: unknown): Handler {
  return (_request, response) => {
    response.writeHead(statusCode, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(value));
  };
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The body arrives in pieces, so the entry is made only at the end. It is recorded before the
    // handler runs, which keeps a request in `seen` even when it is never answered.
    request.on('end', () => {
      const entry = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(entry);
      handler(entry, response);
    });
  });
  // Port 0 lets the system pick a free port, which is then read back for the base address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  base = `http://127.0.0.1:${port}`;
  appSettings.apiUrl = base;
});

afterAll(async () => {
  // Some tests leave a request unanswered, and `close` waits for open connections, so those are
  // dropped first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen = [];
  handler = answerJson(200, { ok: true });
});

afterEach(() => {
  // `splice(0)` empties the list and returns its former content, so no store is stopped again
  // after a later test.
  for (const store of openStores.splice(0)) store.persistence.stop();
});

/** A store whose saved state signs someone in with the pair "Bearer abc". */
async function storeFor(signedIn: boolean): Promise<PersistedStore> {
  // When `signedIn` is false the token pair is left out of the secure store as well, so the saved
  // state and the pair agree.
  const saved = { auth: { isLoggedIn: signedIn, uid: 'u-1' } };
  const store = createAppStore({
    keyValueStore: createMemoryKeyValueStore({ [SAVED_STATE_KEY]: JSON.stringify(saved) }),
    secureStore: createMemorySecureStore(
      signedIn ? { [TOKEN_PAIR_KEY]: JSON.stringify({ tokenType: 'Bearer', accessToken: 'abc' }) } : {},
    ),
    writeDelayMs: 60_000,
  });
  openStores.push(store);
  // The saved state is read asynchronously. A request sent before it has loaded could find no
  // token pair and go out without the header.
  await store.persistence.loaded;
  return store;
}

/** Runs a request thunk against `store`, recording every plain action it dispatches. */
async function run(store: AppStore, thunk: AppThunk<Promise<void>>): Promise<AppAction[]> {
  const actions: AppAction[] = [];
  // The action is noted before the store gets it, so even one that the store fails on would be in
  // the list. This makes a missing SUCCESS proof that it was never dispatched. The cast is needed
  // because this function takes plain actions only, not thunks.
  const dispatch = ((action: AppAction) => {
    actions.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  await thunk(dispatch, store.getState);
  return actions;
}

describe('request kinds', () => {
  const form = () => {
    const data = new FormData();
    data.append('field', 'value');
    return data;
  };

  // Rows make their request inside a function because `base` is still unset when the table is
  // built. An undefined JSON type marks a raw request. An empty record is sent as `{}`, while a
  // missing body sends nothing, and a null member is kept.
  it.each<[string, () => AppThunk<Promise<void>>, string, string | undefined, string]>([
    ['get', () => get('GET_POSTS', `${base}/v1/posts/`), 'GET', 'application/json', ''],
    [
      'post',
      () => post('CREATE_POST', `${base}/v1/posts/`, { text: 'hi', n: 1 }),
      'POST',
      'application/json',
      '{"text":"hi","n":1}',
    ],
    [
      'post of an empty record',
      () => post('REPORT_POST', `${base}/v1/reports/`, {}),
      'POST',
      'application/json',
      '{}',
    ],
    [
      'put',
      () => put('FETCH_ME', `${base}/v1/users/u/`, { a: null }),
      'PUT',
      'application/json',
      '{"a":null}',
    ],
    ['put without a body', () => put('FETCH_ME', `${base}/v1/users/u/`), 'PUT', 'application/json', ''],
    [
      'patch',
      () => patch('UPDATE_POST', `${base}/v1/posts/p/`, { pinned: true }),
      'PATCH',
      'application/json',
      '{"pinned":true}',
    ],
    [
      'patch without a body',
      () => patch('UPDATE_POST', `${base}/v1/posts/p/`),
      'PATCH',
      'application/json',
      '',
    ],
    ['delete', () => delete_('DELETE_ACCOUNT', `${base}/v1/users/u/`), 'DELETE', 'application/json', ''],
    [
      'patch raw',
      () => patchRaw('FETCH_ME', `${base}/v1/users/u/`, 'plain words'),
      'PATCH',
      undefined,
      'plain words',
    ],
  ])('%s sends its method, headers and body', async (_name, make, method, json, body) => {
    await run(await storeFor(false), make());
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request.method).toBe(method);
    expect(request.body).toBe(body);
    if (json) {
      expect(request.headers.accept).toBe(json);
      expect(request.headers['content-type']).toBe(json);
    } else {
      // The client may add headers of its own to a raw request, so only the JSON values are ruled
      // out.
      expect(request.headers.accept).not.toBe('application/json');
      expect(request.headers['content-type']).not.toBe('application/json');
    }
  });

  it('post raw sends the form as multipart with only the caller’s extra headers', async () => {
    await run(
      await storeFor(false),
      postRaw('CREATE_SCANNED_TEXT', `${base}/v1/scanned_texts/`, form(), { 'X-Extra': 'yes' }),
    );
    const [request] = seen;
    expect(request.method).toBe('POST');
    expect(request.headers['x-extra']).toBe('yes');
    expect(request.headers.accept).not.toBe('application/json');
    // The multipart type with its boundary comes from the client, so the binding must leave this
    // header to it.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('name="field"');
  });
});

describe('Authorization header', () => {
  // The `localhost` row reaches the same server under another name. The request therefore arrives
  // and can be inspected, but its origin differs from the base and it gets no token.
  it.each<[string, boolean, (b: string) => string, boolean]>([
    ['a path under the base URL', true, (b) => `${b}/v1/posts/`, true],
    ['the base URL itself', true, (b) => b, true],
    ['a query straight after the base URL', true, (b) => `${b}?page=2`, true],
    ['another origin (same server by another name)', true, () => `http://localhost:${port}/v1/posts/`, false],
    ['a request while signed out', false, (b) => `${b}/v1/posts/`, false],
  ])('%s', async (_name, signedIn, url, expected) => {
    await run(await storeFor(signedIn), get('GET_POSTS', url(base)));
    expect(seen[0].headers.authorization).toBe(expected ? 'Bearer abc' : undefined);
  });

  it.each<[string, boolean]>([
    ['https://api.host', true],
    ['https://api.host/v1/posts/', true],
    ['https://api.host?x=1', true],
    ['https://api.host.evil.tld/v1/', false],
    ['https://api.host@evil.tld/v1/', false],
    ['https://api.host:8443/v1/', false],
    ['https://api.hostx/', false],
    ['http://api.host/v1/', false],
    ['https://ipapi.example/json/', false],
    ['https://api.host#/v1', false],
  ])('only the API base URL https://api.host gets the token: %s -> %s', (url, expected) => {
    expect(isApiUrl(url, 'https://api.host')).toBe(expected);
  });

  it('gives nothing the token when the base URL is not an address', () => {
    expect(isApiUrl('/v1/posts/', '')).toBe(false);
  });
});

describe('actions of a request', () => {
  it('announces the body on BEGIN and concludes with the parsed answer, one handle throughout', async () => {
    const answer = { uid: 'r-1', reason: ['spam'] };
    // Status 201 instead of the usual 200 shows that the code on SUCCESS is the one the server
    // sent.
    handler = answerJson(201, answer);
    const params = { postUid: 'p-1' };
    const actions = await run(
      await storeFor(true),
      post('REPORT_POST', `${base}/v1/reports/`, { text: 'hi' }, params),
    );
    const [controller] = actions.map((a) => a.meta?.controller);
    expect(controller).toBeInstanceOf(AbortController);
    expect(actions.map((a) => a.meta?.controller)).toEqual([controller, controller]);
    // The handle is blanked but its key stays, because `toStrictEqual` tells an undefined member
    // from a missing one. That strictness also shows that BEGIN carries no `statusCode` key at
    // all.
    const withoutHandles = actions.map(({ meta, ...rest }) => ({
      ...rest,
      meta: { ...meta, controller: undefined },
    }));
    expect(withoutHandles).toStrictEqual([
      {
        type: 'REPORT_POST',
        payload: { text: 'hi' },
        meta: { status: 'BEGIN', params, controller: undefined },
      },
      {
        type: 'REPORT_POST',
        payload: answer,
        meta: { status: 'SUCCESS', statusCode: 201, params, controller: undefined },
      },
    ]);
  });

  it('announces a request without a body with no payload and null params', async () => {
    const [beginAction] = await run(await storeFor(false), get('GET_POSTS', `${base}/v1/posts/`));
    // The key itself must be missing, not merely undefined, whereas `params` is present and null.
    expect(beginAction).not.toHaveProperty('payload');
    expect(beginAction.meta?.params).toBeNull();
  });

  const html: Handler = (_request, response) => {
    response.writeHead(500, { 'Content-Type': 'text/html' });
    response.end('<html><body>Server Error</body></html>');
  };
  const empty =
    (statusCode: number): Handler =>
    (_request, response) => {
      response.writeHead(statusCode);
      response.end();
    };

  // Each row gives an action type, an answer, the expected end with its code and payload, and the
  // resulting error text. An empty body becomes a null payload whatever the status. Text that is
  // not JSON becomes the fixed `UNUSABLE_ANSWER_ERROR`, unlike the promise layer, which passes the
  // parse failure on.
  it.each<[string, string, Handler, string, number, unknown, string]>([
    ['204 with an empty answer', 'DELETE_ACCOUNT', empty(204), 'SUCCESS', 204, null, ''],
    ['200 with an empty answer', 'RESET_CONVERSATION', empty(200), 'SUCCESS', 200, null, ''],
    [
      '500 with an HTML page',
      'GET_HEALTH_CHECK',
      html,
      'ERROR',
      500,
      { error: UNUSABLE_ANSWER_ERROR },
      'Unable to communicate with server. ',
    ],
    ['400 with an empty answer', 'FORGOT_PASSWORD', empty(400), 'ERROR', 400, null, ''],
    [
      '400 with an error body',
      'CHANGE_PASSWORD',
      answerJson(400, { email: ['Enter a valid email address.'] }),
      'ERROR',
      400,
      { email: ['Enter a valid email address.'] },
      'Enter a valid email address. ',
    ],
    [
      '429',
      'CREATE_POST',
      answerJson(429, { detail: 'Slow down' }),
      'ERROR',
      429,
      { detail: 'Slow down' },
      'Slow down ',
    ],
  ])('%s', async (_name, type, answer, stage, statusCode, payload, text) => {
    handler = answer;
    const actions = await run(await storeFor(false), get(type, `${base}/v1/x/`));
    expect(actions).toHaveLength(2);
    expect(actions[1]).toEqual({
      type,
      payload,
      meta: { status: stage, statusCode, params: null, controller: expect.any(AbortController) },
    });
    expect(errorToString(actions[1].payload)).toBe(text);
  });

  it('reports an unreachable server as a transport failure with status code -1', async () => {
    // Opening and closing a server yields a port that was free a moment ago, so a connection to it
    // should be refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const closedPort = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const actions = await run(
      await storeFor(false),
      get('GET_HEALTH_CHECK', `http://127.0.0.1:${closedPort}/v1/health/`),
    );
    expect(actions.map((a) => a.meta?.status)).toEqual(['BEGIN', 'ERROR']);
    // No answer head arrived, so there is no HTTP status to report and -1 takes its place.
    expect(actions[1].meta?.statusCode).toBe(-1);
    expect(errorToString(actions[1].payload)).toBe('TypeError: Network request failed ');
  });

  it('reports an answer cut off mid-body as a lost connection, keeping the status code', async () => {
    handler = (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      // Only 11 of the promised 100 bytes are sent. The delay before the connection is dropped
      // lets the head through, so the failure happens while the body is read.
      response.write('{"partial":');
      setTimeout(() => response.socket?.destroy(), 20);
    };
    const actions = await run(await storeFor(false), get('GET_HEALTH_CHECK', `${base}/v1/health/`));
    // The head had already brought 200, and that code is kept although the request ends as ERROR.
    // The status code alone thus does not tell success from failure.
    expect(actions[1].meta).toMatchObject({ status: 'ERROR', statusCode: 200 });
    expect(errorToString(actions[1].payload)).toBe('TypeError: Network request failed ');
  });

  it('dispatches nothing after BEGIN when the request is cancelled through its handle', async () => {
    handler = () => undefined; // never answers
    const store = await storeFor(false);
    const actions: AppAction[] = [];
    const dispatch = ((action: AppAction) => {
      actions.push(action);
      // The handle is taken from the BEGIN action, as a user of the store would get it. Waiting 20
      // ms aborts a request that is already under way.
      if (action.meta?.status === 'BEGIN') setTimeout(() => action.meta?.controller?.abort(), 20);
      return store.dispatch(action);
    }) as AppDispatch;
    // The server never answers, so this line completes only because cancelling also settles the
    // thunk's promise.
    await get('GET_POSTS', `${base}/v1/posts/`)(dispatch, store.getState);
    expect(actions.map((a) => a.meta?.status)).toEqual(['BEGIN']);
  });

  it('ends an answer the slices cannot take as ERROR, never dispatching its SUCCESS', async () => {
    // An empty list is valid JSON with a success status, but it is not the message that
    // CREATE_POST needs.
    handler = answerJson(201, []);
    const actions = await run(
      await storeFor(true),
      post('CREATE_POST', `${base}/v1/posts/`, { text: 'hi' }, { tempUid: 't-1' }),
    );
    // `run` records an action before the store sees it, so the absence of SUCCESS means the answer
    // was rejected before being dispatched, not after a slice had failed on it.
    expect(actions.map((a) => a.meta?.status)).toEqual(['BEGIN', 'ERROR']);
    expect(actions[1]).toMatchObject({
      payload: { error: UNUSABLE_ANSWER_ERROR },
      meta: { statusCode: 201 },
    });
  });

  it('takes a page with one unreadable and one partial message, keeping the readable ones', async () => {
    const partial = { uid: 'p-1', text: 'Hello', created_at: '2024-01-01T00:00:00Z', is_response: true };
    // The first entry has no `uid` and is dropped; the second lacks some members but can be
    // completed. One bad entry must not cost the whole page.
    handler = answerJson(200, { count: 2, next: null, results: [{ text: 'no uid' }, partial] });
    const store = await storeFor(true);
    const actions = await run(store, get('GET_POSTS', `${base}/v1/posts/`, { reset: true }));
    expect(actions.map((a) => a.meta?.status)).toEqual(['BEGIN', 'SUCCESS']);
    // `count` remains the server's 2 although one message is left. The kept message gets its
    // `keyUid` from its `uid`, an empty image list and a null creator.
    expect(store.getState().posts.posts).toMatchObject({
      status: 'SUCCESS',
      count: 2,
      data: [{ ...partial, keyUid: 'p-1', generated_images: [], creator: null }],
    });
  });
});

describe("a request's own outcome", () => {
  it.each<[string, Handler, string]>([
    ['a success', answerJson(200, { ok: true }), 'SUCCESS'],
    ['a failure', answerJson(400, { detail: 'No.' }), 'ERROR'],
  ])('resolves with %s of that request', async (_case, answer, outcome) => {
    handler = answer;
    const store = await storeFor(true);
    // The outcome is the value of the promise that `dispatch` returns, so a caller learns how this
    // very request ended without reading the shared state of the store.
    await expect(store.dispatch(withOutcome(patch('FETCH_ME', `${base}/v1/users/u-1/`, {})))).resolves.toBe(
      outcome,
    );
  });

  it('resolves as cancelled when stopped through its handle', async () => {
    handler = () => undefined;
    const store = await storeFor(true);
    // Forwards each action to the store and aborts the request 20 ms after its BEGIN.
    const stopping = ((action: AppAction) => {
      if (action.meta?.status === 'BEGIN') setTimeout(() => action.meta?.controller?.abort(), 20);
      return store.dispatch(action);
    }) as AppDispatch;
    // A cancelled request dispatches nothing after BEGIN, so this value is how the caller learns
    // that it has ended.
    await expect(withOutcome(get('GET_POSTS', `${base}/v1/posts/`))(stopping, store.getState)).resolves.toBe(
      'CANCELLED',
    );
  });
});
