/** Saving images to the phone's photo library (the Android permission it needs: photoLibrary.android.test.ts). */
import { saveToLibraryAsync } from 'expo-media-library/legacy';

import { saveToPhotoLibrary } from './photoLibrary';

jest.mock('expo-media-library/legacy', () => ({ saveToLibraryAsync: jest.fn() }));

/**
 * The same mock function that `photoLibrary` calls, typed so that each test can set its outcome.
 */
const save = jest.mocked(saveToLibraryAsync);

/** An error as the media library's native side raises it. */
function codedError(code: string, message: string): Error {
  // `Object.assign` returns the same Error with `code` added, so it remains a real Error and can
  // be compared by identity.
  return Object.assign(new Error(message), { code });
}

describe('saveToPhotoLibrary', () => {
  it('answers "saved" when the library takes the file', async () => {
    save.mockResolvedValue(undefined);
    await expect(saveToPhotoLibrary('file:///cache/a.png')).resolves.toBe('saved');
    expect(save).toHaveBeenCalledWith('file:///cache/a.png');
  });

  // The codes and messages differ between platforms and versions, yet each must end as the answer
  // "refused" rather than as a rejection, so a caller can tell a missing permission from a failed
  // save.
  it.each([
    [
      'Android, missing write permission',
      codedError('ERR_PERMISSIONS', 'Missing MEDIA_LIBRARY write permission.'),
    ],
    ['Android, older code', codedError('E_NO_PERMISSIONS', 'Missing MEDIA_LIBRARY permissions.')],
    [
      'iOS, permission refused',
      codedError(
        'ERR_MEDIA_LIBRARY_PERMISSIONS',
        'Media Library permission is required to do this operation',
      ),
    ],
  ])('answers "refused" for a permission error (%s)', async (_case, error) => {
    save.mockRejectedValue(error);
    await expect(saveToPhotoLibrary('file:///cache/a.png')).resolves.toBe('refused');
  });

  // The last case carries no `code` at all, so telling the errors apart must also cope with a
  // plain Error.
  it.each([
    ['a full disk', codedError('E_IO_EXCEPTION', 'No space left on device')],
    ['an unreadable file', codedError('ERR_FILE_NOT_FOUND', 'File does not exist')],
    ['a plain error', new Error('Could not save')],
  ])('rejects for any other failure (%s)', async (_case, error) => {
    save.mockRejectedValue(error);
    // `toBe` compares identity: the caller gets the library's own error, neither wrapped nor
    // replaced.
    await expect(saveToPhotoLibrary('file:///cache/a.png')).rejects.toBe(error);
  });
});
