/**
 * @jest-environment ./src/test/nodeFetchEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FullModalCard } from '../../components/FullModalCard';
import { openUrl } from '../../platform/linking';
import { appSettings } from '../../platform/settings';
import type { SignInScript } from '../../platform/signInScript';
import { makeUser } from '../../test/factories';
import {
  jsonBody,
  type LoopbackServer,
  type SeenRequest,
  startLoopbackServer,
} from '../../test/loopbackServer';
import { installNodeFetch } from '../../test/useNodeFetch';
import LoginWithSocialModal, { EMAIL_SCREEN_DELAY_MS } from './LoginWithSocialModal';
import {
  clearEvents,
  focusedRouteName,
  identifiedUsers,
  renderInStack,
  RouteProbe,
  trackedEvents,
} from './testing/renderScreens';

// A separate copy of the defaults, so setting apiUrl for the loopback server does not alter the
// shared object.
jest.mock('../../platform/settings', () => ({
  appSettings: { ...jest.requireActual('../../constants/settingsDefaults').settingsDefaults },
}));
// The browser stand-ins play a script, which lets each test choose what the platform answers.
jest.mock('../../platform/googleSignIn', () => jest.requireActual('../../platform/googleSignIn.web'));
jest.mock('../../platform/appleSignIn', () => jest.requireActual('../../platform/appleSignIn.web'));
jest.mock('../../platform/facebookSignIn', () => jest.requireActual('../../platform/facebookSignIn.web'));
// Nothing is opened for real; the mocks answer as if it had worked and record the address they
// were given.
jest.mock('../../platform/linking', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));

installNodeFetch();

/**
 * One server serves the whole file; its list of seen requests and its script are reset before each
 * test.
 */
let server: LoopbackServer;
/** The name the server's account has when the platform sign-in reads it. */
let serverName = '';

beforeAll(async () => {
  server = await startLoopbackServer();
  appSettings.apiUrl = server.base;
});

afterAll(() => server.close());

/**
 * Answers the steps of a social sign-in: the platform token is exchanged, the account is read, and
 * any other request counts as a rename that gives back the name it was sent. The account's name is
 * read at request time, so a test may set serverName after this script is installed.
 */
function exchange(request: SeenRequest) {
  if (request.path === '/auth/convert-token/') {
    return { status: 200, json: { token_type: 'Bearer', access_token: 'server-token' } };
  }
  if (request.path === '/v1/users/me/') {
    return { status: 200, json: makeUser({ uid: 'social-user', name: serverName }) };
  }
  const body = jsonBody(request) as { name: string };
  return { status: 200, json: makeUser({ uid: 'social-user', name: body.name }) };
}

/**
 * The browser sign-in modules find their script on the global object, so it has to be set before a
 * sign-in button is pressed.
 */
function script(next: SignInScript) {
  (globalThis as { __veltoSignInScript?: SignInScript }).__veltoSignInScript = next;
}

// The account name, the server's answers and the platform script would otherwise carry over, so
// each test starts with a nameless account and an empty script.
beforeEach(() => {
  server.seen.length = 0;
  serverName = '';
  server.script(exchange);
  clearEvents();
  script({});
  jest.mocked(openUrl).mockClear();
});

// Puts Platform.OS back after a test has replaced it.
afterEach(() => {
  jest.restoreAllMocks();
});

/** Opens the sheet on a stack above a welcome card; the test renderer lays nothing out, so the
 * measuring copy is given its height here. */
async function renderSheet(signUp: boolean, bottomInset = 0) {
  /** The sheet on a phone with this bottom safe-area inset. */
  function SheetOnPhone() {
    // Overrides the safe-area insets for the sheet alone, so a test can choose the bottom inset of
    // the phone.
    return (
      <SafeAreaInsetsContext.Provider value={{ top: 47, left: 0, right: 0, bottom: bottomInset }}>
        <LoginWithSocialModal />
      </SafeAreaInsetsContext.Provider>
    );
  }
  // Welcome lies under the sheet so that closing it has a visible result. The SwitchStackNavigator
  // probe stands in for the log-in screens and prints the parameters it is opened with.
  const rendered = await renderInStack(
    [
      { name: 'Welcome', component: RouteProbe },
      { name: 'LoginWithSocialModal', component: SheetOnPhone },
      { name: 'SwitchStackNavigator', component: RouteProbe },
    ],
    { opened: [{ name: 'Welcome' }, { name: 'LoginWithSocialModal', params: { signUp } }] },
  );
  // The sheet takes its height from this layout event, which has to be sent by hand after
  // rendering.
  fireEvent(screen.getByTestId('social-sheet-measure'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 290 } },
  });
  return rendered;
}

