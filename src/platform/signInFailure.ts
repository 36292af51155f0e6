/*
 * Turns a failure of unknown type into text, trying the most specific shape first: sign-in errors
 * with a code, other errors, strings, then JSON.
 */
import { AppleSignInError } from './appleSignIn.types';
import { GoogleSignInError } from './googleSignIn.types';

/** A readable form of any failure, for analytics properties. */
export function describeSignInFailure(error: unknown): string {
  if (error instanceof GoogleSignInError && error.code) return `${error.code}: ${error.message}`;
  if (error instanceof AppleSignInError && error.code) return `${error.code}: ${error.message}`;
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    // JSON.stringify gives undefined for undefined or a function, and throws on a circular object;
    // String covers both cases.
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
