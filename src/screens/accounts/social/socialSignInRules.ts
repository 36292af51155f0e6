/** Wording, failure popups and name rules of the platform sign-in buttons. */

import type { AppleCredentialState } from '../../../platform/appleSignIn.types';
import type { GoogleFailureKind } from '../../../platform/googleSignIn.types';

export type SocialProvider = 'apple' | 'google' | 'facebook';

/** The backend word each provider's token is exchanged under. */
export const backendWords = {
  apple: 'apple-id',
  google: 'google-oauth2',
  facebook: 'facebook',
} as const satisfies Record<SocialProvider, string>;

const wordings: Record<SocialProvider, { signUp: string; signIn: string }> = {
  apple: { signUp: 'Sign up with Apple', signIn: 'Sign in with Apple' },
  google: { signUp: 'Sign up with Google', signIn: 'Sign in with Google' },
  facebook: { signUp: 'Sign up with Facebook', signIn: 'Log in with Facebook' },
};

export function buttonWording(provider: SocialProvider, signUp: boolean): string {
  return signUp ? wordings[provider].signUp : wordings[provider].signIn;
}

export const failureTitles: Record<SocialProvider, string> = {
  apple: 'Could not sign in with Apple.',
  google: 'Could not sign in with Google.',
  facebook: 'Could not sign in with Facebook.',
};

function failureVerb(provider: SocialProvider, signUp: boolean): string {
  if (signUp) return 'sign up';
  return provider === 'facebook' ? 'log in' : 'sign in';
}

const EMAIL_HINT = ' with email and password.';

export interface FailurePopup {
  title: string;
  text: string;
}

/** The popup of a failed platform step: "Try again or <verb> with email and password." */
export function retryPopup(provider: SocialProvider, signUp: boolean): FailurePopup {
  return {
    title: failureTitles[provider],
    text: `Try again or ${failureVerb(provider, signUp)}${EMAIL_HINT}`,
  };
}

/** The popup of a failed Google step, or null when the user cancelled (nothing is shown). */
export function googleFailurePopup(kind: GoogleFailureKind, signUp: boolean): FailurePopup | null {
  switch (kind) {
    case 'cancelled':
      return null;
    case 'inProgress':
      return { title: failureTitles.google, text: 'Login process has already been started. Try again.' };
    case 'playServicesNotAvailable': {
      const popup = retryPopup('google', signUp);
      return { ...popup, text: `${popup.text} Error: PLAY_SERVICES.` };
    }
    default:
      return retryPopup('google', signUp);
  }
}

const present = (part: string | null | undefined): part is string => typeof part === 'string' && part !== '';

/** The name handed over from Apple's full name: both parts, the given name alone, or none. */
export function appleDisplayName(givenName: string | null, familyName: string | null): string | undefined {
  if (present(givenName) && present(familyName)) return `${givenName} ${familyName}`;
  if (present(givenName)) return givenName;
  return undefined;
}

/** The name handed over from a Google or Facebook profile: none when empty or missing. */
export function profileName(name: string | null | undefined): string | undefined {
  return present(name) ? name : undefined;
}

/** The failure text recorded for an Apple credential that is not authorised. */
export const appleStateFailures: Record<Exclude<AppleCredentialState, 'authorized'>, string> = {
  revoked: 'appleAuth.State.REVOKED',
  notFound: 'appleAuth.State.NOT_FOUND',
  transferred: 'appleAuth.State.TRANSFERRED',
};

/** The permissions and Graph fields of a Facebook login. */
export const facebookPermissions = ['public_profile', 'email'];
export const facebookProfileFields = 'id, name, first_name, last_name, email, picture.type(large)';
