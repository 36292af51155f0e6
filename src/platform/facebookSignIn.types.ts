/**
 * Contract of the Facebook sign-in service: the native module and its browser stand-in share it,
 * so screens and tests see one shape whatever runs.
 */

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
