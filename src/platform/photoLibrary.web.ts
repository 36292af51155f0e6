/** The browser has no photo library: saving offers the image as a file download instead. */
export async function saveToPhotoLibrary(fileUri: string): Promise<void> {
  const link = document.createElement('a');
  link.href = fileUri;
  link.download = 'velto-image.png';
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** Browsers ask nothing before a download. */
export async function hasAndroidPhotoPermission(): Promise<boolean> {
  return true;
}
