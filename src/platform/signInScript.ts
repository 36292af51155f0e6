/**
 * Browsers have no Google, Apple or Facebook SDK here. The web stand-ins of the sign-in
 * services play a script that the page (a browser test, or a developer in the console)
 * sets on `window.__veltoSignInScript` before pressing a button; the script is read at
 * press time. Without one, every sign-in fails with a clear message.
 */

export interface GoogleScript {
  outcome: 'success' | 'cancelled' | 'inProgress' | 'playServicesNotAvailable' | 'error';
  accessToken?: string;
  name?: string | null;
  /** Milliseconds the dialog stays open before it answers. */
  delayMs?: number;
  message?: string;
}

export interface AppleScript {
  outcome: 'success' | 'cancelled' | 'error';
  user?: string;
  identityToken?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  credentialState?: 'authorized' | 'revoked' | 'notFound' | 'transferred';
  delayMs?: number;
  message?: string;
}

export interface FacebookScript {
  outcome: 'success' | 'cancelled' | 'error' | 'graphError';
  accessToken?: string;
  name?: string | null;
  delayMs?: number;
  message?: string;
}

export interface SignInScript {
  google?: GoogleScript;
  apple?: AppleScript;
  facebook?: FacebookScript;
}

export const UNAVAILABLE_MESSAGE = 'Platform sign-in is not available in the browser.';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The script entry of one provider, or null when the page set none. */
export function readSignInScript<K extends keyof SignInScript>(provider: K): SignInScript[K] | null {
  // A test hook, compiled in only in development and the browser tests' build (tools/webBuild.mjs).
  if (!(__DEV__ || process.env.EXPO_PUBLIC_VELTO_TEST_HOOKS === '1')) return null;
  const holder: unknown = (globalThis as { __veltoSignInScript?: unknown }).__veltoSignInScript;
  if (!isRecord(holder)) return null;
  const entry = holder[provider];
  if (!isRecord(entry) || typeof entry.outcome !== 'string') return null;
  return entry as unknown as SignInScript[K];
}

/** Waits the script's delay, if any. */
export function scriptDelay(delayMs: number | undefined): Promise<void> {
  const ms = typeof delayMs === 'number' && delayMs > 0 ? delayMs : 0;
  return new Promise((resolve) => setTimeout(resolve, ms));
}
