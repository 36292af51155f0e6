import type { PhotoLibraryModule, PhotoSaveOutcome } from './photoLibrary.types';

/** The browser has no photo library: saving offers the image as a file download instead. */
export async function saveToPhotoLibrary(fileUri: string): Promise<PhotoSaveOutcome> {
  const link = document.createElement('a');
  link.href = fileUri;
  link.download = 'velto-image.png';
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return 'saved';
}

/** Browsers ask nothing before a download: always allowed. */
export async function hasAndroidPhotoPermission(): Promise<boolean> {
  return true;
}

export const photoLibrary: PhotoLibraryModule = { saveToPhotoLibrary, hasAndroidPhotoPermission };
