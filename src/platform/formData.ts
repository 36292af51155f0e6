/** A photo on the device, ready to go into a multipart upload. */
export interface PhotoPart {
  /** Where the photo is: a file path or URI as the camera or library gave it. */
  path: string;
  /** File name the server is told, e.g. "<uuid>.jpg". */
  fileName: string;
  /** Media type, e.g. "image/jpeg". */
  type: string;
}

/** The native client's own kind of form part: a file it reads from its URI while sending. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

interface NativeFormData {
  append(name: string, value: NativeFilePart): void;
}

/**
 * A multipart form with the photo in the one field `field`. The native HTTP client streams
 * the file from its URI itself, so nothing is read here.
 */
export async function photoFormData(field: string, photo: PhotoPart): Promise<FormData> {
  const form = new FormData();
  const part: NativeFilePart = { uri: photo.path, name: photo.fileName, type: photo.type };
  (form as unknown as NativeFormData).append(field, part);
  return form;
}
