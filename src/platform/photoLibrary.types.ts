/** What both the native module and its browser twin export. */
export interface PhotoLibraryModule {
  /** Saves a downloaded image file to the photo library (in a browser: offers it as a download). */
  saveToPhotoLibrary(fileUri: string): Promise<void>;
  /** Whether the app may write images to the photo library on Android; asks when not yet granted. */
  hasAndroidPhotoPermission(): Promise<boolean>;
}
