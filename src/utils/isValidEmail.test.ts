import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  it.each([
    // Accepted
    ['a plain address', 'anna@example.com', true],
    ['a dotted local part and sub-domains', 'anna.b.c@mail.example.co.uk', true],
    ['blanks and line breaks around the address', '  anna@example.com \n', true],
    ['a bracketed numeric domain', 'anna@[192.168.0.1]', true],
    ['numeric groups above 255', 'anna@[999.0.12.3]', true],
    ['a quoted local part with a blank', '"anna b"@example.com', true],
    ['a quoted local part holding quotes and @', '"a"@"b"@example.com', true],
    ['upper case everywhere', 'ANNA@EXAMPLE.COM', true],
    ['symbols in the local part', "a+b!#$%&'*/=?^_`{|}~-@example.com", true],
    ['non-ASCII letters in the local part', 'jürgen@example.de', true],
    ['hyphens and digits anywhere in inner labels', '-a1-@x-9-.example.org', true],
    // Refused
    ['empty text', '', false],
    ['only blanks', '   ', false],
    ['no @', 'anna.example.com', false],
    ['nothing before @', '@example.com', false],
    ['two @ in an unquoted local part', 'an@na@example.com', false],
    ['a last label of one letter', 'anna@example.c', false],
    ['a digit in the last label', 'anna@example.c0m', false],
    ['a hyphen in the last label', 'anna@example.c-m', false],
    ['a domain without a dot', 'anna@localhost', false],
    ['two dots in a row in the local part', 'an..na@example.com', false],
    ['a leading dot in the local part', '.anna@example.com', false],
    ['a trailing dot in the local part', 'anna.@example.com', false],
    ['an underscore in a domain label', 'anna@my_mail.example.com', false],
    ['a blank inside an unquoted local part', 'an na@example.com', false],
    ['a comma in an unquoted local part', 'an,na@example.com', false],
    ['empty quotes', '""@example.com', false],
    ['a line break inside quotes', '"an\nna"@example.com', false],
    ['non-ASCII letters in the domain', 'anna@exämple.com', false],
    ['three numeric groups', 'anna@[1.2.3]', false],
    ['a numeric group of four digits', 'anna@[1.2.3.1000]', false],
    ['a numeric domain without brackets', 'anna@1.2.3.4', false],
    ['text after the address', 'anna@example.com x', false],
    ['an empty domain label', 'anna@example..com', false],
  ])('%s: %j -> %s', (_case, address, expected) => {
    expect(isValidEmail(address)).toBe(expected);
  });
});
