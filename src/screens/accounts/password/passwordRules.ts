import { isValidEmail } from '../../../utils/isValidEmail';

export const MIN_PASSWORD_LENGTH = 8;

export const passwordMessages = {
  tooShort: 'Password must be at least 8 characters.',
  notEqual: 'Passwords must be equal.',
  invalidEmail: 'Please enter a valid email address.',
} as const;

/**
 * What stops a new password from being sent, or null. The length is counted as typed, blanks
 * included, and is checked before the two fields are compared.
 */
export function newPasswordError(password: string, confirmation: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return passwordMessages.tooShort;
  if (password !== confirmation) return passwordMessages.notEqual;
  return null;
}

/** What stops a reset link from being requested for this address, or null. */
export function resetAddressError(email: string): string | null {
  return isValidEmail(email) ? null : passwordMessages.invalidEmail;
}
