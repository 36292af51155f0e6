/**
 * @jest-environment ./src/test/nodeFetchEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appSettings } from '../../platform/settings';
import { useAppSelector } from '../../store/hooks';
import { makeUser } from '../../test/factories';
import { jsonBody, type LoopbackServer, startLoopbackServer } from '../../test/loopbackServer';
import { installNodeFetch } from '../../test/useNodeFetch';
import { NO_ANSWER_MESSAGE } from '../shared/failureText';
import { formMessages, TIMEOUT_MESSAGE } from './email/emailFormRules';
import SignUp from './SignUp';
import { clearEvents, renderInStack, trackedEvents } from './testing/renderScreens';

// The factory runs before the imports, hence requireActual. It returns a new settings object, so
// pointing apiUrl at the test server does not alter settingsDefaults.
jest.mock('../../platform/settings', () => ({
  appSettings: { ...jest.requireActual('../../constants/settingsDefaults').settingsDefaults },
}));

installNodeFetch();

let server: LoopbackServer;
const tokenAnswer = { token_type: 'Bearer', access_token: 'fresh-token', refresh_token: 'r' };

beforeAll(async () => {
  server = await startLoopbackServer();
  // The property is changed on the existing object, so code that has already imported appSettings
  // sees the new address too.
  appSettings.apiUrl = server.base;
});

afterAll(() => server.close());

beforeEach(() => {
  server.seen.length = 0;
  clearEvents();
  // Signing up takes two requests: /v1/users/ creates the account, then the token request, caught
  // by the second branch, signs it in.
  server.script((request) =>
    request.path === '/v1/users/'
      ? { status: 201, json: makeUser({ uid: 'new-user', name: 'Ada' }) }
      : { status: 200, json: tokenAnswer },
  );
});

/**
 * The options go straight to renderInStack, so a test can open the screen on a store that has
 * already been used, as the last test does.
 */
function renderSignUp(options: Parameters<typeof renderInStack>[1] = {}) {
  return renderInStack([{ name: 'SignUp', component: SignUp }], options);
}

