/*
 * Stands in for Google sign-in in the browser, playing a script instead of opening a dialog. Each
 * step reads the script anew and turns its outcome into a result or a GoogleSignInError, with
 * kinds matching the native service's. A successful signIn leaves its token in module state, and
 * getAccessToken needs that to have happened first.
 */
import { readSignInScript, scriptDelay, UNAVAILABLE_MESSAGE } from './signInScript';
import { GoogleSignInError, type GoogleSignInService } from './googleSignIn.types';

export { GoogleSignInError } from './googleSignIn.types';
export type { GoogleFailureKind, GoogleSignInService, GoogleUser } from './googleSignIn.types';

let dialogOpen = false;
let lastAccessToken: string | null = null;

/** Plays `window.__veltoSignInScript.google` (see signInScript.ts). */
export const googleSignIn: GoogleSignInService = {
  configure() {
    // Nothing to set up without the SDK.
  },

  async checkPlayServices() {
    const script = readSignInScript('google');
    // Any other outcome passes, and so does having no script; signIn is the step that reports the
    // missing script.
    if (script?.outcome === 'playServicesNotAvailable') {
      throw new GoogleSignInError(
        'playServicesNotAvailable',
        script.message ?? 'Google Play services are not available.',
        'PLAY_SERVICES_NOT_AVAILABLE',
      );
    }
  },

  async signIn() {
    // Like the SDK, a second sign-in while the dialog is open fails at once.
    if (dialogOpen) {
      throw new GoogleSignInError('inProgress', 'A sign-in is already in progress.', 'IN_PROGRESS');
    }
    const script = readSignInScript('google');
    if (!script) throw new GoogleSignInError('other', UNAVAILABLE_MESSAGE);
    // Set only once a script is found, so the early failure above cannot leave the flag on. There
    // is no await between the check and this line, so two calls cannot both get past it.
    dialogOpen = true;
    try {
      await scriptDelay(script.delayMs);
    } finally {
      // Cleared even if the wait fails; otherwise each later sign-in would end as "inProgress".
      dialogOpen = false;
    }
    switch (script.outcome) {
      case 'success':
        // Later failed or cancelled sign-ins leave this token in place.
        lastAccessToken = script.accessToken ?? '';
        return { name: script.name ?? null };
      case 'cancelled':
        throw new GoogleSignInError('cancelled', 'The sign-in was cancelled.', 'SIGN_IN_CANCELLED');
      case 'inProgress':
        throw new GoogleSignInError('inProgress', 'A sign-in is already in progress.', 'IN_PROGRESS');
      case 'playServicesNotAvailable':
        throw new GoogleSignInError(
          'playServicesNotAvailable',
          'Google Play services are not available.',
          'PLAY_SERVICES_NOT_AVAILABLE',
        );
      default:
        // Catches the outcomes not named above and carries the script's own message when it has
        // one.
        throw new GoogleSignInError('other', script.message ?? 'Google sign-in failed.', 'SCRIPTED_ERROR');
    }
  },

  async getAccessToken() {
    // Compares with null, so a sign-in whose script named no token still counts as signed in.
    if (lastAccessToken === null) throw new GoogleSignInError('other', 'No account is signed in.');
    return lastAccessToken;
  },
};
