/*
 * Table tests for the form validators: e-mail, web address, user name, handle and year. Each row
 * gives a case name, an input and the expected answer, and accepted rows sit next to near misses
 * that mark the limits of the pattern. Surrounding blanks are accepted throughout because the
 * validators trim first, while blanks inside are refused except in a quoted local part.
 */
import { isValidEmail, isValidHandle, isValidUsername, isValidWebAddress, isValidYear } from './isValidEmail';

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
    // The %j in the title prints the input as JSON, which keeps blanks and line breaks visible in
    // the test report.
    expect(isValidEmail(address)).toBe(expected);
  });
});

describe('isValidWebAddress', () => {
  // Host labels are stricter than in the e-mail check: they must start and end with a letter or
  // digit, so -example.com fails here although an e-mail domain may contain such a label. The
  // scheme is optional but needs its slashes; without them the colon in https:example.com fits
  // nowhere in the host.
  it.each([
    ['a bare domain', 'example.com', true],
    ['https with a path, query and fragment', 'https://www.example.co.uk/a/b?x=1#top', true],
    ['http with a port', 'http://shop.example.org:8080/cart', true],
    ['upper case scheme and host', 'HTTPS://EXAMPLE.COM', true],
    ['blanks around it', '  example.com/page  ', true],
    ['hyphens inside labels', 'my-site.example-host.io', true],
    ['empty text', '', false],
    ['no dot in the host', 'https://localhost', false],
    ['a one-letter top label', 'example.c', false],
    ['a digit in the top label', 'example.c0m', false],
    ['another scheme', 'ftp://example.com', false],
    ['a blank inside', 'exa mple.com', false],
    ['a blank in the path', 'example.com/a b', false],
    ['a label starting with a hyphen', 'https://-example.com', false],
    ['an empty label', 'example..com', false],
    ['a port of six digits', 'example.com:123456', false],
    ['a scheme without slashes', 'https:example.com', false],
  ])('%s: %j -> %s', (_case, text, expected) => {
    expect(isValidWebAddress(text)).toBe(expected);
  });
});

describe('isValidUsername', () => {
  // The length limit covers the whole trimmed text, dots included, so the rows sit at 2, 3, 30 and
  // 31 characters. Dots may only stand between two runs of other characters, which rules out
  // leading, trailing and doubled ones.
  it.each([
    ['letters', 'anna', true],
    ['digits, underscores and inner dots', 'anna_b.92', true],
    ['three characters', 'abc', true],
    ['thirty characters', 'a'.repeat(30), true],
    ['blanks around it', ' anna ', true],
    ['two characters', 'ab', false],
    ['thirty-one characters', 'a'.repeat(31), false],
    ['a leading dot', '.anna', false],
    ['a trailing dot', 'anna.', false],
    ['two dots in a row', 'an..na', false],
    ['a blank inside', 'an na', false],
    ['a hyphen', 'an-na', false],
    ['an @', '@anna', false],
    ['non-ASCII letters', 'jürgen', false],
  ])('%s: %j -> %s', (_case, text, expected) => {
    expect(isValidUsername(text)).toBe(expected);
  });
});

describe('isValidHandle', () => {
  // The optional @ is not part of the 1 to 15 character count, so a lone @ has no characters left
  // and fails. Unlike user names, handles may not contain dots.
  it.each([
    ['a plain handle', 'velto_app', true],
    ['with its @', '@velto', true],
    ['one character', 'v', true],
    ['fifteen characters', 'a'.repeat(15), true],
    ['blanks around it', ' @velto ', true],
    ['only the @', '@', false],
    ['empty text', '', false],
    ['sixteen characters', 'a'.repeat(16), false],
    ['two @', '@@velto', false],
    ['a dot', 'velto.app', false],
    ['a hyphen', 'velto-app', false],
    ['a blank inside', 'velto app', false],
  ])('%s: %j -> %s', (_case, text, expected) => {
    expect(isValidHandle(text)).toBe(expected);
  });
});

describe('isValidYear', () => {
  // Months count from zero, so this is 3 January 2027. A fixed date keeps the rows for the current
  // and the next year true whenever the tests run.
  const now = new Date(2027, 0, 3);
  // Most refusals come from the shape check: a first digit of 1 to 9 and four digits at most,
  // which stops 0, 0999 and 12345. 2028 has the right shape and fails only the comparison with
  // 2027.
  it.each([
    ['the first year', '1', true],
    ['a four-digit year', '1987', true],
    ['the current year', '2027', true],
    ['blanks around it', ' 2001 ', true],
    ['the year 0', '0', false],
    ['next year', '2028', false],
    ['a leading zero', '0999', false],
    ['a negative year', '-5', false],
    ['a fraction', '1999.5', false],
    ['five digits', '12345', false],
    ['words', 'nineteen', false],
    ['empty text', '', false],
  ])('%s: %j -> %s', (_case, text, expected) => {
    expect(isValidYear(text, now)).toBe(expected);
  });

  // The only year test that leaves out the second argument, so the expected values are worked out
  // from the real date instead of being written down.
  it('takes the current year from the clock by default', () => {
    const thisYear = new Date().getFullYear();
    expect(isValidYear(String(thisYear))).toBe(true);
    expect(isValidYear(String(thisYear + 1))).toBe(false);
  });
});
