/** Saving images to the phone's photo library, and the Android permission the save needs. */
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import { hasAndroidPhotoPermission, saveToPhotoLibrary } from './photoLibrary';

jest.mock('expo-media-library/legacy', () => ({ saveToLibraryAsync: jest.fn() }));

const save = jest.mocked(saveToLibraryAsync);
const { READ_MEDIA_IMAGES, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

/** An error as the media library's native side raises it. */
function codedError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('saveToPhotoLibrary', () => {
  it('answers "saved" when the library takes the file', async () => {
    save.mockResolvedValue(undefined);
    await expect(saveToPhotoLibrary('file:///cache/a.png')).resolves.toBe('saved');
    expect(save).toHaveBeenCalledWith('file:///cache/a.png');
  });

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

  it.each([
    ['a full disk', codedError('E_IO_EXCEPTION', 'No space left on device')],
    ['an unreadable file', codedError('ERR_FILE_NOT_FOUND', 'File does not exist')],
    ['a plain error', new Error('Could not save')],
  ])('rejects for any other failure (%s)', async (_case, error) => {
    save.mockRejectedValue(error);
    await expect(saveToPhotoLibrary('file:///cache/a.png')).rejects.toBe(error);
  });
});

describe('hasAndroidPhotoPermission', () => {
  const check = jest.spyOn(PermissionsAndroid, 'check');
  const request = jest.spyOn(PermissionsAndroid, 'request');
  // The API level is a getter of Platform.
  const apiLevel = (level: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    check.mockReset().mockResolvedValue(false);
    request.mockReset().mockResolvedValue(GRANTED);
  });

  it.each([
    [29, WRITE_EXTERNAL_STORAGE],
    [32, WRITE_EXTERNAL_STORAGE],
    [33, READ_MEDIA_IMAGES],
    [35, READ_MEDIA_IMAGES],
  ])('on API level %s asks for %s', async (level, permission) => {
    apiLevel(level);
    await expect(hasAndroidPhotoPermission()).resolves.toBe(true);
    expect(check).toHaveBeenCalledWith(permission);
    expect(request).toHaveBeenCalledWith(permission);
  });

  it('does not ask again once the permission is granted', async () => {
    apiLevel(34);
    check.mockResolvedValue(true);
    await expect(hasAndroidPhotoPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([DENIED, NEVER_ASK_AGAIN])('reports a request answered "%s" as no permission', async (answer) => {
    apiLevel(33);
    request.mockResolvedValue(answer);
    await expect(hasAndroidPhotoPermission()).resolves.toBe(false);
  });
});
