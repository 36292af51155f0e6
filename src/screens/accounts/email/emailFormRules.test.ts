/*
 * Pins down the form checks, the screen size limit and the failure wording as tables of input and
 * expected result. Many rows break two rules at once or sit right on a limit, so they fix the
 * order of the checks and the exact boundaries as well as the messages.
 */
import {
  formMessages,
  isLargeScreen,
  logInFormError,
  signInFailureMessage,
  signUpFormError,
  TIMEOUT_MESSAGE,
} from './emailFormRules';
import { NO_ANSWER_MESSAGE } from '../../shared/failureText';

/**
 * Passes each sign-up check, so a row fails only through the fields it overrides.
 */
const valid = { name: 'Ada', email: 'ada@example.com', password: 'longenough' };

describe('signUpFormError', () => {
  // The blank-only password is eight characters long, so the length check would let it through and
  // only the blank check stops it. Seven letters after a blank also count as eight, which shows
  // that the password is not trimmed.
  it.each([
    ['a blank-only name', { ...valid, name: '   ' }, formMessages.required],
    ['an empty e-mail', { ...valid, email: '' }, formMessages.required],
    ['a blank-only password', { ...valid, password: '        ' }, formMessages.required],
    // Emptiness is checked before the address, and the address before the length.
    ['an empty name with a bad address', { ...valid, name: '', email: 'nope' }, formMessages.required],
    [
      'a bad address with a short password',
      { ...valid, email: 'ada@', password: 'short' },
      formMessages.invalidEmail,
    ],
    ['a one-letter top label', { ...valid, email: 'ada@example.c' }, formMessages.invalidEmail],
    ['seven characters', { ...valid, password: 'abcdefg' }, formMessages.shortPassword],
    ['seven characters and a leading blank', { ...valid, password: ' abcdefg' }, null],
    ['an address with blanks around it', { ...valid, email: '  ada@example.com ' }, null],
    ['exactly eight characters', { ...valid, password: 'abcdefgh' }, null],
  ])('%s', (_case, fields, expected) => {
    expect(signUpFormError(fields)).toBe(expected);
  });
});

describe('logInFormError', () => {
  // The one-letter password passes here, though sign-up would reject it as too short.
  it.each([
    ['a blank-only e-mail', { email: ' ', password: 'x' }, formMessages.required],
    ['an empty password with a bad address', { email: 'bad', password: '' }, formMessages.required],
    ['a bad address', { email: 'ada@@example.com', password: 'x' }, formMessages.invalidEmail],
    ['a one-letter password', { email: 'ada@example.com', password: 'x' }, null],
  ])('%s', (_case, fields, expected) => {
    expect(logInFormError(fields)).toBe(expected);
  });
});

// The limit itself is not large: 750 gives false and 751 gives true.
it.each([
  [750, false],
  [751, true],
  [667, false],
  [844, true],
])('a screen %p points high is large: %p', (height, large) => {
  expect(isLargeScreen(height)).toBe(large);
});

describe('signInFailureMessage', () => {
  // Only the first code is removed, and only for log-in. A code with nothing after it leaves an
  // empty text, which gets the no-answer message. The const assertion keeps the form names as
  // literal types, which the function's parameter needs.
  it.each([
    [
      'log-in drops the leading grant code',
      'invalid_grant Invalid credentials given. ',
      'logIn',
      'Invalid credentials given. ',
    ],
    ['log-in drops only the first grant code', 'invalid_grant invalid_grant x ', 'logIn', 'invalid_grant x '],
    ['sign-up keeps the whole text', 'invalid_grant Bad. ', 'signUp', 'invalid_grant Bad. '],
    [
      'a server text is shown as stored',
      'A user with that email already exists. ',
      'signUp',
      'A user with that email already exists. ',
    ],
    ['no network leaves an empty text', '', 'logIn', NO_ANSWER_MESSAGE],
    ['nothing stored', null, 'signUp', NO_ANSWER_MESSAGE],
    ['a grant code with no description', 'invalid_grant ', 'logIn', NO_ANSWER_MESSAGE],
    ['a time-out', 't i m e o u t ', 'signUp', TIMEOUT_MESSAGE],
    ['a time-out on log-in', 't i m e o u t ', 'logIn', TIMEOUT_MESSAGE],
  ] as const)('%s', (_case, stored, form, expected) => {
    expect(signInFailureMessage(stored, form)).toBe(expected);
  });
});
