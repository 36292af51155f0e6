import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { GoogleSignInError, type GoogleFailureKind, type GoogleSignInService } from './googleSignIn.types';

export { GoogleSignInError } from './googleSignIn.types';
export type { GoogleFailureKind, GoogleSignInService, GoogleUser } from './googleSignIn.types';

function failureKind(code: string): GoogleFailureKind {
  if (code === statusCodes.SIGN_IN_CANCELLED) return 'cancelled';
  if (code === statusCodes.IN_PROGRESS) return 'inProgress';
  if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return 'playServicesNotAvailable';
  return 'other';
}

/** Turns whatever the library threw into a GoogleSignInError. */
function translate(error: unknown): GoogleSignInError {
  if (error instanceof GoogleSignInError) return error;
  if (isErrorWithCode(error))
    return new GoogleSignInError(failureKind(error.code), error.message, error.code);
  const message = error instanceof Error ? error.message : String(error);
  return new GoogleSignInError('other', message);
}

async function guarded<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw translate(error);
  }
}

/**
 * Google sign-in through the native SDK. On Android the SDK picks the OAuth client that is
 * registered for the app's package and signing key, so the Android client id is a setting
 * of the Google project rather than a value the SDK takes at run time.
 */
export const googleSignIn: GoogleSignInService = {
  configure({ webClientId }) {
    GoogleSignin.configure({
      webClientId,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
      profileImageSize: 300,
    });
  },

  checkPlayServices: () =>
    guarded(async () => {
      const available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      if (!available) {
        throw new GoogleSignInError(
          'playServicesNotAvailable',
          'Google Play services are not available.',
          statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
        );
      }
    }),

  signIn: () =>
    guarded(async () => {
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) {
        throw new GoogleSignInError('cancelled', 'The sign-in was cancelled.', statusCodes.SIGN_IN_CANCELLED);
      }
      return { name: response.data.user.name };
    }),

  getAccessToken: () =>
    guarded(async () => {
      const tokens = await GoogleSignin.getTokens();
      return tokens.accessToken;
    }),
};
