/**
 * @jest-environment ./src/test/nodeFetchEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appSettings } from '../../platform/settings';
import { makeLogInAnswer } from '../../test/factories';
import { jsonBody, type LoopbackServer, startLoopbackServer } from '../../test/loopbackServer';
import { installNodeFetch } from '../../test/useNodeFetch';
import { NO_ANSWER_MESSAGE } from '../shared/failureText';
import { formMessages } from './email/emailFormRules';
import LogIn from './LogIn';
import {
  clearEvents,
  renderInStack,
  RouteProbe,
  settleNavigation,
  trackedEvents,
} from './testing/renderScreens';

// Jest lifts this call above the imports, so the factory fetches the defaults itself through
// requireActual. Spreading them into a new object means the later write to apiUrl changes that
// copy and leaves settingsDefaults as it was.
jest.mock('../../platform/settings', () => ({
  appSettings: { ...jest.requireActual('../../constants/settingsDefaults').settingsDefaults },
}));

installNodeFetch();

let server: LoopbackServer;
const tokenAnswer = { token_type: 'Bearer', access_token: 'fresh-token', refresh_token: 'r' };

beforeAll(async () => {
  // One server serves the whole file. Its base address can be read only after the start has
  // finished, so apiUrl is set after the await.
  server = await startLoopbackServer();
  appSettings.apiUrl = server.base;
});

afterAll(() => server.close());

beforeEach(() => {
  // The request log outlives a single test, and the tests below compare it whole or read it by
  // index from 0, so leftovers would break them.
  server.seen.length = 0;
  clearEvents();
  // Some tests replace the script, so the successful answers are put back before each one. Any
  // path other than /v1/login/ gets the token answer.
  server.script((request) =>
    request.path === '/v1/login/'
      ? { status: 200, json: makeLogInAnswer({ uid: 'ada' }) }
      : { status: 200, json: tokenAnswer },
  );
});

/**
 * The probe gives the "Forgot password?" link a route to land on. Its email starts as null, so a
 * string found there must have come from the press.
 */
function renderLogIn() {
  return renderInStack([
    { name: 'LogIn', component: LogIn },
    { name: 'ForgotPassword', component: RouteProbe, initialParams: { email: null } },
  ]);
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email address'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

describe('LogIn', () => {
  it('shows the large layout with its texts', async () => {
    await renderLogIn();
    expect(screen.getByText('Welcome to Velto AI')).toBeTruthy();
    expect(
      screen.getByText('Already have an account? Enter your details below to get back in the game.'),
    ).toBeTruthy();
    expect(screen.queryByPlaceholderText('Name')).toBeNull();
  });

  it.each([
    ['  ', 'secret', formMessages.required],
    ['ada@example.com', '', formMessages.required],
    ['ada.@example.com', 'secret', formMessages.invalidEmail],
  ])('refuses %p / %p locally', async (email, password, message) => {
    await renderLogIn();
    fill(email, password);
    fireEvent.press(screen.getByText('Log in'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(server.seen).toEqual([]);
  });

  it('sends the address in lower case and the password untouched, with no length rule', async () => {
    const { store } = await renderLogIn();
    fill('Ada@Example.com', ' x');
    // Submits with the keyboard's send key instead of the button. The two-character password ' x'
    // goes through here, while sign-up refuses one of seven characters.
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');

    await waitFor(() => expect(store.getState().auth.logInStatus).toBe('SUCCESS'));
    expect(server.seen.map((r) => r.path)).toEqual(['/auth/token/', '/v1/login/']);
    // The token request is matched loosely because it may carry further fields; the log-in body
    // below must hold these two and nothing else.
    expect(jsonBody(server.seen[0])).toMatchObject({
      grant_type: 'password',
      username: 'ada@example.com',
      password: ' x',
    });
    expect(jsonBody(server.seen[1])).toEqual({ email: 'ada@example.com', password: ' x' });
    expect(trackedEvents().map((e) => e.event)).toEqual(['Log in request started', 'Logged in']);
  });

  it('shows a rejected password without the grant code, and records the whole text', async () => {
    server.script(() => ({
      status: 400,
      json: { error: 'invalid_grant', error_description: 'Invalid credentials given.' },
    }));
    const { store } = await renderLogIn();
    fill('ada@example.com', 'wrong-password');
    fireEvent.press(screen.getByText('Log in'));

    expect(await screen.findByText('Invalid credentials given. ')).toBeTruthy();
    expect(screen.queryByText(/invalid_grant/)).toBeNull();
    // The store joins both values of the answer, each followed by a blank. The screen leaves out
    // the leading code, but the store and the event keep it.
    expect(store.getState().auth.errorMessage).toBe('invalid_grant Invalid credentials given. ');
    expect(trackedEvents()[1]).toEqual({
      event: 'Log in failed',
      properties: { errorMessage: 'invalid_grant Invalid credentials given. ' },
    });
    // Only the token request was sent: log-in stops at the failed grant.
    expect(server.seen.map((r) => r.path)).toEqual(['/auth/token/']);
  });

  it('shows a readable message for a failure without words, and records no failure', async () => {
    const { store } = await renderLogIn();
    // These actions replay a log-in that got no answer. Nothing is pressed, so no start event is
    // expected, and the empty event list shows that the failure adds none either.
    act(() => {
      store.dispatch({ type: 'LOG_IN', meta: { status: 'BEGIN' } });
      store.dispatch({
        type: 'LOG_IN',
        payload: new TypeError('Network request failed'),
        meta: { status: 'ERROR' },
      });
    });

    expect(store.getState().auth.errorMessage).toBe('');
    expect(await screen.findByText(NO_ANSWER_MESSAGE)).toBeTruthy();
    expect(trackedEvents()).toEqual([]);
  });

  it('does not send a second log-in while one runs', async () => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release already holds the real resolver when the
    // script is set. The no-op above only gives the variable a first value.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.script((request) =>
      request.path === '/auth/token/'
        ? { status: 200, json: tokenAnswer, holdUntil: held }
        : { status: 200, json: makeLogInAnswer() },
    );
    const { store } = await renderLogIn();
    fill('ada@example.com', 'secret');
    fireEvent.press(screen.getByText('Log in'));
    // The token answer waits for held, so this second attempt is bound to fall while the first is
    // unfinished. Another log-in would add a second /auth/token/ to the list checked at the end.
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    await server.received(1);
    release();

    await waitFor(() => expect(store.getState().auth.logInStatus).toBe('SUCCESS'));
    expect(server.seen.map((r) => r.path)).toEqual(['/auth/token/', '/v1/login/']);
  });

  // The link passes on the text as typed: capitals and the trailing blank survive, unlike in the
  // log-in request, which lowers the case. An empty field arrives as '' and not as null.
  it.each([
    ['the typed address', 'Ada@Example.com ', 'Ada@Example.com '],
    ['an empty field', '', ''],
  ])('"Forgot password?" opens ForgotPassword with %s', async (_case, typed, expected) => {
    await renderLogIn();
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), typed);
    fireEvent.press(screen.getByText('Forgot password?'));
    await settleNavigation();
    expect(screen.getByTestId('probe-ForgotPassword')).toHaveTextContent(
      `ForgotPassword ${JSON.stringify({ email: expected })}`,
    );
  });
});
