/*
 * Wraps expo-apple-authentication so that callers meet only the app's own credential, state and
 * error types. Both methods await the native call inside a try block and pass failures through one
 * translator, which turns them into an AppleSignInError that tells a cancel from a real failure.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { AppleSignInError, type AppleCredentialState, type AppleSignInService } from './appleSignIn.types';

export { AppleSignInError } from './appleSignIn.types';
export type { AppleCredential, AppleCredentialState, AppleSignInService } from './appleSignIn.types';

/**
 * Compared exactly with the native error's code; this match alone makes a translated failure count
 * as a cancel.
 */
const CANCELLED_CODE = 'ERR_REQUEST_CANCELED';

/**
 * Accepts whatever was thrown: a non-object, null, or an object whose code is not a string gives
 * null, so { code: 7 } yields null.
 */
function errorCode(error: unknown): string | null {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const { code } = error as { code: unknown };
    return typeof code === 'string' ? code : null;
  }
  return null;
}

function translate(error: unknown): AppleSignInError {
  if (error instanceof AppleSignInError) return error;
  const code = errorCode(error);
  const message = error instanceof Error ? error.message : String(error);
  // For example, code ERR_REQUEST_CANCELED gives cancelled true, while ERR_REQUEST_FAILED or a
  // null code gives false; the code is kept either way.
  return new AppleSignInError(message, code === CANCELLED_CODE, code);
}

/**
 * Typed as a Record over the native enum, so a state added there fails type checking until it is
 * mapped here.
 */
const states: Record<AppleAuthentication.AppleAuthenticationCredentialState, AppleCredentialState> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

/** Sign in with Apple through the system's authentication services (iOS). */
export const appleSignIn: AppleSignInService = {
  async logIn() {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      // Apple may return no name at all; a missing fullName and a missing part both become null,
      // never undefined.
      return {
        user: credential.user,
        identityToken: credential.identityToken,
        givenName: credential.fullName?.givenName ?? null,
        familyName: credential.fullName?.familyName ?? null,
      };
    } catch (error) {
      throw translate(error);
    }
  },

  async getCredentialState(user) {
    try {
      // The await has to stay inside the try: returning the bare promise would let its rejection
      // skip the translation below.
      return states[await AppleAuthentication.getCredentialStateAsync(user)];
    } catch (error) {
      throw translate(error);
    }
  },
};
