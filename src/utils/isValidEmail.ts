/** One dot-separated run of an unquoted local part: no blanks, no specials, no dots. */
const LOCAL_RUN = '[^\\s<>()[\\]\\\\.,;:@"]+';
/** A quoted local part: anything but line breaks between two double quotes. */
const QUOTED_LOCAL = '".+"';
const LOCAL_PART = `(?:${LOCAL_RUN}(?:\\.${LOCAL_RUN})*|${QUOTED_LOCAL})`;

/** Four groups of one to three digits in brackets, e.g. [192.168.0.1]. */
const NUMERIC_DOMAIN = '\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]';
/** Labels of ASCII letters, digits and hyphens, ending in a top label of two or more letters. */
const NAMED_DOMAIN = '(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,}';
const DOMAIN = `(?:${NUMERIC_DOMAIN}|${NAMED_DOMAIN})`;

const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/** Whether the text, without surrounding blanks and line breaks, is an e-mail address the app accepts. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}

// Checks of the same kind for other values a form may ask for; no screen of the app calls them yet.

/** One label of a host name: letters, digits and inner hyphens. */
const HOST_LABEL = '[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?';
const WEB_ADDRESS = new RegExp(
  `^(?:https?://)?(?:${HOST_LABEL}\\.)+[a-zA-Z]{2,}(?::[0-9]{1,5})?(?:[/?#][^\\s]*)?$`,
  'i',
);

/** Whether the text, without surrounding blanks, is a web address: an optional http(s) scheme, a host, an optional port and path. */
export function isValidWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text.trim());
}

/** 3 to 30 letters, digits, underscores and dots; no dot at either end or two in a row. */
const USERNAME = /^(?=.{3,30}$)[a-zA-Z0-9_]+(?:\.[a-zA-Z0-9_]+)*$/;

/** Whether the text, without surrounding blanks, is a user name the app accepts. */
export function isValidUsername(text: string): boolean {
  return USERNAME.test(text.trim());
}

/** An optional "@" and 1 to 15 letters, digits or underscores. */
const HANDLE = /^@?[a-zA-Z0-9_]{1,15}$/;

/** Whether the text, without surrounding blanks, is a short social-media handle. */
export function isValidHandle(text: string): boolean {
  return HANDLE.test(text.trim());
}

/** Whether the text, without surrounding blanks, is a whole year from 1 to the current year. */
export function isValidYear(text: string, now: Date = new Date()): boolean {
  const trimmed = text.trim();
  if (!/^[1-9][0-9]{0,3}$/.test(trimmed)) return false;
  return Number(trimmed) <= now.getFullYear();
}
