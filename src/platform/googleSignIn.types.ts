/**
 * Contract of the Google sign-in service: the native module and its browser stand-in share it,
 * so screens and tests see one shape whatever runs.
 */

/** Why a Google step failed. */
export type GoogleFailureKind = 'cancelled' | 'inProgress' | 'playServicesNotAvailable' | 'other';

export class GoogleSignInError extends Error {
  readonly kind: GoogleFailureKind;
  /** The library's own error code, when it gave one. */
  readonly code: string | null;

  constructor(kind: GoogleFailureKind, message: string, code: string | null = null) {
    super(message);
    this.name = 'GoogleSignInError';
    this.kind = kind;
    this.code = code;
  }
}

export interface GoogleSignInSettings {
  webClientId: string;
  androidClientId: string;
}

export interface GoogleUser {
  /** The account's display name; null when Google gave none. */
  name: string | null;
}

export interface GoogleSignInService {
  /** Sets the client ids, offline access, a fresh server code and a 300-pixel profile picture. */
  configure(settings: GoogleSignInSettings): void;
  /** Resolves when Google Play services can be used; rejects with a GoogleSignInError otherwise. */
  checkPlayServices(): Promise<void>;
  /** Runs the interactive sign-in; a cancel by the user rejects with kind "cancelled". */
  signIn(): Promise<GoogleUser>;
  /** The access token of the signed-in account. */
  getAccessToken(): Promise<string>;
}
