import { useCallback } from 'react';

import { createScannedText } from '../../../api/posts';
import { haptic } from '../../../utils/haptic';
import { usePopup } from '../../../components/popup/usePopup';
import { useAnalytics } from '../../../services/Segment';
import { imagePicker, type PickedPhoto } from '../../../platform/imagePicker';
import { useAppDispatch } from '../../../store/hooks';
import { allowAccessPopup } from '../allowAccess';

export type ScanSource = 'camera' | 'library';

const EVENT_TYPE: Record<ScanSource, string> = { camera: 'Camera', library: 'PhotoLibrary' };

/** The words of a refused permission in each picker's failure messages. */
const PERMISSION_WORDS: Record<ScanSource, readonly string[]> = {
  camera: ['camera permission', 'Permission denied'],
  library: ['allow access', 'permission'],
};

export function isPermissionFailure(source: ScanSource, failure: unknown): boolean {
  const message = failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  return PERMISSION_WORDS[source].some((words) => message.includes(words));
}

const FROM_REF = 'OneBarOptions';

/**
 * Takes or picks one photo and uploads it for its text: the event, haptic feedback, the step
 * before (`clearForScan`), the picker, then the upload. A refused permission opens the
 * "Allow access" popup; a cancelled pick and any other failure are ignored.
 */
export function useScanPhoto(clearForScan: () => void): (source: ScanSource) => void {
  const dispatch = useAppDispatch();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();

  return useCallback(
    (source: ScanSource) => {
      const type = EVENT_TYPE[source];
      track('Opened for scan text', { type, fromRef: FROM_REF });
      haptic();
      clearForScan();
      const pick = source === 'camera' ? imagePicker.takePhoto : imagePicker.pickPhoto;
      pick().then(
        (photo: PickedPhoto | null) => {
          if (!photo) return;
          track('Started scan text', { type, fromRef: FROM_REF });
          void dispatch(createScannedText(photo.path));
        },
        (failure: unknown) => {
          if (!isPermissionFailure(source, failure)) return;
          openPopup(allowAccessPopup('Velto needs access to your camera before you can scan text.'));
        },
      );
    },
    [clearForScan, dispatch, openPopup, track],
  );
}
