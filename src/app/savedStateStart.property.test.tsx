import * as fc from 'fast-check';

import type { GateState } from '../navigation/gate';
import { watchTimers } from '../test/timerLedger';

type Rntl = typeof import('@testing-library/react-native');
type AsyncStorageStatic = typeof import('@react-native-async-storage/async-storage').default;

// Requests never answer: the start must not depend on the server to get past the saved state.
jest.mock('../platform/http', () => ({ http: { send: jest.fn(() => new Promise(() => undefined)) } }));
jest.mock('../platform/errorReporting', () => ({
  errorReporting: { start: jest.fn(), report: jest.fn() },
}));
jest.mock('../platform/splash', () => ({ splash: { hide: jest.fn() } }));

const SAVED_STATE_KEY = 'quessa/0.1.2';

// A start that is left must leave nothing running: no timer fires after the test has ended.
const timers = watchTimers();
afterAll(() => timers.restore());

/** Names every object inherits: a saved text may hold members of these names too. */
const builtInNames = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'] as const;

/** Field names the saved members really have, so generated values land where they are read. */
const fieldNames = {
  auth: [
    'isLoggedIn',
    'accessToken',
    'tokenType',
    'uid',
    'id',
    'healthCheck',
    'ipAddressInfo',
    'logInStatus',
    ...builtInNames,
  ],
  me: [
    'created_at',
    'use_cases',
    'name',
    'first_name',
    'profile_picture',
    'fetchMeStatus',
    'email',
    ...builtInNames,
  ],
  localPersistent: [
    'quickSuggestions',
    'seenTutorial',
    'chatDraft',
    'selectedVoice',
    'onboardingClickedPrompt',
    ...builtInNames,
  ],
  posts: [
    'posts',
    'pinnedPosts',
    'createPostStatus',
    'lastCreatedTranscription',
    'errorMessage',
    ...builtInNames,
  ],
} as const;

const json = fc.jsonValue({ maxDepth: 3 });
const pagedList = fc.record(
  {
    data: fc.oneof(
      fc.array(
        fc.dictionary(
          fc.constantFrom(
            'uid',
            'keyUid',
            'text',
            'created_at',
            'is_response',
            'generated_images',
            ...builtInNames,
          ),
          json,
        ),
      ),
      json,
    ),
    count: json,
    next: json,
    status: fc.oneof(fc.constantFrom('DEFAULT', 'BEGIN', 'SUCCESS', 'ERROR'), json),
  },
  { requiredKeys: [] },
);

/**
 * Keys come only from the given names, so at most names.length distinct ones can appear. Values
 * are plain JSON or something shaped like a paged list.
 */
function member(names: readonly string[]) {
  return fc.dictionary(fc.constantFrom(...names), fc.oneof(json, pagedList), { maxKeys: names.length });
}

/** A signed-in core, so that screens past the gate are reached too. */
const signedIn = fc.record({
  isLoggedIn: fc.constant(true),
  accessToken: fc.constant('t'),
  uid: fc.string(),
});

/** A saved text, and whether it holds a session the start must keep. */
const savedText = fc.oneof(
  fc.json().map((text) => ({ text, signedIn: false })),
  fc
    .record(
      {
        auth: fc.tuple(signedIn, member(fieldNames.auth)).map(([core, rest]) => ({ ...rest, ...core })),
        me: member(fieldNames.me),
        localPersistent: member(fieldNames.localPersistent),
        posts: member(fieldNames.posts),
      },
      { requiredKeys: ['auth'] },
    )
    .map((saved) => ({ text: JSON.stringify(saved), signedIn: true })),
);

/** Members of built-in names anywhere in the text the store would write. */
function builtInMembersOf(text: string): string[] {
  const found: string[] = [];
  JSON.parse(text, function (this: object, key: string, value: unknown) {
    if ((builtInNames as readonly string[]).includes(key)) found.push(key);
    return value;
  });
  return found;
}

async function startWith(text: string) {
  let outcome: {
    gate: GateState;
    crashed: boolean;
    reported: number;
    builtIns: string[];
    timersLeft?: string[];
  } | null = null;
  await jest.isolateModulesAsync(async () => {
    // The storage mock stands in for the module itself.
    const AsyncStorage = jest.requireMock<AsyncStorageStatic>('@react-native-async-storage/async-storage');
    await AsyncStorage.clear();
    await AsyncStorage.setItem(SAVED_STATE_KEY, text);
    const { default: App } = require('./App') as typeof import('./App');
    const { store, storeLoaded } = require('../store/store') as typeof import('../store/store');
    const { selectGateState } = require('../navigation/gate') as typeof import('../navigation/gate');
    const { serializeSavedState } =
      require('../store/persistFormat') as typeof import('../store/persistFormat');
    const { errorReporting } =
      require('../platform/errorReporting') as typeof import('../platform/errorReporting');
    // The renderer of this module registry, so that the app and it share one React.
    const { act, render } = require('@testing-library/react-native/pure') as Rntl;
    const { createElement } = require('react') as typeof import('react');
    const view = render(createElement(App));
    await act(async () => {
      await storeLoaded;
    });
    await act(async () => undefined);
    outcome = {
      gate: selectGateState(store.getState()),
      crashed: view.queryByTestId('crash-screen') !== null,
      reported: jest.mocked(errorReporting.report).mock.calls.length,
      builtIns: builtInMembersOf(serializeSavedState(store.getState())),
    };
    view.unmount();
    store.persistence.stop();
    // The test stand-in of the native animation module ends each animation 16 ms after its
    // start, stopped or not: what runs on after a short while was left behind.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    outcome.timersLeft = timers.running();
  });
  if (outcome === null) throw new Error('the app did not start');
  return outcome;
}

describe('start-up from any saved text', () => {
  it('always reaches a screen of the gate, keeps a saved session and writes no built-in names', async () => {
    await fc.assert(
      fc.asyncProperty(savedText, async ({ text, signedIn }) => {
        const outcome = await startWith(text);
        expect(outcome).toEqual({
          gate: expect.not.stringMatching(signedIn ? /^(restoring|signedOut)$/ : /^restoring$/),
          crashed: false,
          reported: 0,
          builtIns: [],
          timersLeft: [],
        });
      }),
      { numRuns: 20 },
    );
  }, 120_000);

  it.each<[string, Record<string, Record<string, unknown>>]>([
    ['a conversation saved as an object', { posts: { posts: { data: { 0: {} }, status: 'SUCCESS' } } }],
    [
      'a list without status and messages without keyUid',
      { posts: { posts: { data: [{ uid: 'a', text: 'x' }] } } },
    ],
    ['results that are not a list', { posts: { pinnedPosts: { data: 'none', next: 5 } } }],
    ['suggestions saved as an object', { localPersistent: { quickSuggestions: { a: 'b' } } }],
    ['message tips saved as text', { auth: { healthCheck: { message_tips: 'tips', status: 'SUCCESS' } } }],
  ])('opens the main screen past %s', async (_name, saved) => {
    const text = JSON.stringify({
      ...saved,
      auth: { isLoggedIn: true, accessToken: 't', tokenType: 'Bearer', uid: 'u', ...saved.auth },
      me: { created_at: '2020-01-01T00:00:00Z', use_cases: ['travel'] },
    });
    expect(await startWith(text)).toEqual({
      gate: 'main',
      crashed: false,
      reported: 0,
      builtIns: [],
      timersLeft: [],
    });
  });
});
