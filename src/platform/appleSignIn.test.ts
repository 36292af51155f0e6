/*
 * Tests the iOS sign-in service against a mocked expo-apple-authentication: what it requests,
 * which fields it keeps, and how native error codes and numeric credential states turn into the
 * app's own error and state names. Each test queues one native answer just before calling the
 * service, so no answer carries over to the next test.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { appleSignIn } from './appleSignIn';
import { AppleSignInError } from './appleSignIn.types';

// Jest lifts this call above the imports, so appleSignIn.ts builds its state table from these
// numbers when it loads; the cases below rely on the same ones.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
}));

it('asks for the e-mail and the full name, and keeps the parts of the name', async () => {
  jest.mocked(AppleAuthentication.signInAsync).mockResolvedValueOnce({
    user: 'apple-user',
    state: null,
    email: null,
    realUserStatus: 1,
    identityToken: 'identity',
    authorizationCode: null,
    fullName: {
      givenName: 'Ada',
      familyName: null,
      middleName: null,
      namePrefix: null,
      nameSuffix: null,
      nickname: null,
    },
  });
  expect(await appleSignIn.logIn()).toEqual({
    user: 'apple-user',
    identityToken: 'identity',
    givenName: 'Ada',
    familyName: null,
  });
  // With the mocked scopes, 1 is EMAIL and 0 is FULL_NAME; the comparison is also sensitive to
  // their order.
  expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
});

it.each([
  ['ERR_REQUEST_CANCELED', true],
  ['ERR_REQUEST_FAILED', false],
])('a failure with code %s counts as a cancel: %p', async (code, cancelled) => {
  jest
    .mocked(AppleAuthentication.signInAsync)
    .mockRejectedValueOnce(Object.assign(new Error('Apple said no'), { code }));
  // One promise serves both checks, because the mock rejects only once; a second logIn would get
  // undefined instead of this failure.
  const failure = appleSignIn.logIn();
  await expect(failure).rejects.toBeInstanceOf(AppleSignInError);
  await failure.catch((error: AppleSignInError) => expect(error).toMatchObject({ cancelled, code }));
});

it.each([
  [1, 'authorized'],
  [0, 'revoked'],
  [2, 'notFound'],
  [3, 'transferred'],
])('credential state %p reads as %s', async (native, state) => {
  jest.mocked(AppleAuthentication.getCredentialStateAsync).mockResolvedValueOnce(native);
  expect(await appleSignIn.getCredentialState('apple-user')).toBe(state);
});
