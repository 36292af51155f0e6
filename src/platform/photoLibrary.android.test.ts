/** The photo-library permission on Android: which one the API level needs, and asking for it. */
import { PermissionsAndroid, Platform } from 'react-native';

import { hasAndroidPhotoPermission } from './photoLibrary';

jest.mock('expo-media-library/legacy', () => ({ saveToLibraryAsync: jest.fn() }));

const { READ_MEDIA_IMAGES, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

describe('hasAndroidPhotoPermission', () => {
  const check = jest.spyOn(PermissionsAndroid, 'check');
  const request = jest.spyOn(PermissionsAndroid, 'request');
  // The API level is a getter of Platform.
  const apiLevel = (level: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);

  // Resetting also clears the recorded calls, which the "not called" check below relies on. The
  // defaults describe a phone that has not granted the permission yet but grants it when asked.
  beforeEach(() => {
    check.mockReset().mockResolvedValue(false);
    request.mockReset().mockResolvedValue(GRANTED);
  });

  // 32 and 33 sit on either side of the switch: up to 32 the storage permission is needed, from 33
  // the images one. 29 and 35 check levels further away.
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
    // Overrides the default of not granted, so the answer must come from the check alone.
    check.mockResolvedValue(true);
    await expect(hasAndroidPhotoPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  // Only `GRANTED` counts as a yes; a plain refusal and a permanent one both give false, without
  // rejecting.
  it.each([DENIED, NEVER_ASK_AGAIN])('reports a request answered "%s" as no permission', async (answer) => {
    apiLevel(33);
    request.mockResolvedValue(answer);
    await expect(hasAndroidPhotoPermission()).resolves.toBe(false);
  });
});
