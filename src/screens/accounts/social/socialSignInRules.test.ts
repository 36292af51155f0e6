/*
 * Checks the wording and name rules of the social sign-in buttons with tables of inputs and
 * expected results. The functions depend on their arguments and constant tables alone, so nothing
 * is rendered or mocked. Popup texts are spelled out in full, so rewording a rule means changing
 * its row here too.
 */
import { appleDisplayName, googleFailurePopup, profileName, retryPopup } from './socialSignInRules';

describe('googleFailurePopup', () => {
  it.each([
    ['cancelled', true, null],
    ['cancelled', false, null],
    ['inProgress', true, 'Login process has already been started. Try again.'],
    ['inProgress', false, 'Login process has already been started. Try again.'],
    ['playServicesNotAvailable', true, 'Try again or sign up with email and password. Error: PLAY_SERVICES.'],
    [
      'playServicesNotAvailable',
      false,
      'Try again or sign in with email and password. Error: PLAY_SERVICES.',
    ],
    ['other', true, 'Try again or sign up with email and password.'],
    ['other', false, 'Try again or sign in with email and password.'],
  ] as const)('%s with signUp %p', (kind, signUp, text) => {
    const popup = googleFailurePopup(kind, signUp);
    // A cancelled sign-in must give no popup object at all, not one with an empty text.
    if (text === null) {
      expect(popup).toBeNull();
    } else {
      expect(popup).toEqual({ title: 'Could not sign in with Google.', text });
    }
  });
});

// Facebook says "log in" where the others say "sign in", but shares "sign up" when signUp is true.
it.each([
  ['apple', false, 'Could not sign in with Apple.', 'Try again or sign in with email and password.'],
  ['facebook', false, 'Could not sign in with Facebook.', 'Try again or log in with email and password.'],
  ['facebook', true, 'Could not sign in with Facebook.', 'Try again or sign up with email and password.'],
] as const)('the %s popup with signUp %p', (provider, signUp, title, text) => {
  expect(retryPopup(provider, signUp)).toEqual({ title, text });
});

// A family name without a given name is dropped, and an empty string counts as missing, so 'Ada' +
// '' leaves no trailing space.
it.each([
  ['Ada', 'Lovelace', 'Ada Lovelace'],
  ['Ada', null, 'Ada'],
  ['Ada', '', 'Ada'],
  [null, 'Lovelace', undefined],
  ['', 'Lovelace', undefined],
  [null, null, undefined],
])('Apple name %p + %p hands over %p', (given, family, name) => {
  expect(appleDisplayName(given, family)).toBe(name);
});

it.each([
  ['Ada', 'Ada'],
  ['', undefined],
  [null, undefined],
  [undefined, undefined],
])('profile name %p hands over %p', (name, handed) => {
  expect(profileName(name)).toBe(handed);
});
