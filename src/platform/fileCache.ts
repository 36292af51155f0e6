import {
  cacheDirectory,
  deleteAsync,
  downloadAsync,
  EncodingType,
  readAsStringAsync,
} from 'expo-file-system/legacy';

/**
 * Downloads the address with a GET request into a new file of the app's temporary cache and
 * settles with the file's address. Rejects on a transport failure or an answer that is not 2xx.
 */
export async function downloadToCache(url: string, name: string): Promise<string> {
  if (cacheDirectory === null) throw new Error('No cache directory');
  const target = `${cacheDirectory}${name.replace(/[^A-Za-z0-9._-]/g, '_')}-${Date.now()}`;
  const result = await downloadAsync(url, target);
  if (result.status < 200 || result.status >= 300) {
    await deleteCachedFile(target);
    throw new Error(`Download failed with status ${result.status}`);
  }
  return result.uri;
}

/** The Base64 text of a downloaded file. */
export function readFileAsBase64(fileUri: string): Promise<string> {
  return readAsStringAsync(fileUri, { encoding: EncodingType.Base64 });
}

/** Deletes a downloaded file; a file already gone is no failure. */
export async function deleteCachedFile(fileUri: string): Promise<void> {
  await deleteAsync(fileUri, { idempotent: true }).catch(() => undefined);
}
