import type { PhotoFormData } from './formData.types';

export type { PhotoPart } from './formData.types';

/**
 * A multipart form with the photo in the one field `field`. A browser cannot upload a path,
 * so the photo (a blob, data or file URI) is read and appended as a real Blob part.
 */
export const photoFormData: PhotoFormData = async (field, photo) => {
  const response = await fetch(photo.path);
  if (!response.ok) throw new Error(`Could not read the photo (${response.status})`);
  const bytes = await response.blob();
  const form = new FormData();
  form.append(field, new Blob([bytes], { type: photo.type }), photo.fileName);
  return form;
};
