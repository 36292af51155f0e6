import { canOpenUrl, openUrl } from '../platform/linking';
import { openLink } from './openLink';

jest.mock('../platform/linking', () => ({
  canOpenUrl: jest.fn(),
  openUrl: jest.fn(),
}));

const mockedCanOpen = jest.mocked(canOpenUrl);
const mockedOpen = jest.mocked(openUrl);

beforeEach(() => {
  mockedCanOpen.mockReset().mockResolvedValue(true);
  mockedOpen.mockReset().mockResolvedValue(undefined);
});

describe('openLink', () => {
  it.each([
    ['a bare domain', 'example.com/terms', 'https://example.com/terms'],
    ['an http address', 'http://example.com', 'http://example.com'],
    ['an https address', 'https://example.com/privacy?x=1', 'https://example.com/privacy?x=1'],
    ['a scheme later in the text', 'go to https://example.com', 'go to https://example.com'],
    ['another scheme', 'mailto:anna@example.com', 'https://mailto:anna@example.com'],
  ])('%s is checked and opened as %s', async (_case, text, expected) => {
    await openLink(text);
    expect(mockedCanOpen).toHaveBeenCalledWith(expected);
    expect(mockedOpen).toHaveBeenCalledWith(expected);
  });

  it('does not open an address the system cannot open', async () => {
    mockedCanOpen.mockResolvedValue(false);
    await openLink('example.com');
    expect(mockedOpen).not.toHaveBeenCalled();
  });

  it.each([
    ['the check', () => mockedCanOpen.mockRejectedValue(new Error('no handler'))],
    ['the opening', () => mockedOpen.mockRejectedValue(new Error('refused'))],
  ])('swallows a failure of %s', async (_case, fail) => {
    fail();
    await expect(openLink('example.com')).resolves.toBeUndefined();
  });
});
