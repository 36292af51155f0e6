/*
 * Drives the e-mailed password and verification links through the navigator and store, with the
 * linking source, splash and HTTP transport replaced by fakes. A test seeds a store, renders the
 * navigator, opens a screen by emitting a link or by navigating, and then answers the held request
 * or lets the fake server refuse it. The checks cover the focused route, the visible text, the
 * auth state and the requests sent. Fake timers are on in every test, so waits go through settle,
 * and the shared fakes are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import type { RouteScreens } from '../../navigation/routeScreens';
import { splash } from '../../platform/splash';
import { authInitialState } from '../../store/slices/auth';
import { makeLogInAnswer } from '../../test/factories';
import { emitLink, resetFakeLinking } from '../../test/fakeLinkingUrl';
import {
  focusedRoute,
  gateSlices,
  renderNavigator,
  settle,
  stackHolding,
} from '../../test/navigationHarness';
import { placeholderScreens } from '../../test/placeholderScreens';
import { createTestStore } from '../../test/renderWithProviders';
import { fakeServer } from '../../test/fakeServer';
import PasswordAuth from './PasswordAuth';
import VerifyAuth from './VerifyAuth';
import VerifyEmail from './VerifyEmail';

// Jest hoists these mocks above the imports, so the factories load their fakes with require
// instead of using imported names.
jest.mock('../../platform/linkingUrl', () => require('../../test/fakeLinkingUrl'));
// The real module holds the launch splash up as soon as it is loaded; the mock avoids that and
// lets calls to hide be counted.
jest.mock('../../platform/splash', () => ({ splash: { hide: jest.fn() } }));
// Only the http object is swapped; the module's other exports stay real.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  http: require('../../test/fakeServer').fakeServer.transport,
}));

/**
 * The three link screens are the real ones, VerifyEmail in the signed-in modal stack and the other
 * two in the log-in one. ChangePassword stays a placeholder, so tests that reach it check only the
 * route.
 */
const screens: RouteScreens = {
  ...placeholderScreens,
  modal: { ...placeholderScreens.modal, VerifyEmail },
  logInModal: { ...placeholderScreens.logInModal, PasswordAuth, VerifyAuth },
};

const BANNER = 'Email link did not work';
/** An old account with use cases, so the gate shows the main stack once it is signed in. */
const settledAccount = { created_at: '2022-01-01T00:00:00Z', use_cases: ['writing'] };

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeLinking();
  fakeServer.reset();
  // The mock is shared by the whole file and one test asserts that hide was not called, so earlier
  // calls must be cleared.
  jest.mocked(splash.hide).mockClear();
});
afterEach(() => jest.useRealTimers());

async function follow(url: string) {
  await act(async () => emitLink(url));
  await settle(300);
}

/**
 * Puts the token in the route params directly, so null and an empty string can be tried without a
 * link to carry them.
 */
async function openSignedOut(route: 'PasswordAuth' | 'VerifyAuth', token: string | null) {
  await act(async () =>
    navigationRef.navigate('SwitchStackNavigator', {
      screen: 'LogInModalStack',
      params: { screen: route, params: { token } },
    }),
  );
  await settle(300);
}

