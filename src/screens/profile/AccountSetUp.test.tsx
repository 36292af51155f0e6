/*
 * Runs the profile editing screen with a test store, between probe routes that show where
 * navigation landed. The transport is a fake server that holds requests, so a test can look at the
 * screen while a save is pending and then choose the answer. The usual path is to open the screen,
 * type, press save, read the PATCH bodies, answer and advance the fake clock. Further cases cover
 * updates sent from elsewhere, the password row and the keyboard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { playHaptic } from '../../platform/haptics';
import type { RootState } from '../../store/rootReducer';
import { makeUser } from '../../test/factories';
import { createTestStore } from '../../test/renderWithProviders';
import {
  advance,
  conversationState,
  renderRoutes,
  RouteProbe,
  testNavigation,
} from '../../test/conversationHarness';
import { fakeServer, type FakeRequest } from '../../test/fakeServer';
import { updateMe } from '../../api/users';
import AccountSetUp, { INVALID_EMAIL_TEXT } from './AccountSetUp';
import { fakeKeyboard, translateYOf } from '../../test/keyboardHarness';
import { NO_ANSWER_MESSAGE } from '../shared/failureText';

// Swaps the transport alone and keeps the module's other exports real. The fake is required inside
// the factory because Jest hoists this call above the imports, so an imported binding could not be
// used here.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  http: require('../../test/fakeServer').fakeServer.transport,
}));

// Haptics are native; the tests count the ones played.
jest.mock('../../platform/haptics', () => ({ playHaptic: jest.fn() }));

const USER_PATH = '/v1/users/user-ada/';
const SAVED_BANNER = 'Your changes have been saved!';

/**
 * Opens the screen on top of Profile, so that going back has a route to land on. The overrides are
 * spread last, which lets a case replace even the default address, for example with null. The
 * store is returned for tests that dispatch to it directly.
 */
async function openEditProfile(me: Partial<RootState['me']> = {}) {
  const state = conversationState();
  const store = createTestStore({
    ...state,
    me: { ...(state.me as RootState['me']), name: 'Ada', email: 'ada@example.com', ...me },
  });
  await renderRoutes(
    [
      { name: 'Profile', component: RouteProbe },
      { name: 'EditProfile', component: AccountSetUp },
      { name: 'ChangePassword', component: RouteProbe },
    ],
    store,
  );
  await act(async () => testNavigation.navigate('EditProfile', { focusName: false, focusEmail: false }));
  await advance(50);
  return store;
}

const nameField = () => screen.getByTestId('edit-profile-name');
const emailField = () => screen.getByTestId('edit-profile-email');
const saveButton = () => screen.getByTestId('edit-profile-save');
/**
 * Uses a query that gives null when nothing matches, so it can also report that the screen has
 * gone.
 */
const shown = () => screen.queryByTestId('edit-profile') !== null;
/**
 * Read afresh at each call, so requests sent later are included; the tests take index 0 as the
 * first one sent.
 */
const patches = (): FakeRequest[] => fakeServer.matching('PATCH', USER_PATH);

/**
 * Advances far enough for the request to go out. The server still holds it afterwards, so the
 * caller sees the pending state until it answers.
 */
