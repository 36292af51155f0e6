/*
 * Pins down the order and the edges of the password checks, and how the reset address is judged.
 */
import { newPasswordError, passwordMessages, resetAddressError } from './passwordRules';

describe('newPasswordError', () => {
  it.each([
    ['seven characters, even when confirmed', '1234567', '1234567', passwordMessages.tooShort],
    ['the length before the equality', '1234567', 'other', passwordMessages.tooShort],
    ['eight characters, confirmed differently', '12345678', '12345679', passwordMessages.notEqual],
    ['eight characters, confirmed equal', '12345678', '12345678', null],
    ['eight blanks, no trimming', '        ', '        ', null],
    ['a confirmation with an extra trailing blank', 'password1', 'password1 ', passwordMessages.notEqual],
  ])('%s', (_case, password, confirmation, expected) => {
    // The second case breaks both rules at once, so it proves that the length message wins. Seven
    // against eight characters fixes the limit as inclusive.
    expect(newPasswordError(password, confirmation)).toBe(expected);
  });
});

describe('resetAddressError', () => {
  it.each([
    ['ada@example.com', null],
    ['  ada@example.com  ', null],
    ['ada@', passwordMessages.invalidEmail],
    ['', passwordMessages.invalidEmail],
  ])('%p', (email, expected) => {
    // Blanks around an address are accepted, unlike the blanks in a confirmation, which count.
    expect(resetAddressError(email)).toBe(expected);
  });
});
