import { Platform } from 'react-native';

import { canOpenUrl, openUrl } from './linking';

export interface StoreRatingOptions {
  /** The app's id in Apple's App Store. */
  appStoreId: string;
  /** The Android package name, as the Google Play store lists it. */
  playStorePackage: string;
  /** Opened on platforms without a store (the web), and where `fallbackOnDevice` says so. */
  fallbackUrl: string;
  /** Also open the fallback address when the store page cannot open on a device. */
  fallbackOnDevice?: boolean;
}

function storePageUrl(options: StoreRatingOptions): string | null {
  if (Platform.OS === 'ios') {
    return `itms-apps://apps.apple.com/app/id${encodeURIComponent(options.appStoreId)}?action=write-review`;
  }
  if (Platform.OS === 'android') {
    return `market://details?id=${encodeURIComponent(options.playStorePackage)}`;
  }
  return null;
}

async function openFirst(urls: string[]): Promise<boolean> {
  for (const url of urls) {
    try {
      if (await canOpenUrl(url)) {
        await openUrl(url);
        return true;
      }
    } catch {
      // Try the next address.
    }
  }
  return false;
}

/**
 * Asks for a store rating: the in-app rating first; when that is not offered or fails, the
 * app's store page (Google Play on Android); on other platforms, and with `fallbackOnDevice` when
 * the store page cannot open, the fallback address.
 * Settles with whether one of them opened.
 */
export async function requestStoreRating(options: StoreRatingOptions): Promise<boolean> {
  try {
    // Loaded when a rating is asked for: no screen needs it to be drawn.
    const StoreReview = await import('expo-store-review');
    if (await StoreReview.isAvailableAsync()) {
      await StoreReview.requestReview();
      return true;
    }
  } catch {
    // Fall through to the store page.
  }
  const page = storePageUrl(options);
  if (page === null) return openFirst([options.fallbackUrl]);
  return openFirst(options.fallbackOnDevice === true ? [page, options.fallbackUrl] : [page]);
}
