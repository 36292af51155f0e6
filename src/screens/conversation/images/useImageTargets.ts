/*
 * Carries a pressed target from its image to another app or the photo library. `run` sends photos
 * to the save path and the other keys to the share path, which first turns the image into a data
 * address and then hands it to that target's step. Both paths record a start event and mark the
 * target busy while they download; the share path reuses earlier downloads, whereas saving fetches
 * a file each time. Failures end inside these paths as alerts, popups or events, so the caller
 * gets no result.
 */
import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useAlert } from '../../../components/banner/useAlert';
import { usePopup } from '../../../components/popup/usePopup';
import { useAnalytics } from '../../../services/Segment';
import { allowAccessPopup } from '../allowAccess';
import { deleteCachedFile, downloadToCache, readFileAsBase64 } from '../../../platform/fileCache';
import { shareImageSheet, shareImageTo } from '../../../platform/imageShare';
import { hasAndroidPhotoPermission, saveToPhotoLibrary } from '../../../platform/photoLibrary';
import type { GeneratedImage } from '../../../store/models';
import { imageAddress } from '../../shared/imageAddress';

export type ShareTargetKey = 'share' | 'photos' | 'instagram' | 'twitter' | 'snapchat';

export const TARGET_FROM_REF: Record<ShareTargetKey, string> = {
  share: 'ViewImages/ShareVia',
  photos: 'ViewImages/CameraRoll',
  instagram: 'ViewImages/Instagram',
  twitter: 'ViewImages/Twitter',
  snapchat: 'ViewImages/Snapchat',
};

const DATA_ADDRESS_PREFIX = 'data:image/png;base64,';

/** The loadable full-size address of an image, the one that is shared and saved. */
export function largeImageAddress(image: GeneratedImage): string {
  // An empty `image_large` falls back too, because `||` skips the empty string as well as null and
  // undefined.
  return imageAddress(image.image_large || image.image_url);
}

/**
 * Resolves to true when the image was shared and to false for a skipped share; a rejection is
 * recorded as a failure.
 */
type ShareStep = (dataAddress: string) => Promise<boolean>;

export interface ImageTargets {
  /** The target whose work runs, or null. */
  busyTarget: ShareTargetKey | null;
  /** Runs a target on the image given (the one shown when it was pressed). */
  run(key: ShareTargetKey, image: GeneratedImage): void;
}

/**
 * The work behind the viewer's target row: downloads of the image as a data address (kept for
 * as long as the screen lives), the share steps, saving to the photo library and their events.
 */
