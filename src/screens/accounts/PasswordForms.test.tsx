/*
 * Runs the change-password and forgot-password screens in a navigation stack over a fake HTTP
 * transport, and checks what they send, what they show and what the store keeps. The render
 * helpers open the screen under test on top of a probe route, and the request helpers read back
 * what the fake server received. That server is reset before each test, so request counts start
 * from zero, and a test that needs a refusal installs its own answer before submitting. Both
 * screens share the test IDs of their form, submit button and pages, which lets the last block
 * drive them from one table.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen, waitFor } from '@testing-library/react-native';

import { playHaptic } from '../../platform/haptics';
import { openUrl } from '../../platform/linking';
import { authInitialState } from '../../store/slices/auth';
import { lightColors } from '../../theme/generateColors';
import { fakeServer } from '../../test/fakeServer';
import Password from './ChangePassword';
import ForgotPassword from './ForgotPassword';
import { passwordMessages } from './password/passwordRules';
import { NO_ANSWER_MESSAGE } from '../shared/failureText';
import { focusedRouteName, renderInStack, RouteProbe } from './testing/renderScreens';

// Jest lifts this call above the imports, so the factory requires the fake server itself instead
// of using the imported name. Only http is swapped; the module's other exports stay real.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  http: require('../../test/fakeServer').fakeServer.transport,
}));
jest.mock('../../platform/haptics', () => ({ playHaptic: jest.fn() }));
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

beforeEach(() => {
  fakeServer.reset();
  // The haptic test compares the full list of calls, so those made by earlier tests have to be
  // dropped.
  jest.mocked(playHaptic).mockClear();
});

/**
 * The page not in view stays in the tree and is only hidden from accessibility. The lookup
 * therefore includes hidden elements; by default it would throw for that page instead of letting
 * this return false.
 */
const isShown = (testID: string) =>
  !isHiddenFromAccessibility(screen.getByTestId(testID, { includeHiddenElements: true }));

/**
 * Below is the route that shows again when the screen closes. The auth argument lets a test open
 * the screen on a store that already holds an earlier result.
 */
function renderChangePassword(auth = authInitialState) {
  return renderInStack(
    [
      { name: 'Below', component: RouteProbe },
      { name: 'ChangePassword', component: Password },
    ],
    { opened: [{ name: 'Below' }, { name: 'ChangePassword' }], state: { auth } },
  );
}

/**
 * With undefined the parameter is left out altogether, while null is passed on as null; the screen
 * has to cope with both.
 */
function renderForgotPassword(email: string | null | undefined) {
  return renderInStack(
    [
      { name: 'LogIn', component: RouteProbe },
      { name: 'ForgotPassword', component: ForgotPassword },
    ],
    { opened: [{ name: 'LogIn' }, { name: 'ForgotPassword', params: email === undefined ? {} : { email } }] },
  );
}

function typePasswords(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm password'), confirmation);
}

const changeRequests = () => fakeServer.matching('PUT', '/v1/users/change_password/');
const resetRequests = () => fakeServer.matching('POST', '/v1/users/forgot_password/');

describe('ChangePassword', () => {
  // The first row's fields differ as well, yet the length message appears, so length is checked
  // before equality. The second row has eight characters in each field and differs only in the
  // last digit.
  it.each([
    ['a 7-character password', '1234567', 'anything', passwordMessages.tooShort],
    ['different fields', '12345678', '12345670', passwordMessages.notEqual],
  ])('refuses %s locally and sends nothing', async (_case, password, confirmation, message) => {
    await renderChangePassword();
    typePasswords(password, confirmation);
    fireEvent.press(screen.getByTestId('password-form-submit'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(changeRequests()).toHaveLength(0);
    expect(screen.getByTestId('password-form')).toHaveStyle({ borderColor: lightColors.red });

    // The next keystroke clears the message.
    fireEvent.changeText(screen.getByPlaceholderText('Password'), `${password}x`);
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByTestId('password-form')).toHaveStyle({ borderColor: lightColors.lightGrey2 });
  });

  it('sends eight blanks untrimmed from the send key and shows the done page on success', async () => {
    await renderChangePassword();
    // Eight blanks reach the minimum length only if nothing trims them, so this input covers both
    // the check and the request body.
    typePasswords('        ', '        ');
    expect(isShown('password-form-page')).toBe(true);
    // The async act lets the promises started by the submit settle, along with the state updates
    // they cause, before the requests are read.
    await act(async () => {
      fireEvent(screen.getByPlaceholderText('Confirm password'), 'submitEditing');
    });
    expect(changeRequests().map((request) => request.body)).toEqual([
      { password: '        ', confirmed_password: '        ' },
    ]);
    await waitFor(() => expect(isShown('password-done-page')).toBe(true));
    expect(isShown('password-form-page')).toBe(false);
    expect(screen.getByText('Your password has been changed.')).toBeTruthy();

    // Confirm closes the screen, which brings the route opened beneath it back into focus.
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(focusedRouteName()).toBe('Below'));
  });

  it("shows the server's refusal under the form and stays on it", async () => {
    fakeServer.handle(() => ({ status: 400, json: { password: ['This password is too common.'] } }));
    await renderChangePassword();
    // Nine equal characters pass the local checks, so the refusal can only come from the server.
    typePasswords('password1', 'password1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('password-form-submit'));
    });
    await waitFor(() => expect(screen.getByText('This password is too common.')).toBeTruthy());
    expect(isShown('password-form-page')).toBe(true);
  });

  it('opens on the form page when an earlier change in this run succeeded', async () => {
    // The status lives in the store and outlasts the screen. The done page must follow a success
    // that happens while the screen is open, or a second visit would start on it.
    await renderChangePassword({ ...authInitialState, changePasswordStatus: 'SUCCESS' });
    expect(isShown('password-form-page')).toBe(true);
    expect(isShown('password-done-page')).toBe(false);
  });
});

