/** The local checks and error wording of the e-mail sign-up and log-in forms. */

import { isValidEmail } from '../../../utils/isValidEmail';
import { shownFailure } from '../../shared/failureText';

export const MIN_PASSWORD_LENGTH = 8;

export const formMessages = {
  required: 'All fields are required.',
  invalidEmail: 'Enter a valid email address.',
  shortPassword: 'Password must be at least 8 letters.',
} as const;

/** What the stored error text of a sign-in reads after a time-out. */
export const TIMEOUT_ERROR_TEXT = 't i m e o u t ';

/** Shown when the server did not answer in time. */
export const TIMEOUT_MESSAGE = 'Our servers took too long to answer. Try again in a little while.';

const isBlank = (text: string) => text.trim() === '';

export interface SignUpFields {
  name: string;
  email: string;
  password: string;
}

export interface LogInFields {
  email: string;
  password: string;
}

/** The first failing check of the sign-up form, or null when the form may be sent. */
export function signUpFormError({ name, email, password }: SignUpFields): string | null {
  if (isBlank(name) || isBlank(email) || isBlank(password)) return formMessages.required;
  if (!isValidEmail(email)) return formMessages.invalidEmail;
  // Blanks count: the password is sent exactly as typed.
  if (password.length < MIN_PASSWORD_LENGTH) return formMessages.shortPassword;
  return null;
}

/** The first failing check of the log-in form; log-in sets no length rule on the password. */
export function logInFormError({ email, password }: LogInFields): string | null {
  if (isBlank(email) || isBlank(password)) return formMessages.required;
  if (!isValidEmail(email)) return formMessages.invalidEmail;
  return null;
}

/** Screens taller than 750 points get the subtitle and the roomier layout. */
export function isLargeScreen(screenHeight: number): boolean {
  return screenHeight > 750;
}

const GRANT_ERROR_PREFIX = 'invalid_grant ';

/**
 * The message a form shows when its sign-in fails. Log-in drops the OAuth error code that
 * leads a rejected password grant. A failure that brings no readable words (no network, an
 * unreadable answer, a time-out) gets a message of its own.
 */
export function signInFailureMessage(stored: string | null, form: 'signUp' | 'logIn'): string {
  const text = stored ?? '';
  if (text === TIMEOUT_ERROR_TEXT) return TIMEOUT_MESSAGE;
  return shownFailure(form === 'logIn' ? text.replace(GRANT_ERROR_PREFIX, '') : text);
}
