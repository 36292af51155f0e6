import type {
  DirectImageShareRequest,
  ImageShareModule,
  ImageShareRecord,
  ImageShareSheetRequest,
} from './imageShare.types';
import { exposeTestHook } from './testHook';

export type { DirectImageShareRequest, DirectShareTarget, ImageShareSheetRequest } from './imageShare.types';

/** Every share asked for in the browser; also `window.__veltoImageShares` for browser tests. */
export const recordedImageShares: ImageShareRecord[] = [];

// The condition is fixed when the bundle is built, so a production export holds no hook.
if (__DEV__ || process.env.EXPO_PUBLIC_VELTO_TEST_HOOKS === '1')
  exposeTestHook('__veltoImageShares', recordedImageShares);

/** The image of a Base64 data address as a file to share. */
function dataUrlToFile(url: string): File {
  const comma = url.indexOf(',');
  const type = /^data:([^;,]+)/.exec(url)?.[1] ?? 'image/png';
  const binary = atob(url.slice(comma + 1));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new File([bytes], 'velto-image.png', { type });
}

/**
 * The browser's Web Share with the image as a file where it can share files; otherwise the
 * request is only recorded and settles as not shared.
 */
export async function shareImageSheet(request: ImageShareSheetRequest): Promise<boolean> {
  recordedImageShares.push({ kind: 'sheet', request });
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  const files = [dataUrlToFile(request.url)];
  if (typeof navigator.canShare === 'function' && !navigator.canShare({ files })) return false;
  try {
    await navigator.share({ files });
    return true;
  } catch (failure) {
    if (!request.failOnCancel && failure instanceof DOMException && failure.name === 'AbortError')
      return false;
    throw failure;
  }
}

/** Browsers cannot hand an image to another app: the request is recorded and not shared. */
export async function shareImageTo(request: DirectImageShareRequest): Promise<boolean> {
  recordedImageShares.push({ kind: 'direct', request });
  return false;
}

export const imageShare: ImageShareModule = { shareImageSheet, shareImageTo };
