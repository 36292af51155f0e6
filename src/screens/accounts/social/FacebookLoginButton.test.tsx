/**
 * @jest-environment ./src/test/nodeFetchEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { facebookSignIn } from '../../../platform/facebookSignIn';
import type { SignInScript } from '../../../platform/signInScript';
import { appSettings } from '../../../platform/settings';
import { makeUser } from '../../../test/factories';
import { jsonBody, type LoopbackServer, startLoopbackServer } from '../../../test/loopbackServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { installNodeFetch } from '../../../test/useNodeFetch';
import { clearEvents, trackedEvents } from '../testing/renderScreens';
import { FacebookLoginButton } from './FacebookLoginButton';

// Spreads the defaults into a fresh object, so setting apiUrl below leaves the shared defaults
// untouched.
jest.mock('../../../platform/settings', () => ({
  appSettings: { ...jest.requireActual('../../../constants/settingsDefaults').settingsDefaults },
}));
// Uses the web module's scripted sign-in in place of the native kit, with initialize replaced by a
// mock that records its calls.
jest.mock('../../../platform/facebookSignIn', () => {
  const { facebookSignIn: scripted } = jest.requireActual('../../../platform/facebookSignIn.web');
  return { facebookSignIn: { ...scripted, initialize: jest.fn() } };
});

/**
 * Copied while this module loads, after the imports have run and before any test, so it holds just
 * the calls made by loading the code.
 */
const initializedWith = jest.mocked(facebookSignIn.initialize).mock.calls.slice();

installNodeFetch();

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
  // The port is known only once the server runs, so the address is filled in here, before the
  // first render.
  appSettings.apiUrl = server.base;
});

afterAll(() => server.close());

function script(next: SignInScript) {
  // The scripted sign-in takes its outcome from this global, so a test has to set it before
  // pressing the button.
  (globalThis as { __veltoSignInScript?: SignInScript }).__veltoSignInScript = next;
}

async function press(signUp: boolean) {
  const rendered = await renderWithProviders(<FacebookLoginButton signUp={signUp} />);
  fireEvent.press(screen.getByText(signUp ? 'Sign up with Facebook' : 'Log in with Facebook'));
  // Long enough for the popup to finish opening.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
  return rendered;
}

beforeEach(() => {
  clearEvents();
  // Empties the same array in place, so indexes into seen start at 0 in each test.
  server.seen.length = 0;
  // The token exchange gets a server token; any other path gets a user whose name is empty, which
  // leaves room for the profile name to be sent.
  server.script((request) =>
    request.path === '/auth/convert-token/'
      ? { status: 200, json: { token_type: 'Bearer', access_token: 'server-token' } }
      : { status: 200, json: makeUser({ uid: 'fb-user', name: '' }) },
  );
});

it('sets up the kit with the app id as soon as its code loads', () => {
  expect(initializedWith).toEqual([['0000000000000000']]);
});

it('hands the access token and the profile name over for the "facebook" exchange', async () => {
  script({ facebook: { outcome: 'success', accessToken: 'fb-token', name: 'Ada' } });
  const { store } = await press(true);
  await waitFor(() => expect(store.getState().auth.logInStatus).toBe('SUCCESS'));
  expect(jsonBody(server.seen[0])).toMatchObject({ token: 'fb-token', backend: 'facebook' });
  // Index 0 is the token exchange and index 2 the request that saves the name; the one between
  // them is not checked, but it does count for the position.
  expect(jsonBody(server.seen[2])).toEqual({ name: 'Ada' });
  expect(store.getState().auth.lastSocialLogInBackend).toBe('facebook');
  expect(trackedEvents()[0]).toEqual({
    event: 'Log in with social request started',
    properties: { isSignUp: true, backend: 'facebook' },
  });
  expect(screen.queryByText('Could not sign in with Facebook.')).toBeNull();
});

// Both failures reach the same popup, whether the login itself fails or an access token was given
// and the profile request fails.
it.each([
  ['a failed login', { outcome: 'error', message: 'Login failed' }, 'Login failed'],
  ['a Graph error', { outcome: 'graphError', accessToken: 't', message: 'Bad fields' }, 'Bad fields'],
] as const)('%s shows the Facebook popup with "log in"', async (_case, facebook, errorMessage) => {
  script({ facebook });
  const { store } = await press(false);
  expect(screen.getByText('Could not sign in with Facebook.')).toBeTruthy();
  expect(screen.getByText('Try again or log in with email and password.')).toBeTruthy();
  // Index 0 is the event for the started request, so the failure comes second and carries the
  // kit's own message.
  expect(trackedEvents()[1]).toEqual({
    event: 'Log in with social failed',
    properties: { isSignUp: false, backend: 'facebook', errorMessage },
  });
  // The failure happens before any handover, so the store's login status has not moved.
  expect(store.getState().auth.logInStatus).toBe('DEFAULT');
});

it('a cancelled login reports nothing', async () => {
  script({ facebook: { outcome: 'cancelled' } });
  await press(false);
  // Comparing the whole list proves that no failure event follows the start.
  expect(trackedEvents().map((e) => e.event)).toEqual(['Log in with social request started']);
  expect(screen.queryByText('Could not sign in with Facebook.')).toBeNull();
});
