import { parsePhoneNumberFromString } from 'libphonenumber-js';

/** The number in international form ("+46 70 123 45 67"); a number that cannot be read is kept as given. */
export function internationalPhoneNumber(phoneNumber: string): string {
  try {
    return parsePhoneNumberFromString(phoneNumber)?.formatInternational() ?? phoneNumber;
  } catch {
    return phoneNumber;
  }
}
