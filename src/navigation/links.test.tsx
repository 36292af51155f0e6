/*
 * Renders the navigator over a seeded store, feeds it link URLs, and checks which route is
 * focused, with which parameters and which cards beneath it. The seed decides which stack the gate
 * shows, and so whether a link may open at all. The first group sends links into a mounted
 * navigator. The second mostly sets the start URL, which has to happen before `renderNavigator`,
 * because the navigation reads it as it mounts.
 */
import { act, screen } from '@testing-library/react-native';

import { SAVED_STATE_KEY, TOKEN_PAIR_KEY } from '../store/persistFormat';
import { authInitialState } from '../store/slices/auth';
import { createAppStore } from '../store/store';
import { emitLink, resetFakeLinking, setInitialUrl } from '../test/fakeLinkingUrl';
import { createMemoryKeyValueStore, createMemorySecureStore } from '../test/memoryStores';
import {
  dispatchAndSettle,
  focusedParams,
  focusedRoute,
  gateSlices,
  type GateSeed,
  renderNavigator,
  settle,
  stackHolding,
} from '../test/navigationHarness';
import { createTestStore } from '../test/renderWithProviders';
import { navigationRef } from './navigationRef';

// Jest hoists this call above the imports, so the navigation loads the fake. The factory uses
// `require` because it may not refer to imported variables, and it yields the same module instance
// that `emitLink` and `setInitialUrl` act on.
jest.mock('../platform/linkingUrl', () => require('../test/fakeLinkingUrl'));

const signedIn: GateSeed = { signedIn: true };
const signedOut: GateSeed = {};
const onboarding: GateSeed = { signedIn: true, createdAt: '2024-05-05T00:00:00Z', useCases: [] };

// The fake clock goes in before any store or navigator exists, so that timers they start later are
// fake ones.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeLinking();
});
afterEach(() => jest.useRealTimers());

async function follow(url: string) {
  await act(async () => emitLink(url));
  await settle();
}

