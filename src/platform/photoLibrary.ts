import { saveToLibraryAsync } from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PhotoLibraryModule, PhotoSaveOutcome } from './photoLibrary.types';

/**
 * Whether the media library refused for want of permission: its permission errors carry a code
 * such as "ERR_PERMISSIONS" or "E_NO_PERMISSIONS", or a message naming the permission.
 */
function isPermissionRefusal(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    (typeof code === 'string' && /PERMISSION/i.test(code)) ||
    (typeof message === 'string' && /permission/i.test(message))
  );
}

/** Saves a downloaded image file to the device's photo library as a photo. */
export async function saveToPhotoLibrary(fileUri: string): Promise<PhotoSaveOutcome> {
  try {
    await saveToLibraryAsync(fileUri);
    return 'saved';
  } catch (error) {
    if (isPermissionRefusal(error)) return 'refused';
    throw error;
  }
}

/**
 * Whether the app may write images to the photo library on Android: READ_MEDIA_IMAGES from API
 * level 33 on, WRITE_EXTERNAL_STORAGE before; asked for when not yet granted.
 */
export async function hasAndroidPhotoPermission(): Promise<boolean> {
  const permission =
    Number(Platform.Version) >= 33
      ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
      : PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

export const photoLibrary: PhotoLibraryModule = { saveToPhotoLibrary, hasAndroidPhotoPermission };
