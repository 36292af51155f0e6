/** How a save ended when it did not fail for another reason (those reject). */
export type PhotoSaveOutcome = 'saved' | 'refused';

/** What both the native module and its browser twin export. */
export interface PhotoLibraryModule {
  /**
   * Saves a downloaded image file to the photo library (in a browser: offers it as a download).
   * Answers "refused" when the library's permission was refused; rejects on any other failure
   * (a full disk, an unreadable file), which no permission would mend.
   */
  saveToPhotoLibrary(fileUri: string): Promise<PhotoSaveOutcome>;
  /** Whether the app may write images to the photo library on Android; asks when not yet granted. */
  hasAndroidPhotoPermission(): Promise<boolean>;
}
