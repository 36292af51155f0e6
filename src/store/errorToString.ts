/** Placeholder text for a nested object inside an error body. */
const NESTED_OBJECT_TEXT = '[object]';

function isErrorValue(value: unknown): value is Error {
  return value instanceof Error;
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return value.map(textForm).join(',');
  if (isErrorValue(value)) return `${value.name}: ${value.message}`;
  return NESTED_OBJECT_TEXT;
}

/** The kind an error value's text form starts with: "TypeError: ", "Error: " … */
const ERROR_KIND = /\b(?:[A-Z][A-Za-z]*)?Error: /g;

/**
 * A kept error text as a banner shows it: the error kinds a failure's text form names are for
 * error reports, not for people, so only the messages remain.
 */
export function readableErrorText(text: string | null | undefined): string {
  return (text ?? '').replace(ERROR_KIND, '');
}

/**
 * The text a slice keeps for an error answer: the text form of every top-level field of
 * the value, each followed by one blank. A text counts as a list of its characters.
 */
export function errorToString(value: unknown): string {
  let fields: unknown[];
  if (typeof value === 'string') fields = Array.from(value);
  else if (Array.isArray(value)) fields = value;
  else if (value !== null && typeof value === 'object' && !isErrorValue(value)) fields = Object.values(value);
  else return '';
  let out = '';
  for (const field of fields) out += `${textForm(field)} `;
  return out;
}
