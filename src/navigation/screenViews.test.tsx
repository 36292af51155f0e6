/*
 * Renders the navigator over a test store and checks which "Opened screen" events reach the
 * analytics recorder as the focused screen changes. Tests move between screens with store actions
 * or navigationRef calls, wait for things to settle, then read the shared recordedEvents array
 * through screenViews. That array outlives a test, so it is emptied before each one, and the
 * expected pairs are the whole history since then, in order.
 */
import { act } from '@testing-library/react-native';

import { recordedEvents } from '../platform/analytics';
import { makeLogInAnswer } from '../test/factories';
import { resetFakeLinking } from '../test/fakeLinkingUrl';
import { dispatchAndSettle, gateSlices, renderNavigator, settle } from '../test/navigationHarness';
import { createTestStore } from '../test/renderWithProviders';
import { navigationRef } from './navigationRef';

jest.mock('../platform/linkingUrl', () => require('../test/fakeLinkingUrl'));

/** The "Opened screen" events recorded so far, as [current, previous]. */
function screenViews(): [unknown, unknown][] {
  return recordedEvents
    .filter((record) => record.kind === 'track' && record.event === 'Opened screen')
    .map((record) =>
      record.kind === 'track'
        ? [record.properties.currentRouteName, record.properties.previousRouteName]
        : [undefined, undefined],
    );
}

/**
 * Keeps the step inside act and then waits for settle, so the events are read only after the
 * navigation change has been processed.
 */
async function run(step: () => void) {
  await act(async () => step());
  await settle();
}

/**
 * Routes that hold a navigator of their own. The sign-in test checks that none of them is
 * recorded; the gate's name is legitimate elsewhere, while nothing nested is mounted under it.
 */
const NAVIGATOR_ROUTES = [
  'SwitchStackNavigator',
  'ModalStackNavigator',
  'OnboardingStackNavigator',
  'LogInModalStack',
  'LogInStack',
  'ProfileAnimationStack',
  'ProfileStack',
];

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeLinking();
  // Emptied in place, because the recorder was handed this very array.
  recordedEvents.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('"Opened screen"', () => {
  it('records the first screen after a load that ended after the navigation was ready', async () => {
    const store = createTestStore();
    await renderNavigator(store);
    // The gate was focused when the navigation became ready, so its name was remembered without an
    // event; it turns up below as the previous route of Welcome.
    expect(screenViews()).toEqual([]);

    await dispatchAndSettle(store, { type: 'INIT_STATE_LOADED' });
    expect(screenViews()).toEqual([['Welcome', 'SwitchStackNavigator']]);
  });

  it('only remembers the first screen when the state had loaded first', async () => {
    await renderNavigator(createTestStore(gateSlices({})));
    expect(screenViews()).toEqual([]);

    // Three levels of routes are named in one call, but only the innermost, SignUp, is recorded.
    // Welcome is its previous route although it never had an event of its own.
    await run(() =>
      navigationRef.navigate('SwitchStackNavigator', {
        screen: 'LogInModalStack',
        params: { screen: 'LogInStack', params: { screen: 'SignUp' } },
      }),
    );
    expect(screenViews()).toEqual([['SignUp', 'Welcome']]);
  });

  it('records the option sheet opening over the main screen and closing again', async () => {
    await renderNavigator(createTestStore(gateSlices({ signedIn: true })));
    await run(() => navigationRef.navigate('GeneralOptions', { options: [] }));
    await run(() => navigationRef.goBack());
    expect(screenViews()).toEqual([
      ['GeneralOptions', 'MainScreen'],
      ['MainScreen', 'GeneralOptions'],
    ]);
  });

  it('names only screens across sign-in, nested stacks and sign-out, and skips changes that keep the screen', async () => {
    const store = createTestStore(gateSlices({}));
    await renderNavigator(store);
    await dispatchAndSettle(store, {
      type: 'LOG_IN',
      payload: makeLogInAnswer({ created_at: '2021-01-01T00:00:00Z' }),
      meta: { status: 'SUCCESS' },
    });
    // The target is the ProfileStack navigator, yet the recorded name is Profile, the screen that
    // stack shows first.
    await run(() =>
      navigationRef.navigate('SwitchStackNavigator', {
        screen: 'ModalStackNavigator',
        params: { screen: 'ProfileAnimationStack', params: { screen: 'ProfileStack' } },
      }),
    );
    // New parameters for the focused screen change nothing that is recorded.
    await run(() => navigationRef.setParams({ title: 'x' } as never));
    await run(() => navigationRef.goBack());
    await dispatchAndSettle(store, { type: 'LOG_OUT' });

    expect(screenViews()).toEqual([
      ['MainScreen', 'Welcome'],
      ['Profile', 'MainScreen'],
      ['MainScreen', 'Profile'],
      ['Welcome', 'MainScreen'],
    ]);
    const names = screenViews().flat();
    expect(names.filter((name) => NAVIGATOR_ROUTES.includes(String(name)))).toEqual([]);
  });

  it('counts the connection-error screen as the gate itself', async () => {
    const store = createTestStore(gateSlices({ signedIn: true }));
    await renderNavigator(store);
    // The error screen replaces the nested navigator, so the search for the focused route ends at
    // the gate's own name.
    await dispatchAndSettle(store, { type: 'GET_HEALTH_CHECK', payload: {}, meta: { status: 'ERROR' } });
    expect(screenViews()).toEqual([['SwitchStackNavigator', 'MainScreen']]);
  });
});
