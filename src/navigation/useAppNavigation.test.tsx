/*
 * Checks the navigation that useAppNavigation gives to screens, by acting as whichever screen is
 * in front. Every route is filled with a probe that publishes its navigation object in a shared
 * map under its route key; each step looks up the focused route's entry, calls it and waits for
 * the result. The assertions then compare the focused route, the cards of the stack holding it
 * and, where given, its parameters. A last test uses navigateFromRoot, which needs no screen.
 */
import { useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { makeLogInAnswer } from '../test/factories';
import { resetFakeLinking } from '../test/fakeLinkingUrl';
import {
  dispatchAndSettle,
  focusedParams,
  focusedRoute,
  gateSlices,
  renderNavigator,
  settle,
  stackHolding,
} from '../test/navigationHarness';
import { placeholderScreens } from '../test/placeholderScreens';
import { createTestStore } from '../test/renderWithProviders';
import { navigateFromRoot, navigationRef } from './navigationRef';
import type { AppRouteName } from './paramLists';
import { RoutePlaceholder } from './RoutePlaceholder';
import type { RouteScreens } from './routeScreens';
import { type AppNavigation, useAppNavigation } from './useAppNavigation';

// Jest hoists this call above the imports, so the factory loads the fake with its own require
// instead of using an imported name.
jest.mock('../platform/linkingUrl', () => require('../test/fakeLinkingUrl'));

/** Each shown screen's navigation, by route key. */
const screenNavigation = new Map<string, AppNavigation>();

/**
 * Publishes the hook's result for the card it is mounted in. Keys are used rather than names
 * because one route can have several cards, as when PinnedPosts is pushed twice.
 */
function NavigationProbe() {
  const { key } = useRoute();
  const navigation = useAppNavigation();
  useEffect(() => {
    // Entries are not removed when a card closes; lookups go by the focused route's key, so
    // leftovers are not picked up, and the map is cleared before each test.
    screenNavigation.set(key, navigation);
  }, [key, navigation]);
  return <RoutePlaceholder />;
}

/** Every route shows the probe, so a test can act as the screen in front. */
const probeScreens = Object.fromEntries(
  Object.entries(placeholderScreens).map(([stack, routes]) => [
    stack,
    Object.fromEntries(Object.keys(routes).map((route) => [route, NavigationProbe])),
  ]),
) as unknown as RouteScreens;

type Step = (navigation: AppNavigation) => void;
/**
 * Builds a step without running it: the navigation object is supplied later, since the screen in
 * front depends on the steps before.
 */
const navigate =
  (name: AppRouteName, params?: Record<string, unknown>): Step =>
  (navigation) =>
    navigation.navigate(name, params as never);
const push =
  (name: AppRouteName): Step =>
  (navigation) =>
    navigation.push(name);
const goBack: Step = (navigation) => navigation.goBack();

/** Runs `step` as the screen in front. */
async function asFocusedScreen(step: Step) {
  // Read afresh for each step, because the previous one may have changed the focused card. A
  // missing entry throws instead of letting the step pass unnoticed.
  const key = navigationRef.getCurrentRoute()?.key;
  const navigation = key === undefined ? undefined : screenNavigation.get(key);
  if (!navigation) throw new Error(`no navigation for the screen in front (${focusedRoute()})`);
  await act(async () => step(navigation));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeLinking();
  screenNavigation.clear();
});
afterEach(() => jest.useRealTimers());