// A row gives the route, its link, the endpoint, the signed-in screen that follows and the title
// shown while waiting. The const assertion keeps the route names as literal types, as
// openSignedOut requires.
describe.each([
  [
    'PasswordAuth',
    'quessa://password/tok-1',
    '/v1/users/password_token/',
    'ChangePassword',
    'Change password',
  ],
  ['VerifyAuth', 'quessa://verify/tok-1', '/v1/users/verify_token/', 'VerifyEmail', 'Verify email'],
] as const)('%s', (route, link, path, next, title) => {
  it('posts the token, signs in and opens its signed-in screen 700 ms after the sign-in', async () => {
    // A held request stays unanswered until the test answers it, so the loading state can be
    // inspected first.
    fakeServer.handle(() => 'hold');
    const store = createTestStore(gateSlices({}));
    await renderNavigator(store, screens);
    await follow(link);
    expect(focusedRoute()).toBe(route);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('nav-back')).toBeNull();
    expect(splash.hide).toHaveBeenCalled();

    const [request] = fakeServer.matching('POST', path);
    expect(request.body).toEqual({ token: 'tok-1' });
    expect(request.headers.Authorization).toBeUndefined();

    await act(async () => request.answer(200, makeLogInAnswer({ uid: 'ada', ...settledAccount })));
    // The waits of 600 and 200 ms fall on either side of the 700 ms delay: at 600 the user is
    // signed in on the main screen, at 800 the next screen is open.
    await settle(600);
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(focusedRoute()).toBe('MainScreen');

    await settle(200);
    expect(focusedRoute()).toBe(next);
    expect(stackHolding(next)).toEqual(['ProfileAnimationStack', next]);
    // The signed-in screen opens without the token: nothing is posted twice.
    expect(fakeServer.requests).toHaveLength(1);
  });

  it('shows the link banner and goes back when the server refuses the token', async () => {
    fakeServer.handle(() => ({ status: 400, json: { token: ['This link is invalid or has expired.'] } }));
    const store = createTestStore(gateSlices({}));
    await renderNavigator(store, screens);
    await follow(link);
    expect(screen.getByText(BANNER)).toBeTruthy();
    expect(screen.getByText('Try again or contact us if the issue persists.')).toBeTruthy();
    expect(focusedRoute()).toBe('Welcome');
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  it.each([null, ''])('with the token %p shows the banner, goes back and sends nothing', async (token) => {
    await renderNavigator(createTestStore(gateSlices({})), screens);
    await openSignedOut(route, token);
    expect(screen.getByText(BANNER)).toBeTruthy();
    expect(focusedRoute()).toBe('Welcome');
    expect(fakeServer.requests).toHaveLength(0);
    expect(splash.hide).toHaveBeenCalled();
  });

  it('ignores a failed sign-in left from before it opened', async () => {
    fakeServer.handle(() => 'hold');
    const seeded = gateSlices({});
    // Later spreads win: seeded.auth overrides the defaults, and logInStatus is then forced to
    // ERROR. A screen that acted on the status it found when opening would show the banner at
    // once.
    const store = createTestStore({
      ...seeded,
      auth: { ...authInitialState, ...seeded.auth, logInStatus: 'ERROR' },
    });
    await renderNavigator(store, screens);
    await follow(link);
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(focusedRoute()).toBe(route);
  });
});

describe('a password link of an account that still needs onboarding', () => {
  it('opens the password screen over the onboarding, and closing it returns there', async () => {
    fakeServer.handle(() => 'hold');
    const store = createTestStore(gateSlices({}));
    await renderNavigator(store, screens);
    await follow('quessa://password/tok-2');
    const [request] = fakeServer.matching('POST', '/v1/users/password_token/');
    // With no use cases, this account lands in onboarding, unlike settledAccount.
    const newAccount = { created_at: '2024-05-05T00:00:00Z', use_cases: [] };
    await act(async () => request.answer(200, makeLogInAnswer({ uid: 'new', ...newAccount })));
    await settle(600);
    expect(focusedRoute()).toBe('OnboardingUseCase');

    await settle(200);
    expect(focusedRoute()).toBe('ChangePassword');
    // The password screen lies on top of the onboarding, so going back uncovers it with the
    // onboarding still to be done.
    expect(stackHolding('ChangePassword')).toEqual(['OnboardingUseCase', 'ChangePassword']);
    await act(async () => navigationRef.goBack());
    await settle(300);
    expect(focusedRoute()).toBe('OnboardingUseCase');
  });
});

describe('VerifyEmail while signed in', () => {
  it('shows the spinner, then the confirmation, and closes with "Confirm"', async () => {
    fakeServer.handle(() => 'hold');
    const store = createTestStore(gateSlices({ signedIn: true }));
    await renderNavigator(store, screens);
    await follow('quessa://verify/v-7');
    expect(focusedRoute()).toBe('VerifyEmail');
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(splash.hide).toHaveBeenCalled();

    const [request] = fakeServer.matching('POST', '/v1/users/verify_token/');
    expect(request.body).toEqual({ token: 'v-7' });
    // The user is already signed in, so the request carries the session's token; the signed-out
    // tests above expect no such header.
    expect(request.headers.Authorization).toBe('Bearer token-1');
    await act(async () => request.answer(200, makeLogInAnswer({ uid: 'u1', ...settledAccount })));
    await settle(300);
    expect(screen.getByText('Your email is now verified.')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();

    fireEvent.press(screen.getByText('Confirm'));
    await settle(300);
    expect(focusedRoute()).toBe('MainScreen');
  });

  it('keeps the user signed in when the token is refused: banner, empty body, screen stays', async () => {
    // A 401 could be taken for an expired session; here it concerns only the link's token, so the
    // auth state must survive it.
    fakeServer.handle(() => ({ status: 401, json: { detail: 'Invalid token.' } }));
    const store = createTestStore(gateSlices({ signedIn: true }));
    await renderNavigator(store, screens);
    await follow('quessa://verify/bad');
    expect(screen.getByText(BANNER)).toBeTruthy();
    expect(focusedRoute()).toBe('VerifyEmail');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByText('Done!')).toBeNull();
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, accessToken: 'token-1' });
  });

  it('without a token confirms at once, sends nothing and leaves the splash alone', async () => {
    // The leftover ERROR status checks that an old sign-in failure raises no banner when there is
    // no token to post.
    const seeded = gateSlices({ signedIn: true });
    const store = createTestStore({
      ...seeded,
      auth: { ...authInitialState, ...seeded.auth, logInStatus: 'ERROR' },
    });
    await renderNavigator(store, screens);
    await act(async () =>
      navigationRef.navigate('SwitchStackNavigator', {
        screen: 'ModalStackNavigator',
        params: { screen: 'VerifyEmail' },
      }),
    );
    await settle(300);
    expect(focusedRoute()).toBe('VerifyEmail');
    expect(screen.getByText('Your email is now verified.')).toBeTruthy();
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(fakeServer.requests).toHaveLength(0);
    expect(splash.hide).not.toHaveBeenCalled();
  });
});
