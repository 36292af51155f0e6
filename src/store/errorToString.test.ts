/*
 * Checks, as two tables of cases, the text kept for an error answer and the banner text made from
 * it. The first table's output "TypeError: Network request failed " is an input of the second, so
 * a changed error prefix or separator concerns both.
 */
import { errorToString, readableErrorText } from './errorToString';

describe('errorToString', () => {
  // The blank follows every field, even an empty one: `{ a: [] }` gives " " while `{}` gives "". A
  // bare error value gives "", yet the same error inside a field gives its name and message.
  it.each<[string, unknown, string]>([
    ['a text body, character by character', 'timeout', 't i m e o u t '],
    ['an object with a text and a list', { detail: 'x', other: ['y', 'z'] }, 'x y,z '],
    ['a list body', ['bad', 'worse'], 'bad worse '],
    [
      'the unusable-answer payload',
      { error: 'Unable to communicate with server.' },
      'Unable to communicate with server. ',
    ],
    ['numbers, flags and null members', { a: 429, b: 0.5, c: true, d: null }, '429 0.5 true null '],
    ['an empty list member', { a: [] }, ' '],
    ['a nested object member', { a: { b: 1 } }, '[object] '],
    ['an empty object', {}, ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a number', 5, ''],
    ['a bare error value', new TypeError('Network request failed'), ''],
    [
      'a transport failure in a field',
      { error: new TypeError('Network request failed') },
      'TypeError: Network request failed ',
    ],
    ['an HTML page body', '<p>', '< p > '],
  ])('%s', (_name, input, expected) => {
    expect(errorToString(input)).toBe(expected);
  });
});

describe('readableErrorText', () => {
  // Matching needs a capital "Error" with colon and blank, so "Syntax error in field " stays
  // whole.
  it.each([
    ['a transport failure', 'TypeError: Network request failed ', 'Network request failed '],
    ['a plain error among server texts', 'Too long. Error: bad body ', 'Too long. bad body '],
    [
      'a server text naming no error kind',
      'Unable to communicate with server. ',
      'Unable to communicate with server. ',
    ],
    ['a word ending in "error" without a colon', 'Syntax error in field ', 'Syntax error in field '],
    ['no text', null, ''],
  ])('%s', (_name, input, expected) => {
    expect(readableErrorText(input)).toBe(expected);
  });
});
