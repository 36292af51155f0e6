import {
  cacheDirectory,
  deleteAsync,
  downloadAsync,
  EncodingType,
  moveAsync,
  readAsStringAsync,
} from 'expo-file-system/legacy';

import type { FileCache } from './fileCache.types';

/** The photo libraries take an image file only by a known image extension. */
const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/pjpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/heif': '.heif',
};
const IMAGE_EXTENSIONS = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp', '.heic', '.heif']);
const DEFAULT_EXTENSION = '.jpg';

/** The image extension the address's path ends in ("…/a.PNG?x=1" gives ".png"), or null. */
function extensionOfAddress(url: string): string | null {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  const dot = lastSegment.lastIndexOf('.');
  if (dot <= 0) return null;
  const extension = lastSegment.slice(dot).toLowerCase();
  return IMAGE_EXTENSIONS.has(extension) ? extension : null;
}

/** The extension of an image media type ("image/png; charset=binary" gives ".png"), or null. */
function extensionOfType(contentType: string | null | undefined): string | null {
  const type = (contentType ?? '').split(';', 1)[0]?.trim().toLowerCase() ?? '';
  return EXTENSION_OF_TYPE[type] ?? null;
}

/**
 * The extension a downloaded image's file gets: the address's, else the answer's content type's,
 * else ".jpg".
 */
export function downloadedImageExtension(url: string, contentType: string | null | undefined): string {
  return extensionOfAddress(url) ?? extensionOfType(contentType) ?? DEFAULT_EXTENSION;
}

function contentTypeOf(headers: Record<string, string>, mimeType: string | null): string | null {
  const key = Object.keys(headers).find((name) => name.toLowerCase() === 'content-type');
  return key === undefined ? mimeType : (headers[key] ?? mimeType);
}

/**
 * Downloads the address with a GET request into a new file of the app's temporary cache, named
 * with the image's extension, and settles with the file's address. Rejects on a transport
 * failure or an answer that is not 2xx.
 */
export const downloadToCache: FileCache['downloadToCache'] = async (url, name) => {
  if (cacheDirectory === null) throw new Error('No cache directory');
  const base = `${cacheDirectory}${name.replace(/[^A-Za-z0-9._-]/g, '_')}-${Date.now()}`;
  const knownExtension = extensionOfAddress(url);
  const target = `${base}${knownExtension ?? ''}`;
  const result = await downloadAsync(url, target);
  if (result.status < 200 || result.status >= 300) {
    await deleteCachedFile(target);
    throw new Error(`Download failed with status ${result.status}`);
  }
  if (knownExtension !== null) return result.uri;
  // The address named no type: the answer's content type names the file.
  const named = `${base}${downloadedImageExtension(url, contentTypeOf(result.headers, result.mimeType))}`;
  await moveAsync({ from: result.uri, to: named });
  return named;
};

/** The Base64 text of a downloaded file. */
export const readFileAsBase64: FileCache['readFileAsBase64'] = (fileUri) =>
  readAsStringAsync(fileUri, { encoding: EncodingType.Base64 });

/** Deletes a downloaded file; a file already gone is no failure. */
export const deleteCachedFile: FileCache['deleteCachedFile'] = async (fileUri) => {
  await deleteAsync(fileUri, { idempotent: true }).catch(() => undefined);
};

export const fileCache: FileCache = { downloadToCache, readFileAsBase64, deleteCachedFile };