describe('links while the app runs', () => {
  // Columns are case name, URL, expected route, seed and expected parameters; the title prints the
  // first three. The two verify rows share one URL and differ only in the seed, because
  // `linkConfig` maps "verify/:token" by the signed-in flag. For "profile/u-42",
  // `normalizeLinkPath` keeps only the head, giving "/profile".
  it.each<[string, string, string, GateSeed, Record<string, unknown> | undefined]>([
    ['verify while signed out', 'quessa://verify/abc', 'VerifyAuth', signedOut, { token: 'abc' }],
    ['verify while signed in', 'quessa://verify/abc', 'VerifyEmail', signedIn, { token: 'abc' }],
    ['password link', 'quessa://password/t-9', 'PasswordAuth', signedOut, { token: 't-9' }],
    ['sign-up', 'quessa://signup', 'SignUp', signedOut, undefined],
    ['main with an action', 'quessa://main/voice', 'MainScreen', signedIn, { open: 'voice' }],
    ['main alone', 'quessa://main', 'MainScreen', signedIn, {}],
    ['profile', 'quessa://profile', 'Profile', signedIn, undefined],
    ['profile with an id after it', 'quessa://profile/u-42', 'Profile', signedIn, undefined],
    [
      'widget tutorial with an id after it',
      'quessa://widgettutorial/g-1',
      'WidgetTutorial',
      signedIn,
      undefined,
    ],
  ])('%s: %s opens %s', async (_case, url, target, seed, params) => {
    await renderNavigator(createTestStore(gateSlices(seed)));
    await follow(url);
    expect(focusedRoute()).toBe(target);
    // Rows with undefined skip this check. The others tolerate extra parameters beside the listed
    // ones.
    if (params) expect(focusedParams()).toEqual(expect.objectContaining(params));
  });

  // The links fail for different reasons. Sign-up, profile and password paths do match the table,
  // but `linkTargetStack` names another stack than the open one: "signup" leads into
  // LogInModalStack while the gate shows ModalStackNavigator. "nowhere/at/all" matches no entry,
  // and the last URL lacks the app's scheme.
  it.each<[string, string, GateSeed]>([
    ['sign-up while signed in', 'quessa://signup', signedIn],
    ['profile while signed out', 'quessa://profile', signedOut],
    ['profile during onboarding', 'quessa://profile', onboarding],
    ['password link while signed in', 'quessa://password/t', signedIn],
    ['an unknown path', 'quessa://nowhere/at/all', signedIn],
    ['another scheme', 'https://example.com/profile', signedIn],
  ])('%s (%s) opens nothing', async (_case, url, seed) => {
    await renderNavigator(createTestStore(gateSlices(seed)));
    const before = navigationRef.getRootState();
    await follow(url);
    // Comparing the whole root state also catches a card added beneath or changed parameters,
    // which the focused route's name alone would not show.
    expect(navigationRef.getRootState()).toEqual(before);
  });

  it('brings the main screen to the front with its action, closing every card above it, overlays included', async () => {
    await renderNavigator(createTestStore(gateSlices(signedIn)));
    await act(async () => {
      navigationRef.navigate('SwitchStackNavigator', {
        screen: 'ModalStackNavigator',
        params: { screen: 'ProfileAnimationStack', params: { screen: 'ProfileStack' } },
      });
    });
    await settle();
    // GeneralOptions belongs to the root stack, so it lies above the gate, while ProfileStack lies
    // above MainScreen deep inside it. The link therefore has to close cards at two levels.
    await act(async () => navigationRef.navigate('GeneralOptions', { options: [] }));
    await settle();
    expect(focusedRoute()).toBe('GeneralOptions');
    expect(stackHolding('ProfileStack')).toEqual(['MainScreen', 'ProfileStack']);

    await follow('quessa://main/chat');
    expect(focusedRoute()).toBe('MainScreen');
    expect(focusedParams()).toEqual({ open: 'chat' });
    expect(stackHolding('SwitchStackNavigator')).toEqual(['SwitchStackNavigator']);
    expect(stackHolding('MainScreen')).toEqual(['MainScreen']);
  });

  it('follows the signed-in flag of the moment the link arrives', async () => {
    const store = createTestStore(gateSlices(signedOut));
    await renderNavigator(store);
    await follow('quessa://verify/first');
    expect(focusedRoute()).toBe('VerifyAuth');

    // Logging in swaps both the link table and the gate's stack under a mounted navigator, so the
    // second verify link must not be resolved with the table from the first render.
    await dispatchAndSettle(store, {
      type: 'LOG_IN',
      payload: {
        uid: 'u1',
        id: 1,
        created_at: '2022-01-01T00:00:00Z',
        use_cases: ['a'],
        auth_info: { token_type: 'Bearer', access_token: 'tok' },
      },
      meta: { status: 'SUCCESS' },
    });
    await follow('quessa://verify/second');
    expect(focusedRoute()).toBe('VerifyEmail');
    expect(focusedParams()).toEqual({ token: 'second' });
  });
});

