/*
 * Checks how the native Google service turns the library's answers and failures into its own
 * results and GoogleSignInError kinds. The library is replaced by mocks, and each case queues a
 * one-time answer just before the step that uses it. Failing steps go through failureOf, which
 * hands back the rejection for inspection.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { googleSignIn } from './googleSignIn';
import { GoogleSignInError } from './googleSignIn.types';

// The status codes are the values failureKind compares with, so the first table below has to use
// these same strings.
jest.mock('@react-native-google-signin/google-signin', () => {
  const statusCodes = {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  };
  return {
    statusCodes,
    // Any object with a code counts as a library error; that is why codeError only needs to attach
    // one.
    isErrorWithCode: (error: unknown) => typeof error === 'object' && error !== null && 'code' in error,
    isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(),
      signIn: jest.fn(),
      getTokens: jest.fn(),
    },
  };
});

const codeError = (code: string) => Object.assign(new Error(`failed with ${code}`), { code });

async function failureOf(step: Promise<unknown>) {
  try {
    await step;
  } catch (error) {
    return error;
  }
  // Placed after the try block so that the catch cannot swallow it and return it as the expected
  // failure.
  throw new Error('the step did not fail');
}

it('configures offline access, a fresh server code and a 300-pixel picture', () => {
  // The Android id is passed in but missing from the expected call, so handing it on to the
  // library would fail this test.
  googleSignIn.configure({ webClientId: 'web-id', androidClientId: 'android-id' });
  expect(GoogleSignin.configure).toHaveBeenCalledWith({
    webClientId: 'web-id',
    offlineAccess: true,
    forceCodeForRefreshToken: true,
    profileImageSize: 300,
  });
});

// DEVELOPER_ERROR matches none of the mocked status codes, so its kind is "other" while the
// original code is still kept on the error.
it.each([
  ['12501', 'cancelled'],
  ['ASYNC_OP_IN_PROGRESS', 'inProgress'],
  ['PLAY_SERVICES_NOT_AVAILABLE', 'playServicesNotAvailable'],
  ['DEVELOPER_ERROR', 'other'],
])('a sign-in failing with code %s fails as %s', async (code, kind) => {
  jest.mocked(GoogleSignin.signIn).mockRejectedValueOnce(codeError(code));
  const error = await failureOf(googleSignIn.signIn());
  expect(error).toBeInstanceOf(GoogleSignInError);
  expect(error).toMatchObject({ kind, code });
});

it('a dialog the user closed fails as cancelled', async () => {
  // Here the library resolves instead of rejecting; signIn itself has to turn that answer into a
  // failure.
  jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'cancelled', data: null });
  expect(await failureOf(googleSignIn.signIn())).toMatchObject({ kind: 'cancelled' });
});

it('a successful sign-in yields the name, and the tokens the access token', async () => {
  jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({
    type: 'success',
    data: {
      user: { id: '1', name: 'Ada', email: 'a@b.co', photo: null, familyName: null, givenName: null },
      scopes: [],
      idToken: null,
      serverAuthCode: null,
    },
  });
  jest.mocked(GoogleSignin.getTokens).mockResolvedValueOnce({ idToken: 'id', accessToken: 'access' });
  expect(await googleSignIn.signIn()).toEqual({ name: 'Ada' });
  expect(await googleSignIn.getAccessToken()).toBe('access');
});

// Two routes lead to one kind. A false answer makes checkPlayServices throw its own error, which
// translate passes through unchanged; a rejection is mapped by its code. The set-ups are functions
// so that each runs inside its own test.
it.each([
  ['reports no services', () => jest.mocked(GoogleSignin.hasPlayServices).mockResolvedValueOnce(false)],
  [
    'throws the services code',
    () =>
      jest
        .mocked(GoogleSignin.hasPlayServices)
        .mockRejectedValueOnce(codeError('PLAY_SERVICES_NOT_AVAILABLE')),
  ],
])('a Play-services check that %s fails as playServicesNotAvailable', async (_case, arrange) => {
  arrange();
  expect(await failureOf(googleSignIn.checkPlayServices())).toMatchObject({
    kind: 'playServicesNotAvailable',
  });
});
