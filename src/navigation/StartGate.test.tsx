/*
 * Drives the real navigator with placeholder screens and checks which stack the start gate shows
 * for a given store state. Tests seed the store through gateSlices or dispatch actions, let the
 * navigation settle, then look at both the rendered screen and the focused route. The last test
 * swaps in a probe screen to check that the navigation theme follows the app theme.
 */
import { useTheme as useNavigationTheme } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { restartApp } from '../platform/restart';
import { makeLogInAnswer, makeUser } from '../test/factories';
import {
  dispatchAndSettle,
  focusedRoute,
  gateSlices,
  type GateSeed,
  renderNavigator,
  settle,
  stackHolding,
} from '../test/navigationHarness';
import { placeholderScreens } from '../test/placeholderScreens';
import { createTestStore } from '../test/renderWithProviders';
import { useTheme } from '../theme/useTheme';
import { navigationRef } from './navigationRef';

// babel-jest lifts jest.mock calls above the imports, so the factory has to require the fake
// itself and cannot use an imported name.
jest.mock('../platform/linkingUrl', () => require('../test/fakeLinkingUrl'));
// Replaced so that pressing Restart can be counted without restarting anything.
jest.mock('../platform/restart', () => ({ restartApp: jest.fn() }));

/**
 * Written out again, not imported from ConnectionError, so an accidental change of the wording
 * fails here.
 */
const ERROR_TEXT = 'Could not connect to our servers.\nDouble-check your connection\nor try again later.';

