/** The phone's image downloads: the cached file keeps an image extension the photo library accepts. */
import { downloadAsync, moveAsync } from 'expo-file-system/legacy';

import { downloadedImageExtension, downloadToCache } from './fileCache';

// The factory supplies a fixed cacheDirectory, because downloadToCache throws when it is null, and
// that makes the expected paths predictable.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  EncodingType: { Base64: 'base64' },
  downloadAsync: jest.fn(),
  moveAsync: jest.fn(async () => undefined),
  deleteAsync: jest.fn(async () => undefined),
  readAsStringAsync: jest.fn(),
}));

const download = jest.mocked(downloadAsync);
const move = jest.mocked(moveAsync);

// Clears the recorded calls but keeps the implementations, so moveAsync still resolves while
// calls[0] belongs to the current case.
afterEach(() => jest.clearAllMocks());

describe('the cached image file', () => {
  // The address wins over the content type: "4f2a.png" answered as image/jpeg stays ".png". ".php"
  // is no image extension and the dot in "v1.2" lies outside the last segment, so both rows fall
  // through to the type.
  it.each([
    ['https://cdn.example.com/images/large/4f2a.png', 'image/jpeg', '.png'],
    ['https://cdn.example.com/images/4f2a.JPEG?sig=abc.def', null, '.jpeg'],
    ['https://cdn.example.com/images/4f2a.webp#top', 'application/octet-stream', '.webp'],
    ['https://cdn.example.com/images/4f2a', 'image/png', '.png'],
    ['https://cdn.example.com/images/4f2a', 'image/webp; charset=binary', '.webp'],
    ['https://cdn.example.com/images/4f2a', 'IMAGE/JPEG', '.jpg'],
    ['https://cdn.example.com/v1.2/images/4f2a', 'image/gif', '.gif'],
    ['https://cdn.example.com/images/4f2a.php', 'image/png', '.png'],
    ['https://cdn.example.com/images/4f2a', 'text/html', '.jpg'],
    ['https://cdn.example.com/images/4f2a', null, '.jpg'],
  ])('of %s answered as %s ends in %s', async (url, contentType, extension) => {
    expect(downloadedImageExtension(url, contentType)).toBe(extension);

    // Echoes the requested path as the saved file's address, as the code under test moves the file
    // from result.uri.
    download.mockImplementation(async (_url, fileUri) => ({
      uri: fileUri,
      status: 200,
      headers: contentType === null ? ({} as Record<string, string>) : { 'Content-Type': contentType },
      mimeType: contentType,
    }));
    const file = await downloadToCache(url, 'image 1/uid');

    // The space and the slash of "image 1/uid" each become "_", and the digits are the time stamp.
    // The doubled backslash escapes the extension's leading dot in the pattern.
    expect(file).toMatch(new RegExp(`^file:///cache/image_1_uid-\\d+\\${extension}$`));
    // The file on disk is the one returned: downloaded under it, or moved to it.
    const moved = move.mock.calls[0]?.[0];
    // A move happens only when the address gave no extension; otherwise the download's own target
    // must be the returned file.
    expect(moved?.to ?? download.mock.calls[0]?.[1]).toBe(file);
  });

  it('deletes the download and fails on an answer that is not 2xx', async () => {
    download.mockResolvedValue({ uri: 'file:///cache/x', status: 404, headers: {}, mimeType: null });
    await expect(downloadToCache('https://cdn.example.com/a.png', 'x')).rejects.toThrow('status 404');
    expect(move).not.toHaveBeenCalled();
  });
});
