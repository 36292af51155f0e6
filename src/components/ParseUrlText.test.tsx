/*
 * Covers which parts of a text count as web links, what address each one opens, and what a tap
 * does. The two tables run splitLinks on its own, one with texts that hold links and one with
 * texts that must stay plain. The component tests then follow a tap down to the mocked platform
 * calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { canOpenUrl, openUrl } from '../platform/linking';
import { ParseUrlText, splitLinks } from './ParseUrlText';

// Jest hoists this call above the imports, so the component gets the mocks as well. Both promises
// resolve, which lets a tap run through to the open call.
jest.mock('../platform/linking', () => ({
  canOpenUrl: jest.fn(() => Promise.resolve(true)),
  openUrl: jest.fn(() => Promise.resolve()),
}));

const links = (text: string) =>
  splitLinks(text)
    .filter((s) => s.url !== undefined)
    .map((s) => [s.text, s.url]);

describe('splitLinks', () => {
  it.each([
    ['see https://example.com/a?b=1 now', [['https://example.com/a?b=1', 'https://example.com/a?b=1']]],
    ['plain http://example.org', [['http://example.org', 'http://example.org']]],
    ['go to www.example.com.', [['www.example.com', 'https://www.example.com']]],
    ['HTTPS://Example.com/X', [['HTTPS://Example.com/X', 'https://Example.com/X']]],
    ['(https://example.com/path), then', [['https://example.com/path', 'https://example.com/path']]],
    [
      'two: https://a.io and www.b.io!',
      [
        ['https://a.io', 'https://a.io'],
        ['www.b.io', 'https://www.b.io'],
      ],
    ],
    ['https://www.example.com', [['https://www.example.com', 'https://www.example.com']]],
  ])('marks the web link in %j', (text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  it.each([
    'javascript:alert(1)',
    'javascript://%0aalert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+15551234',
    'mailto:someone@example.com',
    'data:text/html,<script>alert(1)</script>',
    'ftp://files.example.com',
    'velto://profile',
    'just a sentence. with dots.com but no scheme',
    'a bare https:// and a bare www.',
    'someone@www.example.com',
  ])('marks nothing in %j', (text) => {
    expect(links(text)).toEqual([]);
  });

  it('keeps every character, in order', () => {
    const text = 'Read https://a.io/x, then www.b.io. Done';
    const segments = splitLinks(text);
    // The comma and the full stop cut from the two links must reappear at the start of the plain
    // segments that follow them.
    expect(segments.map((s) => s.text).join('')).toBe(text);
    expect(segments.map((s) => s.url ?? null)).toEqual([
      null,
      'https://a.io/x',
      null,
      'https://www.b.io',
      null,
    ]);
  });
});

describe('ParseUrlText', () => {
  it('draws the text in its style and each link in the link style, and opens a tapped link', async () => {
    render(
      <ParseUrlText
        testID="body"
        text="Try www.example.com today"
        style={{ color: 'black' }}
        urlTextStyle={{ color: 'blue' }}
      />,
    );
    expect(screen.getByTestId('body')).toHaveStyle({ color: 'black' });
    const link = screen.getByText('www.example.com');
    expect(link).toHaveStyle({ color: 'blue' });

    fireEvent.press(link);
    // The press handler discards its promise, so the test has nothing to await and yields two
    // microtask turns before looking at the calls.
    await Promise.resolve();
    await Promise.resolve();
    expect(canOpenUrl).toHaveBeenCalledWith('https://www.example.com');
    expect(openUrl).toHaveBeenCalledWith('https://www.example.com');
  });

  it('offers no press on a link of another scheme', () => {
    render(<ParseUrlText text="javascript:alert(1)" />);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
