/** A photo on the device, ready to go into a multipart upload. */
export interface PhotoPart {
  /** Where the photo is: a file path or URI as the camera or library gave it. */
  path: string;
  /** File name the server is told, e.g. "<uuid>.jpg". */
  fileName: string;
  /** Media type, e.g. "image/jpeg". */
  type: string;
}

/** Builds a multipart form with the photo as the one file part of field `field`. */
export type PhotoFormData = (field: string, photo: PhotoPart) => Promise<FormData>;
