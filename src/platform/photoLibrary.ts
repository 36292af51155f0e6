import { saveToLibraryAsync } from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PhotoLibraryModule } from './photoLibrary.types';

/** Saves a downloaded image file to the device's photo library as a photo. */
export function saveToPhotoLibrary(fileUri: string): Promise<void> {
  return saveToLibraryAsync(fileUri);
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
