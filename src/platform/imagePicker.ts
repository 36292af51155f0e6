import {
  type ImagePickerOptions,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import { Platform } from 'react-native';

import {
  CAMERA_PERMISSION_DENIED,
  type ImagePickerService,
  LIBRARY_PERMISSION_DENIED,
  type PickedPhoto,
} from './imagePicker.types';

export type { ImagePickerService, PickedPhoto } from './imagePicker.types';
export { CAMERA_PERMISSION_DENIED, LIBRARY_PERMISSION_DENIED } from './imagePicker.types';

/** Full quality on Android; iOS photos are large, so they are compressed a little. */
export function photoQuality(os: string): number {
  return os === 'android' ? 1 : 0.8;
}

function pickOptions(): ImagePickerOptions {
  return { mediaTypes: ['images'], allowsMultipleSelection: false, quality: photoQuality(Platform.OS) };
}

/** The library reports a cancel as a flag, not as a failure. */
function photoOf(result: ImagePickerResult): PickedPhoto | null {
  if (result.canceled) return null;
  const asset = result.assets[0];
  return asset ? { path: asset.uri } : null;
}

/** The library's own permission failures ("User rejected permissions", "Missing camera ... permission"). */
function isPermissionFailure(failure: unknown): boolean {
  return failure instanceof Error && /permission/i.test(failure.message);
}

async function takePhoto(): Promise<PickedPhoto | null> {
  // iOS does not ask by itself before opening the camera: it fails instead.
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error(CAMERA_PERMISSION_DENIED);
  try {
    return photoOf(await launchCameraAsync(pickOptions()));
  } catch (failure) {
    throw isPermissionFailure(failure) ? new Error(CAMERA_PERMISSION_DENIED) : failure;
  }
}

async function pickPhoto(): Promise<PickedPhoto | null> {
  try {
    return photoOf(await launchImageLibraryAsync(pickOptions()));
  } catch (failure) {
    throw isPermissionFailure(failure) ? new Error(LIBRARY_PERMISSION_DENIED) : failure;
  }
}

export const imagePicker: ImagePickerService = { takePhoto, pickPhoto };