// Fake timers go in before each test renders, so timers started by the navigator are under the
// test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start gate', () => {
  it('shows nothing while the saved state loads, then the signed-out stack at Welcome', async () => {
    const store = createTestStore();
    await renderNavigator(store);
    expect(screen.getByTestId('gate-restoring')).toBeOnTheScreen();
    // No inner stack is mounted yet, so the deepest focused route is the gate's own.
    expect(focusedRoute()).toBe('SwitchStackNavigator');

    await dispatchAndSettle(store, { type: 'INIT_STATE_LOADED' });
    expect(screen.getByTestId('placeholder-Welcome')).toBeOnTheScreen();
    expect(stackHolding('LogInStack')).toEqual(['LogInStack']);
  });

  // Each row is a label, the first screen expected and the gate seed. The last row shows that a
  // failed health check matters only when signed in: signed out, it still opens Welcome.
  it.each<[string, string, GateSeed]>([
    ['signed out', 'Welcome', {}],
    ['signed in', 'MainScreen', { signedIn: true }],
    [
      'signed in, new account without use cases',
      'OnboardingUseCase',
      { signedIn: true, createdAt: '2024-02-02T00:00:00Z', useCases: [] },
    ],
    ['signed out after a failed check', 'Welcome', { healthCheckStatus: 'ERROR' }],
  ])('%s: opens at %s', async (_case, firstScreen, seed) => {
    await renderNavigator(createTestStore(gateSlices(seed)));
    expect(screen.getByTestId(`placeholder-${firstScreen}`)).toBeOnTheScreen();
    expect(focusedRoute()).toBe(firstScreen);
  });

  it('shows the connection-error screen in place of the signed-in stack, with a working Restart', async () => {
    await renderNavigator(createTestStore(gateSlices({ signedIn: true, healthCheckStatus: 'ERROR' })));
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('placeholder-MainScreen')).toBeNull();
    // The error screen is plain content of the gate, not a route, so focus falls back to the
    // gate's own name.
    expect(focusedRoute()).toBe('SwitchStackNavigator');

    fireEvent.press(screen.getByText('Restart'));
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('leaves the error screen when a new check begins, and returns to it when that check fails', async () => {
    const store = createTestStore(gateSlices({ signedIn: true, healthCheckStatus: 'ERROR' }));
    await renderNavigator(store);

    // BEGIN alone is enough to bring the signed-in stack back; the gate does not wait for the
    // check to succeed.
    await dispatchAndSettle(store, { type: 'GET_HEALTH_CHECK', meta: { status: 'BEGIN' } });
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect(focusedRoute()).toBe('MainScreen');

    await dispatchAndSettle(store, { type: 'GET_HEALTH_CHECK', payload: {}, meta: { status: 'ERROR' } });
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('placeholder-MainScreen')).toBeNull();
  });

  it('swaps stacks by itself on sign-in and sign-out, discarding the old stack', async () => {
    const store = createTestStore(gateSlices({}));
    await renderNavigator(store);
    // The params name one level each, from the gate down to SignUp. The call sits in act because
    // it changes navigation state outside a dispatch.
    await act(async () => {
      // Leave a card open in the signed-out stack: it must not survive the swap.
      navigationRef.navigate('SwitchStackNavigator', {
        screen: 'LogInModalStack',
        params: { screen: 'LogInStack', params: { screen: 'SignUp' } },
      });
    });
    await settle();
    expect(focusedRoute()).toBe('SignUp');

    // An older creation date and a non-empty use_cases list lead straight to the main stack, past
    // onboarding.
    await dispatchAndSettle(store, {
      type: 'LOG_IN',
      payload: makeLogInAnswer({ created_at: '2022-03-03T00:00:00Z', use_cases: ['x'] }),
      meta: { status: 'SUCCESS' },
    });
    expect(focusedRoute()).toBe('MainScreen');
    expect(stackHolding('ModalStackNavigator')).toEqual(['ModalStackNavigator']);

    await dispatchAndSettle(store, { type: 'LOG_OUT' });
    expect(focusedRoute()).toBe('Welcome');
    // Welcome is the only card in the new stack, so the SignUp card opened before sign-in did not
    // come back.
    expect(stackHolding('Welcome')).toEqual(['Welcome']);
  });

  it('sends a new account from a sign-in answer without created_at to onboarding, and on once it has use cases', async () => {
    const store = createTestStore(gateSlices({}));
    await renderNavigator(store);
    const answer: Partial<ReturnType<typeof makeLogInAnswer>> = makeLogInAnswer({ use_cases: [] });
    // Deleted, not set to undefined, so the key is really absent from the answer, as the test
    // title says.
    delete answer.created_at;

    await dispatchAndSettle(store, { type: 'LOG_IN', payload: answer, meta: { status: 'SUCCESS' } });
    expect(focusedRoute()).toBe('OnboardingUseCase');

    // The user now has a use case, and the gate moves on from onboarding with no navigate call
    // from the test.
    await dispatchAndSettle(store, {
      type: 'FETCH_ME',
      payload: makeUser({ use_cases: ['writing'] }),
      meta: { status: 'SUCCESS' },
    });
    expect(focusedRoute()).toBe('MainScreen');
  });
});

/** Shows whether the navigation's own surfaces are dark, and switches the app's theme. */
function ThemeProbe() {
  // Reads the navigation's theme but writes through the app's own theme hook, so the text changes
  // only if the one is passed on to the other.
  const { dark, colors } = useNavigationTheme();
  const { setMode } = useTheme();
  return (
    <Pressable onPress={() => setMode('dark')}>
      <Text>{`${dark ? 'dark' : 'light'} ${colors.background}`}</Text>
    </Pressable>
  );
}

it('gives the navigation the dark look as soon as the theme turns dark', async () => {
  // Only Welcome is replaced, since that is where a signed-out store opens; the copies leave the
  // shared placeholder table unchanged.
  const screens = { ...placeholderScreens, logIn: { ...placeholderScreens.logIn, Welcome: ThemeProbe } };
  await renderNavigator(createTestStore(gateSlices({})), screens);
  // The pattern stops after the mode word, so the test does not depend on the exact background
  // colour.
  const probe = screen.getByText(/^light /);
  fireEvent.press(probe);
  await settle();
  expect(screen.getByText(/^dark /)).toBeOnTheScreen();
});
