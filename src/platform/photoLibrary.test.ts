/** Saving images to the phone's photo library, and the Android permission the save needs. */
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import { hasAndroidPhotoPermission, saveToPhotoLibrary } from './photoLibrary';

jest.mock('expo-media-library/legacy', () => ({ saveToLibraryAsync: jest.fn(async () => undefined) }));

const { READ_MEDIA_IMAGES, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

describe('saveToPhotoLibrary', () => {
  it('hands the downloaded file to the library and passes its failure on', async () => {
    await saveToPhotoLibrary('file:///cache/image.png');
    expect(saveToLibraryAsync).toHaveBeenCalledWith('file:///cache/image.png');
    jest.mocked(saveToLibraryAsync).mockRejectedValueOnce(new Error('no access'));
    await expect(saveToPhotoLibrary('file:///cache/image.png')).rejects.toThrow('no access');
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