describe('ForgotPassword', () => {
  // A function, so that each call reads the button as last rendered. The state may be undefined,
  // which callers turn into false with Boolean.
  const sendButtonDisabled = () =>
    screen.getByLabelText('Send magic link').props.accessibilityState?.disabled;

  it.each([
    ['a valid address', 'ada@example.com', false],
    ['an invalid address', 'ada@', true],
    ['no address', null, true],
    ['no parameter', undefined, true],
  ])('opened with %s fills the field and sets the button', async (_case, email, disabled) => {
    await renderForgotPassword(email);
    expect(screen.getByPlaceholderText('Email address').props.value).toBe(email ?? '');
    expect(Boolean(sendButtonDisabled())).toBe(disabled);
  });

  it('enables the button once the typed text becomes an address', async () => {
    await renderForgotPassword('');
    // The text has an @ and a domain but no ending such as .com, so it does not count as an
    // address yet.
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'ada@example');
    expect(Boolean(sendButtonDisabled())).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'ada@example.com');
    expect(Boolean(sendButtonDisabled())).toBe(false);
  });

  it('the send key with an invalid address shows its message and sends nothing', async () => {
    await renderForgotPassword('ada@');
    // The send key does not go through the disabled button, so the submit handler has to check the
    // address as well.
    fireEvent(screen.getByPlaceholderText('Email address'), 'submitEditing');
    expect(screen.getByText(passwordMessages.invalidEmail)).toBeTruthy();
    expect(resetRequests()).toHaveLength(0);
  });

  it('sends the address with its blanks and names it so in the done page', async () => {
    // Outer blanks do not make the address invalid, and they are not removed either: the request
    // and the done page both carry the text exactly as it was passed in.
    await renderForgotPassword('  ada@example.com ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('password-form-submit'));
    });
    expect(resetRequests().map((request) => request.body)).toEqual([{ email: '  ada@example.com ' }]);
    await waitFor(() => expect(isShown('password-done-page')).toBe(true));
    expect(screen.getByText('Check your email!')).toBeTruthy();
    // Blanks are kept as typed, so the text is matched without collapsing them.
    expect(
      screen.getByText(
        'We have sent a message to   ada@example.com  with a link to reset your password. It should be delivered within 5 minutes.',
        { normalizer: (text) => text },
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Open Email'));
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  it('shows the stored error with a warning haptic and keeps the form', async () => {
    fakeServer.handle(() => ({ status: 400, json: { email: ['Enter a valid email address.'] } }));
    await renderForgotPassword('ada@example.com');
    await act(async () => {
      fireEvent.press(screen.getByTestId('password-form-submit'));
    });
    await waitFor(() => expect(screen.getByText('Enter a valid email address.')).toBeTruthy());
    // The whole list is compared, so the light impact must come before the warning and no other
    // haptic may play.
    expect(jest.mocked(playHaptic).mock.calls.map(([kind]) => kind)).toEqual([
      'impactLight',
      'notificationWarning',
    ]);
    expect(isShown('password-form-page')).toBe(true);
  });
});

describe('a failure that stored no text', () => {
  // Each row brings its own way to render, fill and count requests. ForgotPassword takes its
  // address from the route parameter, so its fill step does nothing.
  it.each([
    [
      'ChangePassword',
      () => renderChangePassword(),
      () => typePasswords('password1', 'password1'),
      changeRequests,
    ],
    ['ForgotPassword', () => renderForgotPassword('ada@example.com'), () => undefined, resetRequests],
  ])('%s says so readably and can be sent again', async (_screen, render, fill, requests) => {
    // An empty answer body leaves an empty error text in the store.
    fakeServer.handle(() => ({ status: 502 }));
    const { store } = await render();
    fill();
    await act(async () => {
      fireEvent.press(screen.getByTestId('password-form-submit'));
    });
    await waitFor(() => expect(screen.getByText(NO_ANSWER_MESSAGE)).toBeTruthy());
    expect(store.getState().auth.errorMessage).toBe('');
    expect(screen.getByTestId('password-form')).toHaveStyle({ borderColor: lightColors.red });

    // A failure must leave the form usable. The second press sends again, and together with the
    // first it makes the two requests expected below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('password-form-submit'));
    });
    expect(requests()).toHaveLength(2);
  });
});
