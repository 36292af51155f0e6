/**
 * Contract of the Apple sign-in service: the native module and its browser stand-in share it,
 * so screens and tests see one shape whatever runs.
 */

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleCredential {
  /** Apple's stable user id. */
  user: string;
  identityToken: string | null;
  givenName: string | null;
  familyName: string | null;
}

export class AppleSignInError extends Error {
  /** True when the user closed the Apple dialog. */
  readonly cancelled: boolean;
  readonly code: string | null;

  constructor(message: string, cancelled: boolean, code: string | null = null) {
    super(message);
    this.name = 'AppleSignInError';
    this.cancelled = cancelled;
    this.code = code;
  }
}

export interface AppleSignInService {
  /** Asks for a log-in with the e-mail and full-name scopes. */
  logIn(): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
}