/** Waits for the card's open, then for any dialog or exchange to settle. */
async function settle(ms = 400) {
  // Waits in real time, inside act so that updates made by timers and answers meanwhile are
  // applied.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * Keeps only the events of this flow, so the tests can compare whole lists without minding other
 * tracking.
 */
const socialEvents = () => trackedEvents().filter((e) => e.event.startsWith('Log in with social'));

describe('the social sign-in sheet', () => {
  it.each([
    ['ios', true, ['Sign up with Apple', 'Sign up with Google', 'Sign up with email']],
    ['ios', false, ['Sign in with Apple', 'Sign in with Google', 'Sign in with email']],
    ['android', true, ['Sign up with Google', 'Sign up with email']],
    ['web', false, ['Sign in with Google', 'Sign in with email']],
  ] as const)('on %s with signUp %p offers %p', async (os, signUp, labels) => {
    // Replaced before rendering, because the platform decides which buttons are offered: Apple
    // appears on iOS only.
    jest.replaceProperty(Platform, 'OS', os);
    await renderSheet(signUp);
    await settle();
    // Looks for the labels in one fixed order and leaves out the missing ones, so the result can
    // be compared with the row's list directly.
    const offered = ['Apple', 'Google', 'email']
      .map((what) => screen.queryByText(`${signUp ? 'Sign up' : 'Sign in'} with ${what}`))
      .filter((node) => node !== null)
      .map((node) => node.props.children);
    expect(offered).toEqual(labels);
    expect(screen.getByText(/Continue if you agree to our/)).toBeTruthy();
  });

  // Without an inset the terms keep 16 units below them. With an inset of 34 they get 42, which is
  // 8 more than the inset and not 16 more. The keyboard offset is the inset itself.
  it.each([
    [0, 16, 0],
    [34, 42, 34],
  ])(
    'a bottom inset of %p leaves %p units under the terms and lifts the card %p for the keyboard',
    async (bottomInset, padding, keyboardOffset) => {
      await renderSheet(true, bottomInset);
      await settle();
      expect(screen.getByTestId('social-sheet-body')).toHaveStyle({ paddingBottom: padding });
      // Read from the card's prop, since the test renderer has no layout or keyboard that would
      // show its effect.
      expect(screen.UNSAFE_getByType(FullModalCard).props.keyboardOffset).toBe(keyboardOffset);
    },
  );

  it('opens the terms and the privacy policy on the web site', async () => {
    await renderSheet(true);
    await settle();
    fireEvent.press(screen.getByText('Terms'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    // The addresses are opened asynchronously, so both calls are awaited before their arguments
    // are compared in order.
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(2));
    expect(jest.mocked(openUrl).mock.calls).toEqual([
      [`${appSettings.webUrl}/terms?from-app=true&theme=light`],
      [`${appSettings.webUrl}/privacy?from-app=true&theme=light`],
    ]);
  });

  it('closes on a tap beside the card and goes back', async () => {
    await renderSheet(true);
    await settle();
    // The background around the card is a button of its own; pressing it has to remove the sheet's
    // route and not merely hide the card.
    fireEvent.press(screen.getByTestId('modal-card-background'));
    await settle();
    expect(focusedRouteName()).toBe('Welcome');
  });

  it.each([
    [true, 'SignUp'],
    [false, 'LogIn'],
  ])('with signUp %p the e-mail button closes the sheet, then opens %s', async (signUp, screenName) => {
    await renderSheet(signUp);
    await settle();
    fireEvent.press(screen.getByText(signUp ? 'Sign up with email' : 'Sign in with email'));
    // 100 ms before the delay ends the sheet is already gone and Welcome is focused. The next 200
    // ms go 100 past it, and only then is the e-mail screen opened.
    await settle(EMAIL_SCREEN_DELAY_MS - 100);
    expect(focusedRouteName()).toBe('Welcome');
    await settle(200);
    // The target is nested three deep, and the probe's text shows the whole path down to SignUp or
    // LogIn.
    expect(screen.getByTestId('probe-SwitchStackNavigator')).toHaveTextContent(
      'SwitchStackNavigator ' +
        JSON.stringify({
          screen: 'LogInModalStack',
          params: { screen: 'LogInStack', params: { screen: screenName } },
        }),
    );
  });

  // A name already on the account wins, and the Google name only fills a gap. When both are empty
  // there is nothing to send.
  it.each([
    ['an account without a name takes the Google name', '', 'Ada', 'Ada'],
    ['an account with a name keeps it', 'Bob', 'Ada', 'Bob'],
    ['an empty Google name hands over none', '', '', ''],
  ])('Google: %s', async (_case, accountName, googleName, finalName) => {
    // Set before the press, because the sign-in reads the account after the token exchange.
    serverName = accountName;
    script({ google: { outcome: 'success', accessToken: 'g-token', name: googleName } });
    const { store } = await renderSheet(false);
    await settle();
    fireEvent.press(screen.getByText('Sign in with Google'));

    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    // The first request trades the Google token for one of the server's own, and the backend value
    // tells the server whose token it is.
    expect(jsonBody(server.seen[0])).toMatchObject({
      grant_type: 'convert_token',
      token: 'g-token',
      backend: 'google-oauth2',
    });
    // A rename is expected only for the first row, as [{ name: 'Ada' }]; the other two rows must
    // produce no PATCH at all.
    const patches = server.seen.filter((r) => r.method === 'PATCH');
    expect(patches.map((r) => jsonBody(r))).toEqual(
      accountName === '' && googleName ? [{ name: googleName }] : [],
    );
    expect(store.getState().me.name).toBe(finalName);

    await settle();
    // The two events name the backend differently: the started one says 'google', while the
    // finished one carries the value sent to the server, 'google-oauth2'.
    expect(socialEvents()).toEqual([
      { event: 'Log in with social request started', properties: { isSignUp: false, backend: 'google' } },
      { event: 'Log in with social', properties: { isSignUp: false, backend: 'google-oauth2' } },
    ]);
    // Users may be identified without this trait as well; only the call that reports the social
    // log-in is compared.
    expect(identifiedUsers().filter((user) => 'socialLogin' in user.traits)).toEqual([
      { uid: 'social-user', traits: { socialLogin: 'google-oauth2' } },
    ]);
    // A successful sign-in closes the sheet without any further press.
    expect(focusedRouteName()).toBe('Welcome');
  });

  // A null text means that no popup is expected. Where the popup suggests e-mail instead, its
  // wording follows signUp, 'sign up' or 'sign in', and a Play Services failure adds its own code
  // to the end.
  it.each([
    ['cancelled', true, null],
    ['inProgress', true, 'Login process has already been started. Try again.'],
    [
      'playServicesNotAvailable',
      false,
      'Try again or sign in with email and password. Error: PLAY_SERVICES.',
    ],
    ['playServicesNotAvailable', true, 'Try again or sign up with email and password. Error: PLAY_SERVICES.'],
    ['error', false, 'Try again or sign in with email and password.'],
  ] as const)('Google %s (signUp %p): popup text %p, the sheet stays open', async (outcome, signUp, text) => {
    script({ google: { outcome, message: 'Scripted failure' } });
    const { store } = await renderSheet(signUp);
    await settle();
    fireEvent.press(screen.getByText(`${signUp ? 'Sign up' : 'Sign in'} with Google`));
    await settle(100);

    const events = socialEvents().map((e) => e.event);
    // Leaving the dialog is the user's choice and no failure, so there is neither a popup nor a
    // failed event, just the started one.
    if (text === null) {
      expect(screen.queryByText('Could not sign in with Google.')).toBeNull();
      expect(events).toEqual(['Log in with social request started']);
    } else {
      expect(screen.getByText('Could not sign in with Google.')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('OK')).toBeTruthy();
      expect(events).toEqual(['Log in with social request started', 'Log in with social failed']);
      expect(socialEvents()[1].properties).toMatchObject({ isSignUp: signUp, backend: 'google' });
      // The exact wording is left open; it only has to be a string, so that the event always says
      // something about the failure.
      expect(socialEvents()[1].properties.errorMessage).toEqual(expect.any(String));
    }
    // These outcomes all occur before the token exchange, so the server hears nothing and the
    // sign-in status never leaves DEFAULT.
    expect(server.seen).toEqual([]);
    expect(store.getState().auth.logInStatus).toBe('DEFAULT');
    expect(focusedRouteName()).toBe('LoginWithSocialModal');
  });

  it('a second Google press while the dialog is open fails as in progress; the first goes on', async () => {
    // The 200 ms delay keeps the first dialog open while the second press arrives, and the check
    // 50 ms later still falls within it.
    script({ google: { outcome: 'success', accessToken: 'g-token', name: 'Ada', delayMs: 200 } });
    const { store } = await renderSheet(true);
    await settle();
    fireEvent.press(screen.getByText('Sign up with Google'));
    fireEvent.press(screen.getByText('Sign up with Google'));
    await settle(50);
    expect(screen.getByText('Login process has already been started. Try again.')).toBeTruthy();

    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    // The second press must not start an exchange of its own, and its failure must not stop the
    // first one.
    expect(server.seen.filter((r) => r.path === '/auth/convert-token/')).toHaveLength(1);
  });

  it('spins only the pressed button while the exchange runs, and shows no popup when it fails', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The refusal is held back, so the exchange is still running when the spinners are checked.
    server.script(() => ({ status: 401, json: { error: 'invalid_token' }, holdUntil: held }));
    script({ google: { outcome: 'success', accessToken: 'stale', name: 'Ada' } });
    const { store } = await renderSheet(true);
    await settle();
    fireEvent.press(screen.getByText('Sign up with Google'));
    // Makes sure the platform dialog is over and the request has arrived, because the spinner is
    // checked for the exchange and not for the dialog.
    await server.received(1);
    await settle(50);

    expect(screen.getByTestId('google-login-spinner')).toBeTruthy();
    expect(screen.queryByTestId('apple-login-spinner')).toBeNull();
    release();
    await waitFor(() => expect(store.getState().auth.logInStatus).toBe('ERROR'));
    await settle(100);

    expect(screen.queryByTestId('google-login-spinner')).toBeNull();
    // The popup belongs to failures of the platform dialog. A refused exchange is left in the
    // store as an ERROR status with its text, and the sheet stays open.
    expect(screen.queryByText('Could not sign in with Google.')).toBeNull();
    // The trailing space follows the error code; this answer has no description to come after it.
    expect(store.getState().auth.errorMessage).toBe('invalid_token ');
    expect(focusedRouteName()).toBe('LoginWithSocialModal');
  });

  it('Apple hands over the identity token and the full name', async () => {
    script({
      apple: {
        outcome: 'success',
        user: 'apple-user',
        identityToken: 'apple-identity',
        givenName: 'Ada',
        familyName: 'Lovelace',
        credentialState: 'authorized',
      },
    });
    const { store } = await renderSheet(true);
    await settle();
    fireEvent.press(screen.getByText('Sign up with Apple'));

    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    expect(jsonBody(server.seen[0])).toMatchObject({ token: 'apple-identity', backend: 'apple-id' });
    // The third request is the rename, after the exchange and the reading of the account. It is
    // sent because serverName is empty, and it joins the given and family names with a space.
    expect(jsonBody(server.seen[2])).toEqual({ name: 'Ada Lovelace' });
    await settle();
    expect(socialEvents()[1]).toEqual({
      event: 'Log in with social',
      properties: { isSignUp: true, backend: 'apple-id' },
    });
  });

  // The Apple dialog itself succeeds in these rows; it is the state of the credential that stops
  // the sign-in.
  it.each([
    ['revoked', 'appleAuth.State.REVOKED'],
    ['notFound', 'appleAuth.State.NOT_FOUND'],
    ['transferred', 'appleAuth.State.TRANSFERRED'],
  ] as const)(
    'an Apple credential that is %s shows the Apple popup',
    async (credentialState, errorMessage) => {
      script({ apple: { outcome: 'success', identityToken: 't', credentialState } });
      await renderSheet(false);
      await settle();
      fireEvent.press(screen.getByText('Sign in with Apple'));
      await settle(100);

      expect(screen.getByText('Could not sign in with Apple.')).toBeTruthy();
      expect(screen.getByText('Try again or sign in with email and password.')).toBeTruthy();
      // The tracked message names the credential state, while the popup shows the same general
      // advice for all three.
      expect(socialEvents()[1]).toEqual({
        event: 'Log in with social failed',
        properties: { isSignUp: false, backend: 'apple', errorMessage },
      });
      // The identity token must not be sent when the credential is not authorized.
      expect(server.seen).toEqual([]);
    },
  );

  it('a cancelled Apple dialog reports nothing', async () => {
    // As with Google, cancelling leaves only the started event and shows no popup.
    script({ apple: { outcome: 'cancelled' } });
    await renderSheet(false);
    await settle();
    fireEvent.press(screen.getByText('Sign in with Apple'));
    await settle(100);
    expect(screen.queryByText('Could not sign in with Apple.')).toBeNull();
    expect(socialEvents().map((e) => e.event)).toEqual(['Log in with social request started']);
  });
});