describe('opening routes from a screen', () => {
  // Each row holds the case name, the steps, the route expected in front, all cards of the stack
  // that holds it from bottom to top, and its parameters. The stack shows which navigator handled
  // the name: from the settings, FAQ lands on Profile in the inner stack, while ContactUs lands on
  // ProfileAnimationStack further out. In the EditProfile return case, focusEmail was true on the
  // first visit and is false again after navigating back with only focusName, so old parameters do
  // not survive.
  it.each<[string, Step[], string, string[], Record<string, unknown> | null]>([
    [
      'the settings open the memory prompt of the stack around them',
      [navigate('ProfileStack'), navigate('MemorizationPrompt')],
      'MemorizationPrompt',
      ['MainScreen', 'ProfileStack', 'MemorizationPrompt'],
      { fromAlert: false },
    ],
    [
      'the settings open ContactUs over the whole conversation stack',
      [navigate('ProfileStack'), navigate('ContactUs')],
      'ContactUs',
      ['ProfileAnimationStack', 'ContactUs'],
      null,
    ],
    [
      'the settings open the FAQ of their own stack',
      [navigate('ProfileStack'), navigate('FAQ')],
      'FAQ',
      ['Profile', 'FAQ'],
      null,
    ],
    ['the main screen opens the FAQ of its own stack', [navigate('FAQ')], 'FAQ', ['MainScreen', 'FAQ'], null],
    [
      'a prompt chosen in the settings FAQ returns to the main screen, closing the cards above',
      [navigate('ProfileStack'), navigate('FAQ'), navigate('MainScreen', { clickedPrompt: 'Write a poem' })],
      'MainScreen',
      ['MainScreen'],
      { clickedPrompt: 'Write a poem' },
    ],
    [
      'navigating to a route already in the stack returns to its card',
      [navigate('ProfileStack'), navigate('PinnedPosts'), navigate('EditProfile'), navigate('PinnedPosts')],
      'PinnedPosts',
      ['Profile', 'PinnedPosts'],
      null,
    ],
    [
      'pushing always adds a card',
      [navigate('ProfileStack'), push('PinnedPosts'), push('PinnedPosts')],
      'PinnedPosts',
      ['Profile', 'PinnedPosts', 'PinnedPosts'],
      null,
    ],
    [
      'given parameters are merged over the initial ones',
      [navigate('ProfileStack'), navigate('EditProfile', { focusEmail: true })],
      'EditProfile',
      ['Profile', 'EditProfile'],
      { focusName: false, focusEmail: true },
    ],
    [
      'a card returned to gets the new parameters over the initial ones, not over its old ones',
      [
        navigate('ProfileStack'),
        navigate('EditProfile', { focusEmail: true }),
        navigate('PinnedPosts'),
        navigate('EditProfile', { focusName: true }),
      ],
      'EditProfile',
      ['Profile', 'EditProfile'],
      { focusName: true, focusEmail: false },
    ],
    [
      'going back closes the top card of the innermost stack holding more than one',
      [navigate('ProfileStack'), goBack],
      'MainScreen',
      ['MainScreen'],
      null,
    ],
    [
      'the option sheet opens over the whole app',
      [navigate('ProfileStack'), navigate('GeneralOptions', { options: [] })],
      'GeneralOptions',
      ['SwitchStackNavigator', 'GeneralOptions'],
      null,
    ],
  ])('%s', async (_case, steps, target, stack, params) => {
    await renderNavigator(createTestStore(gateSlices({ signedIn: true })), probeScreens);
    // Run one after another, never together: each step needs the screen opened by the one before
    // to be mounted and registered.
    for (const step of steps) await asFocusedScreen(step);
    expect(focusedRoute()).toBe(target);
    expect(stackHolding(target)).toEqual(stack);
    // A null in the table means the parameters are not checked, not that the route has none.
    if (params) expect(focusedParams()).toEqual(params);
  });
});

it('opens a signed-in route from outside any screen once the gate has swapped stacks', async () => {
  const store = createTestStore(gateSlices({}));
  await renderNavigator(store, probeScreens);
  // Starts deep in the signed-out stacks, so that the log-in below has to replace the focused
  // screen and not just the first one.
  await act(async () =>
    navigationRef.navigate('SwitchStackNavigator', {
      screen: 'LogInModalStack',
      params: { screen: 'PasswordAuth', params: { token: 't' } },
    }),
  );
  await settle();
  expect(focusedRoute()).toBe('PasswordAuth');

  await dispatchAndSettle(store, {
    type: 'LOG_IN',
    payload: makeLogInAnswer({ created_at: '2022-01-01T00:00:00Z', use_cases: ['a'] }),
    meta: { status: 'SUCCESS' },
  });
  // Called only after the log-in has settled, when the gate shows the signed-in stacks in which
  // ChangePassword is expected.
  await act(async () => navigateFromRoot('ChangePassword'));
  await settle();
  expect(focusedRoute()).toBe('ChangePassword');
  expect(stackHolding('ChangePassword')).toEqual(['ProfileAnimationStack', 'ChangePassword']);
});