export function useImageTargets(hasBottomInset: boolean): ImageTargets {
  const { track } = useAnalytics();
  const { openAlert } = useAlert();
  const { openPopup } = usePopup();
  const [busyTarget, setBusyTarget] = useState<ShareTargetKey | null>(null);
  // Keyed by image uid and held in a ref, so filling it causes no render and the callbacks see the
  // same map throughout. Only successful downloads get in, so a failed one is tried again on the
  // next press.
  const cache = useRef(new Map<string, string>());

  const record = useCallback(
    (event: string, key: ShareTargetKey) =>
      track(event, { type: 'Share image', fromRef: TARGET_FROM_REF[key] }),
    [track],
  );

  const showAllowAccess = useCallback(() => {
    openPopup(allowAccessPopup('You need to grant Velto access to your photo library to save images.'));
  }, [openPopup]);

  /** The image as a data address, from the cache or downloaded; null when the download failed. */
  const fetchImage = useCallback(
    async (key: ShareTargetKey, image: GeneratedImage): Promise<string | null> => {
      setBusyTarget(key);
      const cached = cache.current.get(image.uid);
      if (cached !== undefined) {
        setBusyTarget(null);
        return cached;
      }
      let file: string | null = null;
      try {
        file = await downloadToCache(largeImageAddress(image), image.uid);
        const dataAddress = DATA_ADDRESS_PREFIX + (await readFileAsBase64(file));
        cache.current.set(image.uid, dataAddress);
        setBusyTarget(null);
        return dataAddress;
      } catch {
        setBusyTarget(null);
        openAlert({
          h: 'Something went wrong',
          p: 'Try again later or contact us if the issue persists.',
          style: 'red',
          timer: 4000,
        });
        return null;
      } finally {
        // Runs on both ways out: after a good read the data address no longer needs the file, and
        // after a failed read the file is of no use. `file` is still null when the download itself
        // failed.
        if (file !== null) void deleteCachedFile(file);
      }
    },
    [openAlert],
  );

  const share = useCallback(
    async (key: ShareTargetKey, image: GeneratedImage, step: ShareStep) => {
      record('Started share', key);
      const dataAddress = await fetchImage(key, image);
      // A failed download has already raised its alert in `fetchImage`; the step is skipped and
      // the start event stays the only one recorded.
      if (dataAddress === null) return;
      try {
        record((await step(dataAddress)) ? 'Shared!' : 'Skipped share', key);
      } catch {
        record('Failed to share', key);
      }
    },
    [fetchImage, record],
  );

  const saveToPhotos = useCallback(
    async (image: GeneratedImage) => {
      record('Started share', 'photos');
      // A permission check that rejects counts as a refusal. Other platforms skip the check here
      // and learn of a refusal from the outcome of `saveToPhotoLibrary`.
      if (Platform.OS === 'android' && !(await hasAndroidPhotoPermission().catch(() => false))) {
        showAllowAccess();
        return;
      }
      setBusyTarget('photos');
      let file: string;
      try {
        file = await downloadToCache(largeImageAddress(image), image.uid);
      } catch {
        setBusyTarget(null);
        openAlert({
          h: 'Could not download image',
          p: 'Try again or contact us if the issue persists.',
          style: 'red',
          timer: 4000,
        });
        return;
      }
      // From here the file exists, so the `finally` below removes it whichever way the save ends.
      // The busy mark stays on through the save, unlike in a share, where it goes once the data
      // address is ready.
      try {
        const outcome = await saveToPhotoLibrary(file);
        setBusyTarget(null);
        if (outcome === 'saved') {
          record('Shared!', 'photos');
          openAlert({ h: 'Saved to your Photo Library', style: 'green', timer: 2500 });
        } else {
          record('Failed to share', 'photos');
          showAllowAccess();
        }
      } catch {
        // Not a permission matter (a full disk, say): asking for access would not help.
        record('Failed to share', 'photos');
        setBusyTarget(null);
        openAlert({
          h: 'Could not save image',
          p: 'Try again or contact us if the issue persists.',
          style: 'red',
          timer: 4000,
        });
      } finally {
        void deleteCachedFile(file);
      }
    },
    [openAlert, record, showAllowAccess],
  );

  const run = useCallback(
    (key: ShareTargetKey, image: GeneratedImage) => {
      const lineBreaks = hasBottomInset ? '\n\n\n' : '\n';
      const steps: Record<Exclude<ShareTargetKey, 'photos'>, ShareStep> = {
        share: (url) => shareImageSheet({ url, failOnCancel: false }),
        instagram: (url) =>
          shareImageTo({ target: 'instagram', title: 'Share image to instagram', type: 'image/jpeg', url }),
        twitter: (url) =>
          shareImageTo({
            target: 'twitter',
            type: 'image/jpeg',
            url,
            title: lineBreaks,
            message: lineBreaks,
          }),
        snapchat: (url) => shareImageTo({ target: 'snapchat', type: 'image/jpeg', url }),
      };
      // Testing for photos first narrows `key` to the keys that `steps` has. Neither promise is
      // awaited, so `run` returns at once.
      if (key === 'photos') void saveToPhotos(image);
      else void share(key, image, steps[key]);
    },
    [hasBottomInset, saveToPhotos, share],
  );

  return { busyTarget, run };
}
