/** A photo the user took or picked, as a file the upload can read. */
export interface PickedPhoto {
  /** A file path or URI (native) or an object URL (browser). */
  path: string;
}

/**
 * The camera and the photo library, one photo at a time. Each resolves with the photo, or with
 * null when the user backed out without one. A refused permission fails with an error whose
 * message names it: `CAMERA_PERMISSION_DENIED` for the camera, `LIBRARY_PERMISSION_DENIED` for
 * the library; other failures carry the platform's own message.
 */
export interface ImagePickerService {
  takePhoto(): Promise<PickedPhoto | null>;
  pickPhoto(): Promise<PickedPhoto | null>;
}

export const CAMERA_PERMISSION_DENIED = 'User did not grant camera permission.';
export const LIBRARY_PERMISSION_DENIED =
  'Cannot access images. Please allow access if you want to be able to select images.';
