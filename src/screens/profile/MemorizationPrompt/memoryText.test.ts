/*
 * Checks the memory text helpers as pure functions: the template and hint must match line by line,
 * and loading and saving must treat "no memory" alike. An empty saved prompt opens as the
 * template, and the untouched template is saved as an empty string again.
 */
import { initialMemoryText, memoryHint, memoryTemplate, memoryToSave } from './memoryText';

describe('the memory template and its hint', () => {
  it('lie line on line, the hint filling the blanks of the template', () => {
    const template = memoryTemplate('Ada').split('\n');
    const hint = memoryHint('Ada').split('\n');
    expect(template).toHaveLength(11);
    expect(hint).toHaveLength(11);
    // Each hint line must begin with its template line; otherwise the faint text would not line up
    // with the field drawn over it.
    template.forEach((line, index) => expect(hint[index].startsWith(line)).toBe(true));
    expect(template[4]).toBe('My name is Ada and I want you to remember this about me:');
    // The trailing space counts: saving compares the whole string, so losing it makes the template
    // look edited.
    expect(memoryTemplate('Ada').endsWith('5. ')).toBe(true);
  });
});

describe('the text the field starts with', () => {
  it.each([
    ['a saved prompt', 'Remember my dog.', 'Remember my dog.'],
    ['an empty prompt', '', memoryTemplate('Ada')],
    ['no prompt', null, memoryTemplate('Ada')],
    ['a missing prompt', undefined, memoryTemplate('Ada')],
  ])('with %s', (_case, saved, expected) => {
    expect(initialMemoryText(saved, 'Ada')).toBe(expected);
  });
});

describe('the text that is saved', () => {
  it.each([
    ['the untouched template', memoryTemplate('Ada'), ''],
    ['blanks and line breaks only', '  \n\t \n', ''],
    ['the empty text', '', ''],
    ['words with blanks around them, unchanged', '  I like tea.\n', '  I like tea.\n'],
    ['an edited template', `${memoryTemplate('Ada')}Chess`, `${memoryTemplate('Ada')}Chess`],
    ['the template of another name', memoryTemplate('Bob'), memoryTemplate('Bob')],
  ])('for %s', (_case, text, expected) => {
    // The name is part of the comparison, so Bob's template saved for Ada is kept as ordinary
    // text.
    expect(memoryToSave(text, 'Ada')).toBe(expected);
  });
});
