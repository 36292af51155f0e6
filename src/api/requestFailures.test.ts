/**
 * Which failures of a request read as a lost connection and which surface as themselves: the
 * transport stand-in fails with what each platform's client throws.
 */
import { errorReporting } from '../platform/errorReporting';
import { http } from '../platform/http';
import { createPostFailureBanner } from '../screens/conversation/send/createPostBanner';
import { errorToString } from '../store/errorToString';
import { runRecorded } from '../test/loopbackServer';
import { seededStore, stopSeededStores } from '../test/seededStore';
import { _ajaxRequest, TIMEOUT_FAILURE } from './promise';
import { get, post } from './request';
import { NETWORK_FAILURE_MESSAGE } from './transportFailure';

// Jest hoists these mock calls above the imports, so `exchange` in the core already holds the fake
// `http.send`. Both request layers send through it, so one fake serves every test here.
jest.mock('../platform/http', () => ({ http: { send: jest.fn() } }));
jest.mock('../platform/errorReporting', () => ({ errorReporting: { start: jest.fn(), report: jest.fn() } }));

const send = jest.mocked(http.send);
const report = jest.mocked(errorReporting.report);

// `report` is shared by all tests, and the `not.toHaveBeenCalled` checks would see reports of
// earlier tests if the recorded calls were kept.
afterEach(() => {
  stopSeededStores();
  jest.clearAllMocks();
});

/**
 * Puts `code` on the error itself; the table uses the result both as a failure of its own and as
 * the `cause` of another.
 */
