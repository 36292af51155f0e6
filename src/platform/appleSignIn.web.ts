/*
 * Stands in for Apple sign-in in the browser by playing a script that is read again on each call,
 * so a changed script takes effect at the next one. Failures use the same error class and codes as
 * the iOS service, so callers can handle both alike.
 */
import { readSignInScript, scriptDelay, UNAVAILABLE_MESSAGE } from './signInScript';
import { AppleSignInError, type AppleSignInService } from './appleSignIn.types';

export { AppleSignInError } from './appleSignIn.types';
export type { AppleCredential, AppleCredentialState, AppleSignInService } from './appleSignIn.types';

/** Plays `window.__veltoSignInScript.apple` (see signInScript.ts). */
export const appleSignIn: AppleSignInService = {
  async logIn() {
    const script = readSignInScript('apple');
    if (!script) throw new AppleSignInError(UNAVAILABLE_MESSAGE, false);
    // The wait comes before the outcome is examined, so cancels and failures are delayed just like
    // successes.
    await scriptDelay(script.delayMs);
    if (script.outcome === 'cancelled') {
      throw new AppleSignInError('The sign-in was cancelled.', true, 'ERR_REQUEST_CANCELED');
    }
    // Any outcome other than "cancelled" or "success" ends here as a failure that is not a cancel.
    if (script.outcome !== 'success') {
      throw new AppleSignInError(script.message ?? 'Apple sign-in failed.', false, 'ERR_REQUEST_FAILED');
    }
    return {
      user: script.user ?? 'scripted-apple-user',
      identityToken: script.identityToken ?? null,
      givenName: script.givenName ?? null,
      familyName: script.familyName ?? null,
    };
  },

  // Takes no account of the user asked about; without a script, or without a state in it, the
  // answer is "authorized".
  async getCredentialState() {
    return readSignInScript('apple')?.credentialState ?? 'authorized';
  },
};
