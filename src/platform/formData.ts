import { File, Paths } from 'expo-file-system';

import type { PhotoFormData } from './formData.types';

export type { PhotoPart } from './formData.types';

/**
 * A multipart form with the photo in the one field `field`. The app's fetch sends only Blob
 * parts, and a file of the file system is one: it reads the file while the form is encoded. The
 * part takes its file name and type from the file, so the photo is first copied under the name
 * the server is to see (its extension gives the type).
 */
export const photoFormData: PhotoFormData = async (field, photo) => {
  const named = new File(Paths.cache, photo.fileName);
  await new File(photo.path).copy(named, { overwrite: true });
  const form = new FormData();
  form.append(field, named);
  return form;
};
