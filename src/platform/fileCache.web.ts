import { imageHostOrigins, originOf } from '../constants/settingOrigins';
import type { FileCache } from './fileCache.types';
import { appSettings } from './settings';

/**
 * Whether the page may download from the address: the app's own origin or one of the image
 * hosts of the build (the API's host unless the build lists others). The page policy lets
 * requests reach only these, so any other address fails here, before the browser reports a breach.
 */
export function isDownloadAllowed(
  url: string,
  hosts: readonly string[] = imageHostOrigins(appSettings.imageHosts, appSettings.apiUrl) ?? [],
): boolean {
  const origin = originOf(url);
  return origin !== null && (origin === globalThis.location?.origin || hosts.includes(origin));
}

/**
 * The browser keeps a download in memory: the "file" is an object URL of the answer's blob,
 * read back with a FileReader and released on deletion. Only the image hosts are asked.
 */
export const downloadToCache: FileCache['downloadToCache'] = async (url) => {
  if (!isDownloadAllowed(url)) throw new Error('Images are downloaded from the image hosts only');
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`Download failed with status ${answer.status}`);
  return URL.createObjectURL(await answer.blob());
};

/** The Base64 text of a downloaded blob. */
export const readFileAsBase64: FileCache['readFileAsBase64'] = async (fileUri) => {
  const blob = await (await fetch(fileUri)).blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read file'));
    reader.readAsDataURL(blob);
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
};

/** Releases a downloaded blob. */
export const deleteCachedFile: FileCache['deleteCachedFile'] = async (fileUri) => {
  // A download link started from this blob may still be reading it: release it a little later.
  setTimeout(() => URL.revokeObjectURL(fileUri), 10000);
};

export const fileCache: FileCache = { downloadToCache, readFileAsBase64, deleteCachedFile };
