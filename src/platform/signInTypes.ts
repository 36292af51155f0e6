/**
 * Contracts of the three platform sign-in services. The native modules and their
 * browser stand-ins share these, so screens and tests see one shape whatever runs.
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

export interface FacebookLoginResult {
  isCancelled: boolean;
}

export interface FacebookProfile {
  name: string | null;
}

export interface FacebookSignInService {
  /** Sets the app id and starts the kit. */
  initialize(appId: string): void;
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The current access token as text; null when there is none. */
  currentAccessToken(): Promise<string | null>;
  /** The Graph "/me" request; rejects with the Graph error. */
  fetchProfile(accessToken: string, fields: string): Promise<FacebookProfile>;
}

/** A readable form of any failure, for analytics properties. */
export function describeSignInFailure(error: unknown): string {
  if (error instanceof GoogleSignInError && error.code) return `${error.code}: ${error.message}`;
  if (error instanceof AppleSignInError && error.code) return `${error.code}: ${error.message}`;
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