describe('a link that started the app', () => {
  /** A real store whose saved state takes a while to load. */
  function slowLoadingStore(
    saved: Record<string, unknown>,
    pair?: { tokenType: string; accessToken: string },
  ) {
    // Reads take 500 ms, which keeps the store in its loading state while the navigator mounts.
    // The 60-second write delay is far longer than the time the test settles for.
    return createAppStore({
      keyValueStore: createMemoryKeyValueStore(
        { [SAVED_STATE_KEY]: JSON.stringify(saved) },
        { delayMs: () => 500 },
      ),
      secureStore: createMemorySecureStore(pair ? { [TOKEN_PAIR_KEY]: JSON.stringify(pair) } : {}),
      writeDelayMs: 60_000,
    });
  }

  it('is matched once the saved state has loaded: a signed-in verify link reaches VerifyEmail', async () => {
    setInitialUrl('quessa://verify/tok-1');
    const store = slowLoadingStore(
      {
        auth: { ...authInitialState, isLoggedIn: true, uid: 'u1', id: 1 },
        me: { created_at: '2022-01-01T00:00:00Z', use_cases: ['a'] },
      },
      { tokenType: 'Bearer', accessToken: 'tok' },
    );
    try {
      await renderNavigator(store);
      // 1000 ms outlasts the 500 ms load; the next expectation confirms that loading has ended
      // before the route is judged.
      await settle(1000);
      expect(store.getState().auth.inLoadingState).toBe(false);
      expect(focusedRoute()).toBe('VerifyEmail');
      expect(focusedParams()).toEqual({ token: 'tok-1' });
      // Matching against the empty start state, where nobody is signed in, would have chosen
      // VerifyAuth.
      expect(screen.queryByTestId('placeholder-VerifyAuth')).toBeNull();
      // The stack's first screens lie beneath, so going back lands on the conversation.
      expect(stackHolding('VerifyEmail')).toEqual(['ProfileAnimationStack', 'VerifyEmail']);
    } finally {
      // Runs even when an expectation fails, so the store's persistence does not outlive the test.
      store.persistence.stop();
    }
  });

  it('opens a signed-out link screen over the stack it belongs to, so back works', async () => {
    setInitialUrl('quessa://password/p-1');
    await renderNavigator(createTestStore(gateSlices(signedOut)));
    expect(focusedRoute()).toBe('PasswordAuth');
    // LogInStack comes from `initialRouteName` in the link table. Going back then reveals that
    // stack at its own first route, Welcome.
    expect(stackHolding('PasswordAuth')).toEqual(['LogInStack', 'PasswordAuth']);

    await act(async () => navigationRef.goBack());
    await settle();
    expect(focusedRoute()).toBe('Welcome');
  });

  it('opens however late the platform hands it over, after the link listener is in place', async () => {
    setInitialUrl('quessa://password/p-late', { delayMs: 1500 });
    await renderNavigator(createTestStore(gateSlices(signedOut)));
    // No `settle` comes between, so `renderNavigator` itself has to run past the 1500 ms.
    expect(focusedRoute()).toBe('PasswordAuth');
    expect(focusedParams()).toEqual({ token: 'p-late' });
  });

  it('opens a profile link directly at Profile, over the conversation', async () => {
    setInitialUrl('quessa://profile');
    await renderNavigator(createTestStore(gateSlices(signedIn)));
    expect(focusedRoute()).toBe('Profile');
    expect(stackHolding('ProfileStack')).toEqual(['MainScreen', 'ProfileStack']);
  });

  it('is dropped when it leads into a stack the gate does not show', async () => {
    setInitialUrl('quessa://profile');
    await renderNavigator(createTestStore(gateSlices(signedOut)));
    expect(focusedRoute()).toBe('Welcome');
  });

  it('is kept while the check of this start replaces a failed one', async () => {
    setInitialUrl('quessa://profile');
    const store = createTestStore(gateSlices({ signedIn: true, healthCheckStatus: 'ERROR' }));
    await renderNavigator(store);
    // The URL is not sent again here, so Profile can only come from the start link.
    await dispatchAndSettle(store, { type: 'GET_HEALTH_CHECK', meta: { status: 'BEGIN' } });
    expect(focusedRoute()).toBe('Profile');
  });

  it('holds a link that arrives while loading (the launching notification) until the load ends', async () => {
    const store = createTestStore(gateSlices({ loading: true, signedIn: true }));
    await renderNavigator(store);
    await follow('quessa://widgettutorial');
    // The gate's own route being focused means that no stack is mounted inside it yet.
    expect(focusedRoute()).toBe('SwitchStackNavigator');

    // The end of loading alone releases the held link; nothing is emitted a second time.
    await dispatchAndSettle(store, { type: 'INIT_STATE_LOADED' });
    expect(focusedRoute()).toBe('WidgetTutorial');
  });
});
