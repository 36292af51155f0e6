/** The longest memory text the assistant keeps. */
export const MEMORY_PROMPT_MAX_LENGTH = 750;

/** The text the field starts with when the user has none: lines to fill in. */
export function memoryTemplate(name: string | null | undefined): string {
  return [
    'Hi Velto!',
    '',
    'You should ',
    '',
    `My name is ${name ?? ''} and I want you to remember this about me:`,
    '',
    '1. ',
    '2. ',
    '3. ',
    '4. ',
    '5. ',
  ].join('\n');
}

/** The faint example drawn over the untouched template, line for line. */
export function memoryHint(name: string | null | undefined): string {
  return [
    'Hi Velto!',
    '',
    'You should be helpful and like to joke.',
    '',
    `My name is ${name ?? ''} and I want you to remember this about me:`,
    '',
    '1. I like to read books...',
    '2. Have a passion for music...',
    '3. Love horror movies...',
    '4. I am interested in philosophy and religion...',
    "5. I'm 24 years old...",
  ].join('\n');
}

/** The text the field starts with: the saved memory, or the template when there is none. */
export function initialMemoryText(saved: string | null | undefined, name: string | null | undefined): string {
  return typeof saved === 'string' && saved !== '' ? saved : memoryTemplate(name);
}

/** What is saved: nothing for blank text or the untouched template, else the text exactly as typed. */
export function memoryToSave(text: string, name: string | null | undefined): string {
  if (text.trim() === '' || text === memoryTemplate(name)) return '';
  return text;
}
