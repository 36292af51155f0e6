/**
 * @jest-environment ./src/test/nodeFetchEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appSettings } from '../../platform/settings';
import { jsonBody, type LoopbackServer, startLoopbackServer } from '../../test/loopbackServer';
import { installNodeFetch } from '../../test/useNodeFetch';
import LoginVerificationCode, { MISSING_CODE_MESSAGE } from './LoginVerificationCode';
import { renderInStack } from './testing/renderScreens';

// A copy of the defaults, so that writing apiUrl below leaves the shared object as it was.
jest.mock('../../platform/settings', () => ({
  appSettings: { ...jest.requireActual('../../constants/settingsDefaults').settingsDefaults },
}));

installNodeFetch();

let server: LoopbackServer;

// The server picks its address when it starts, so the setting can be filled in only after that and
// has to be in place before a screen sends anything.
beforeAll(async () => {
  server = await startLoopbackServer();
  appSettings.apiUrl = server.base;
});

afterAll(() => server.close());

beforeEach(() => {
  server.seen.length = 0;
  // Sign-up is refused, so the tests stay on the screen and can count the requests.
  server.script(() => ({ status: 400, json: { detail: 'Wrong code' } }));
});

/**
 * Opens the screen with a phone number in its parameters, the way it is normally reached; the
 * first test renders it without them.
 */
function renderCodeScreen(phoneNumber = '+46701234567') {
  return renderInStack([{ name: 'LoginVerificationCode', component: LoginVerificationCode }], {
    opened: [{ name: 'LoginVerificationCode', params: { phoneNumber } }],
  });
}

/**
 * A function and not a constant, so each use finds the field that is on screen at that moment.
 */
const codeField = () => screen.getByTestId('verification-code');
/**
 * Counts sign-up requests only, so other traffic to the server cannot disturb the numbers.
 */
const signUpBodies = () => server.seen.filter((r) => r.path === '/v1/users/').map(jsonBody);

describe('LoginVerificationCode', () => {
  // Without parameters the number is an empty string, which is why the sentence ends in 'to .'.
  // Even a full code and a press must then send nothing.
  it('opens without its parameters, showing no number and sending nothing', async () => {
    await renderInStack([{ name: 'LoginVerificationCode', component: LoginVerificationCode }]);
    expect(screen.getByText('Verification code')).toBeTruthy();
    expect(screen.getByText('Please enter the verification code which we sent to .')).toBeTruthy();
    fireEvent.changeText(codeField(), '123456');
    fireEvent.press(screen.getByText('Create account'));
    // The absence of a request cannot be waited for, so the test gives a wrongly sent one 50 ms to
    // arrive before it counts.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(signUpBodies()).toEqual([]);
  });

  // A readable number is shown in groups, while text that is no phone number appears unchanged.
  it.each([
    ['+46701234567', 'Please enter the verification code which we sent to +46 70 123 45 67.'],
    ['not a number', 'Please enter the verification code which we sent to not a number.'],
  ])('shows %p in international form, or as given', async (phoneNumber, text) => {
    await renderCodeScreen(phoneNumber);
    expect(screen.getByText('Verification code')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('sends a fully entered code at once, and the same code again on "Create account"', async () => {
    await renderCodeScreen();
    // Five of six digits do not complete the code, so nothing is sent yet.
    fireEvent.changeText(codeField(), '12345');
    expect(signUpBodies()).toEqual([]);

    fireEvent.changeText(codeField(), '123456');
    await waitFor(() => expect(signUpBodies()).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('Create account')).toBeTruthy());
    // The sign-up request has no fields of its own for these values: the phone number travels as
    // the name and the code as the e-mail address.
    expect(signUpBodies()[0]).toMatchObject({ name: '+46701234567', email: '123456' });

    // Removing a digit does not change the code that was entered.
    fireEvent.changeText(codeField(), '12345');
    fireEvent.press(screen.getByText('Create account'));
    await waitFor(() => expect(signUpBodies()).toHaveLength(2));
    expect(signUpBodies()[1]).toMatchObject({ name: '+46701234567', email: '123456' });
  });

  it('refuses "Create account" before six digits, until the code changes', async () => {
    await renderCodeScreen();
    // Three digits never fill the input, so the screen's stored code is still empty and the press
    // is refused. The message waits for that press and does not appear while typing.
    fireEvent.changeText(codeField(), '123');
    expect(screen.queryByTestId('input-error')).toBeNull();
    fireEvent.press(screen.getByText('Create account'));
    expect(screen.getByText(MISSING_CODE_MESSAGE)).toBeTruthy();
    expect(server.seen).toEqual([]);

    // Still too short, but any change to the digits takes the old message away.
    fireEvent.changeText(codeField(), '1234');
    expect(screen.queryByText(MISSING_CODE_MESSAGE)).toBeNull();
  });

  it('takes no presses while a sign-in runs', async () => {
    const { store } = await renderCodeScreen();
    // Only the status is set, no request runs. While it is BEGIN the button is disabled, so the
    // press does not even produce the missing-code message.
    act(() => {
      store.dispatch({ type: 'LOG_IN', meta: { status: 'BEGIN' } });
    });
    fireEvent.press(screen.getByText('Create account'));
    expect(screen.queryByText(MISSING_CODE_MESSAGE)).toBeNull();
    act(() => {
      store.dispatch({ type: 'LOG_IN', payload: { detail: 'x' }, meta: { status: 'ERROR' } });
    });
    // The failure enables the button again, and as no code was entered the same press is now
    // refused with the message.
    fireEvent.press(screen.getByText('Create account'));
    expect(screen.getByText(MISSING_CODE_MESSAGE)).toBeTruthy();
  });

  it.each([
    ['the stored error text', { detail: 'That code has expired.' }, true],
    // A failure without an answer leaves an empty error text.
    ['nothing for an empty error text', new TypeError('Network request failed'), false],
  ])('shows %s after a failed sign-up', async (_label, payload, shown) => {
    const { store } = await renderCodeScreen();
    act(() => {
      store.dispatch({ type: 'LOG_IN', meta: { status: 'BEGIN' } });
      store.dispatch({ type: 'LOG_IN', payload, meta: { status: 'ERROR' } });
    });
    await waitFor(() => expect(store.getState().auth.logInStatus).toBe('ERROR'));
    // The expected text is read from the store, so this test does not depend on how the server's
    // detail is turned into a message.
    const stored = store.getState().auth.errorMessage;
    if (shown) {
      expect(stored).toBeTruthy();
      expect(await screen.findByText(stored ?? '')).toBeTruthy();
    } else {
      // An empty text must not draw an empty error box under the cells.
      expect(stored).toBe('');
      expect(screen.queryByTestId('input-error')).toBeNull();
    }
  });
});