function systemError(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * Each row is a label for the test title and the value `send` rejects with. Plain errors and
 * TypeErrors are mixed, so the class alone cannot mark a lost connection.
 */
const connectionFailures: [string, unknown][] = [
  ["React Native's fetch", new TypeError('Network request failed')],
  ['a browser', new TypeError('Failed to fetch')],
  ['Safari', new TypeError('Load failed')],
  ['Firefox', new TypeError('NetworkError when attempting to fetch resource.')],
  ["Expo's fetch, offline", new Error('fetch failed: The Internet connection appears to be offline.')],
  [
    "Node's fetch, connection refused",
    new TypeError('fetch failed', { cause: systemError('connect ECONNREFUSED 127.0.0.1:1', 'ECONNREFUSED') }),
  ],
  ['a reset connection', systemError('read ECONNRESET', 'ECONNRESET')],
  ['an aborted connection on Android', new Error('Software caused connection abort')],
];

/**
 * Two of these are TypeErrors as well, so treating every TypeError as a lost connection would
 * break these rows.
 */
const appFaults: [string, unknown][] = [
  ['a programming error', new TypeError("Cannot read properties of undefined (reading 'uri')")],
  ['a body the client cannot send', new Error('Unsupported FormDataPart implementation')],
  ['an unsupported body type', new TypeError('Unsupported BodyInit type')],
];

describe('the actions of a failed request', () => {
  it.each(connectionFailures)(
    'ends a failure of %s as "Network request failed", unreported',
    async (_c, failure) => {
      send.mockRejectedValueOnce(failure);
      const actions = await runRecorded(
        await seededStore(),
        get('GET_HEALTH_CHECK', 'http://127.0.0.1:1/v1/health/'),
      );

      // Index 1 is the closing action, since "BEGIN" comes first. The code is -1 because `send`
      // rejected before any answer head arrived.
      expect(actions[1]).toMatchObject({ meta: { status: 'ERROR', statusCode: -1 } });
      expect(actions[1]?.payload).toEqual({ error: new TypeError(NETWORK_FAILURE_MESSAGE) });
      expect(createPostFailureBanner(errorToString(actions[1]?.payload)).h).toBe(
        'There seems to be an issue with your connection',
      );
      expect(report).not.toHaveBeenCalled();
    },
  );

  it.each(appFaults)(
    'ends %s as itself, reported, with its own message in the banner',
    async (_c, failure) => {
      send.mockRejectedValueOnce(failure);
      const actions = await runRecorded(
        await seededStore(),
        post('CREATE_POST', 'http://127.0.0.1:1/v1/posts/', {}),
      );

      expect(actions[1]).toMatchObject({ meta: { status: 'ERROR', statusCode: -1 } });
      expect(actions[1]?.payload).toEqual({ error: failure });
      const { name, message } = failure as Error;
      // The text ends in a space: the last row gives "TypeError: Unsupported BodyInit type ", and
      // the banner drops only the "TypeError: " in front.
      expect(errorToString(actions[1]?.payload)).toBe(`${name}: ${message} `);
      // The kept text names the error's kind for reports; the banner shows the message alone.
      expect(createPostFailureBanner(errorToString(actions[1]?.payload)).h).toBe(`${message} `);
      expect(report).toHaveBeenCalledWith(failure);
    },
  );

  it('ends a body that cannot be encoded as its own failure, without sending anything', async () => {
    const cyclic: Record<string, unknown> = { text: 'hello' };
    // The self-reference makes `JSON.stringify` throw inside `encodeBody`. That runs while the
    // arguments of `http.send` are being built, so the failure counts as stage "send" although
    // `send` is never called.
    cyclic.self = cyclic;
    const actions = await runRecorded(
      await seededStore(),
      post('CREATE_POST', 'http://127.0.0.1:1/v1/posts/', cyclic),
    );

    expect(actions.map((action) => action.meta?.status)).toEqual(['BEGIN', 'ERROR']);
    expect(errorToString(actions[1]?.payload)).toMatch(/^TypeError: Converting circular structure to JSON/);
    expect(report).toHaveBeenCalledWith(expect.any(TypeError));
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the promise layer', () => {
  // Turns a rejection into a plain value to compare. A request that wrongly succeeds yields
  // "completed", which fails the expectations.
  async function failureOf(run: Promise<unknown>): Promise<unknown> {
    return run.then(
      () => 'completed',
      (failure: unknown) => failure,
    );
  }

  it.each(connectionFailures)(
    'fails on a failure of %s with "Network request failed"',
    async (_c, failure) => {
      send.mockRejectedValueOnce(failure);
      expect(await failureOf(_ajaxRequest('http://127.0.0.1:1/x/', { method: 'GET' }))).toEqual(
        new TypeError(NETWORK_FAILURE_MESSAGE),
      );
      expect(report).not.toHaveBeenCalled();
    },
  );

  it.each(appFaults)('fails on %s with that failure, reported', async (_c, failure) => {
    send.mockRejectedValueOnce(failure);
    // `toBe` checks identity: an app fault must come out as the same object, not wrapped or
    // copied.
    expect(await failureOf(_ajaxRequest('http://127.0.0.1:1/x/', { method: 'GET' }))).toBe(failure);
    expect(report).toHaveBeenCalledWith(failure);
  });

  it('fails on a body that cannot be encoded with that failure, reported', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // The method must be one that carries a body; with GET or DELETE `kindOf` would drop the
    // record and nothing would fail to encode.
    const failure = await failureOf(_ajaxRequest('http://127.0.0.1:1/x/', { method: 'POST', body: cyclic }));
    expect(failure).toBeInstanceOf(TypeError);
    expect(String(failure)).toMatch(/circular/);
    expect(report).toHaveBeenCalledWith(failure);
  });

  it('passes the time-out on unchanged and unreported', async () => {
    // The fake clock has to be in place before the request calls `setTimeout`.
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the timer can end the wait.
      send.mockReturnValueOnce(new Promise(() => undefined));
      // Not awaited yet, as that would hang. The call runs synchronously as far as `headWithin`,
      // so the 50 ms timer already exists when the clock moves.
      const pending = failureOf(_ajaxRequest('http://127.0.0.1:1/x/', { method: 'GET' }, { timeout: 50 }));
      jest.advanceTimersByTime(50);
      expect(await pending).toBe(TIMEOUT_FAILURE);
      expect(report).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so later tests get the real clock.
      jest.useRealTimers();
    }
  });
});
