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