async function save() {
  fireEvent.press(saveButton());
  await advance(10);
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeServer.reset();
  // Leaves requests unanswered until a test calls answer on them. Set after the reset, so that the
  // reset cannot undo it.
  fakeServer.handle(() => 'hold');
  // Forgets the haptics played by earlier tests; otherwise the success cases could pass on an old
  // call.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('saving', () => {
  it('starts from the stored record and focuses the name field', async () => {
    await openEditProfile();
    expect(nameField().props.value).toBe('Ada');
    expect(emailField().props.value).toBe('ada@example.com');
    expect(nameField().props.autoFocus).toBe(true);
  });

  // Both fields are sent even when one was edited: changing the name alone still sends the stored
  // address. An empty name is allowed, and blanks around an address neither fail the check nor get
  // trimmed.
  it.each([
    ['a changed name', { name: 'Ada Lovelace' }, { name: 'Ada Lovelace', email: 'ada@example.com' }],
    ['an empty name', { name: '' }, { name: '', email: 'ada@example.com' }],
    ['an address with blanks, as typed', { email: ' ada@x.org ' }, { name: 'Ada', email: ' ada@x.org ' }],
  ])('sends %s, then confirms and goes back', async (_case, typed, sent) => {
    await openEditProfile();
    // Tests for the key and not for a truthy value, so the empty name is really typed.
    if ('name' in typed) fireEvent.changeText(nameField(), typed.name);
    if ('email' in typed) fireEvent.changeText(emailField(), typed.email);
    await save();

    expect(patches().map((request) => request.body)).toEqual([sent]);
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });

    patches()[0].answer(200, makeUser({ uid: 'user-ada', ...sent }));
    await advance(100);
    expect(screen.getByText(SAVED_BANNER)).toBeTruthy();
    expect(jest.mocked(playHaptic)).toHaveBeenCalled();
    expect(shown()).toBe(false);
    expect(screen.getByTestId('probe-Profile')).toBeTruthy();
  });

  // A null address becomes an empty field, which the check refuses without any typing; a null in
  // the last column means that nothing is typed.
  it.each([
    ['a user without an address', { email: null }, null],
    ['a malformed address', {}, 'ada@'],
  ])('refuses %s until a valid one is typed', async (_case, me, typed) => {
    await openEditProfile(me);
    if (typed !== null) fireEvent.changeText(emailField(), typed);
    await save();
    expect(patches()).toHaveLength(0);
    expect(screen.getAllByText(INVALID_EMAIL_TEXT).length).toBeGreaterThan(0);

    fireEvent.changeText(emailField(), 'ada@example.org');
    // The message goes with the keystroke itself, before save is pressed again.
    expect(screen.queryByText(INVALID_EMAIL_TEXT)).toBeNull();
    await save();
    expect(patches().map((request) => request.body)).toEqual([{ name: 'Ada', email: 'ada@example.org' }]);
  });

  // The first body carries a field error whose text is shown; the second answer has no body, so
  // the general message has to stand in.
  it.each([
    [
      "the server's error",
      { email: ['user with this email already exists.'] },
      'user with this email already exists.',
    ],
    ['a readable message for an error without text', undefined, NO_ANSWER_MESSAGE],
  ])('keeps the typed values on failure and shows %s until the next keystroke', async (_case, body, text) => {
    await openEditProfile();
    fireEvent.changeText(nameField(), 'Grace');
    await save();
    patches()[0].answer(400, body);
    await advance(400);

    expect(shown()).toBe(true);
    expect(nameField().props.value).toBe('Grace');
    expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.queryByText(SAVED_BANNER)).toBeNull();

    // Typing in the e-mail field clears the message although the name was the field edited before:
    // either field does it.
    fireEvent.changeText(emailField(), 'grace@example.com');
    expect(screen.queryByText(text, { exact: false })).toBeNull();
  });
});

describe('requests the screen did not send', () => {
  // A foreign update uses the same PATCH path and also succeeds. The screen must not take that
  // success for its own, whether it is idle or waiting for its own save.
  it.each([
    ['another user request succeeds while nothing was saved', false],
    ['another user request succeeds, then this save fails', true],
  ])('%s: no confirmation, the screen stays', async (_case, saving) => {
    const store = await openEditProfile();
    void store.dispatch(updateMe({ allowed_to_improve: true }));
    await advance(10);
    if (saving) await save();

    // Index 0 is the update dispatched by the test; the screen's own save, when there is one, is
    // index 1 and is still held here.
    patches()[0].answer(200, makeUser({ uid: 'user-ada', name: 'Ada', email: 'ada@example.com' }));
    await advance(100);
    expect(screen.queryByText(SAVED_BANNER)).toBeNull();
    expect(shown()).toBe(true);

    if (saving) {
      patches()[1].answer(400, { email: ['user with this email already exists.'] });
      await advance(400);
      expect(screen.queryByText(SAVED_BANNER)).toBeNull();
      expect(shown()).toBe(true);
      expect(screen.getAllByText(/user with this email already exists\./).length).toBeGreaterThan(0);
    }
  });
});

describe('the password row', () => {
  it('takes no text and opens the password change', async () => {
    await openEditProfile();
    // The drawn field is hidden from a screen reader: the row is the control.
    expect(screen.getByDisplayValue('********', { includeHiddenElements: true }).props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('edit-profile-password'));
    await advance(50);
    expect(screen.getByTestId('probe-ChangePassword')).toBeTruthy();
  });
});

describe('the keyboard', () => {
  it('scrolls the focused field into view and lifts the save bar to 13 short of the keyboard', async () => {
    const keyboard = fakeKeyboard();
    await openEditProfile();
    expect(screen.getByTestId('edit-profile').props.contentContainerStyle).toMatchObject({ flexGrow: 1 });

    keyboard.emit('keyboardWillShow', 300);
    // Longer than the 550 ms the bar takes to rise, so the final position is measured; the 500
    // below likewise outlasts the 400 ms descent.
    await advance(600);
    // With no bottom inset the lift is -(300 - 0 - 13) = -287.
    expect(translateYOf(screen.getByTestId('edit-profile-save-bar'))).toBe(-287);
    keyboard.emit('keyboardWillHide', 0);
    await advance(500);
    expect(translateYOf(screen.getByTestId('edit-profile-save-bar'))).toBe(0);
  });
});