function fill({ name = '', email = '', password = '' }) {
  fireEvent.changeText(screen.getByPlaceholderText('Name'), name);
  fireEvent.changeText(screen.getByPlaceholderText('Email address'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * Returns the form element itself, so the margin can be checked on it as well as the border
 * colour.
 */
const formBorder = () => screen.getByTestId('email-form');

describe('SignUp', () => {
  it('shows the large layout with its texts', async () => {
    await renderSignUp();
    expect(screen.getByText('Welcome to Velto AI')).toBeTruthy();
    expect(
      screen.getByText("Let's get started by quickly setting up your account. Enter you email below."),
    ).toBeTruthy();
    expect(formBorder()).toHaveStyle({ marginTop: 32 });
  });

  // The rows also fix the order of the checks. The first has a bad address and a short password
  // too, yet the missing name wins; the second has a short password, yet the address wins. The
  // third password has seven characters, one too few.
  it.each([
    ['a blank-only name', { name: '  ', email: 'bad', password: 'short' }, formMessages.required],
    ['a bad address', { name: 'Ada', email: 'ada@example', password: 'short' }, formMessages.invalidEmail],
    [
      'a short password',
      { name: 'Ada', email: 'ada@example.com', password: 'abcdefg' },
      formMessages.shortPassword,
    ],
  ])('refuses %s locally, with a red form, until the next keystroke', async (_case, fields, message) => {
    const { store } = await renderSignUp();
    fill(fields);
    fireEvent.press(screen.getByText('Sign up'));

    expect(screen.getByText(message)).toBeTruthy();
    expect(formBorder()).toHaveStyle({ borderColor: 'rgb(235,59,48)' });
    // A local refusal never starts the log-in action, so the status keeps its initial value and no
    // event is tracked.
    expect(store.getState().auth.logInStatus).toBe('DEFAULT');
    expect(trackedEvents()).toEqual([]);

    // Typing in any field clears the message: here the name changes, even in the rows where the
    // address or the password was refused.
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Ada L');
    expect(screen.queryByText(message)).toBeNull();
    expect(formBorder()).toHaveStyle({ borderColor: 'rgb(226,227,230)' });
    expect(server.seen).toEqual([]);
  });

  it('sends the texts as typed, the address in lower case, and signs the user in', async () => {
    const { store } = await renderSignUp();
    fill({ name: 'Ada', email: ' Ada@Example.COM ', password: ' abcdefg' });
    fireEvent.press(screen.getByText('Sign up'));

    await waitFor(() => expect(store.getState().auth.logInStatus).toBe('SUCCESS'));
    expect(server.seen.map((r) => r.path)).toEqual(['/v1/users/', '/auth/token/']);
    expect(jsonBody(server.seen[0])).toEqual({
      name: 'Ada',
      email: ' ada@example.com ',
      password: ' abcdefg',
    });
    // The token request has to repeat the address and password in the form the account was created
    // with.
    expect(jsonBody(server.seen[1])).toMatchObject({ username: ' ada@example.com ', password: ' abcdefg' });
    // The uid comes from the first answer and the access token from the second, so this checks
    // that both ended up in the store.
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: true,
      uid: 'new-user',
      accessToken: 'fresh-token',
    });
    expect(trackedEvents()).toEqual([
      { event: 'Sign up request started', properties: {} },
      { event: 'Signed up', properties: {} },
    ]);
  });

  it('records the success even though signing in removes the screen in that very render', async () => {
    /** Stands in for the start gate, which swaps the signed-out stack away once someone is signed in. */
    function Gate() {
      // The switch to signed in takes SignUp off the screen at once. A success event that depended
      // on an effect of the still-mounted screen would be lost.
      const signedIn = useAppSelector((state) => state.auth.isLoggedIn);
      return signedIn ? <Text>Signed-in stack</Text> : <SignUp />;
    }
    await renderInStack([{ name: 'SignUp', component: Gate }]);
    fill({ name: 'Ada', email: 'ada@example.com', password: 'longenough' });
    fireEvent.press(screen.getByText('Sign up'));

    expect(await screen.findByText('Signed-in stack')).toBeTruthy();
    expect(trackedEvents().map((e) => e.event)).toEqual(['Sign up request started', 'Signed up']);
  });

  it('shows the server text whole and records the failure', async () => {
    // Every path now answers 400, so the sign-up fails at its first request. The store adds a
    // blank after the message, which is why the recorded text ends in one.
    server.script(() => ({ status: 400, json: { email: ['A user with that email already exists.'] } }));
    await renderSignUp();
    fill({ name: 'Ada', email: 'ada@example.com', password: 'longenough' });
    fireEvent.press(screen.getByText('Sign up'));

    expect(await screen.findByText('A user with that email already exists. ')).toBeTruthy();
    // Index 0 holds 'Sign up request started', so the failure is the second event.
    expect(trackedEvents()[1]).toEqual({
      event: 'Sign up failed',
      properties: { errorMessage: 'A user with that email already exists. ' },
    });
    // The typed texts stay for another try.
    expect(screen.getByPlaceholderText('Email address').props.value).toBe('ada@example.com');
  });

  it('ignores presses and the send key while the sign-up runs', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.script((request) =>
      request.path === '/v1/users/'
        ? { status: 201, json: makeUser({ uid: 'new-user' }), holdUntil: held }
        : { status: 200, json: tokenAnswer },
    );
    const { store } = await renderSignUp();
    fill({ name: 'Ada', email: 'ada@example.com', password: 'longenough' });
    fireEvent.press(screen.getByText('Sign up'));
    // The request must have reached the server before the busy state is checked. Its answer is
    // held back, so that state lasts until release is called.
    await server.received(1);

    expect(screen.getByTestId('email-form-submit')).toBeDisabled();
    expect(screen.getByTestId('loading-icon')).toBeTruthy();
    // The send key bypasses the disabled button, so these two submits show that the form itself
    // refuses to start again while one runs.
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');

    release();
    await waitFor(() => expect(store.getState().auth.logInStatus).toBe('SUCCESS'));
    // Only the account requests are counted, because the token request that follows is expected.
    expect(server.seen.filter((r) => r.path === '/v1/users/')).toHaveLength(1);
    expect(trackedEvents().filter((e) => e.event === 'Sign up request started')).toHaveLength(1);
  });

  // A plain string payload is stored letter by letter, each followed by a blank, so 'timeout'
  // becomes 't i m e o u t '. The screen shows a readable message for it, while the event keeps
  // the stored text. The TypeError leaves an empty text, so nothing is recorded.
  it.each([
    ['no answer at all', () => new TypeError('Network request failed'), '', NO_ANSWER_MESSAGE, []],
    [
      'a time-out',
      () => 'timeout',
      't i m e o u t ',
      TIMEOUT_MESSAGE,
      [{ event: 'Sign up failed', properties: { errorMessage: 't i m e o u t ' } }],
    ],
  ])(
    'after %s shows a readable message and records a failure only with a stored text',
    async (_case, failure, stored, shown, recorded) => {
      const { store } = await renderSignUp();
      act(() => {
        store.dispatch({ type: 'LOG_IN', meta: { status: 'BEGIN' } });
        store.dispatch({ type: 'LOG_IN', payload: failure(), meta: { status: 'ERROR' } });
      });

      expect(store.getState().auth.errorMessage).toBe(stored);
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(trackedEvents()).toEqual(recorded);
    },
  );

  it('shows nothing for a failure left over from before it opened', async () => {
    const { store } = await renderSignUp();
    act(() => {
      // The failure arrives while this screen is open and does appear, which gives the later
      // absence its meaning.
      store.dispatch({ type: 'LOG_IN', payload: { detail: 'Old failure' }, meta: { status: 'ERROR' } });
    });
    expect(await screen.findByText('Old failure ')).toBeTruthy();

    // A second screen opened on the stale status stays clean.
    screen.unmount();
    // Reusing the store keeps the failed status and its text, so the new screen must react only to
    // failures that arrive after it opened.
    await renderSignUp({ store });
    expect(screen.queryByText('Old failure ')).toBeNull();
  });
});
