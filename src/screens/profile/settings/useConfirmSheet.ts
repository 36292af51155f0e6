import { useCallback } from 'react';

import { usePopup } from '../../../components/popup/usePopup';
import { nativeActionSheet } from '../../../platform/actionSheet';
import type { ConfirmSheet } from './settingsTables';

const ACTION_INDEX = 0;
const CANCEL_INDEX = 1;

/**
 * Asks before a destructive setting: the platform's action sheet where there is one, else the
 * app's dialog with the same choices. `onConfirm` runs only for the action; "Cancel" or a dismissal
 * does nothing.
 */
export function useConfirmSheet(): (sheet: ConfirmSheet, onConfirm: () => void) => void {
  const { openPopup } = usePopup();
  return useCallback(
    (sheet, onConfirm) => {
      if (nativeActionSheet) {
        nativeActionSheet(
          {
            title: sheet.title,
            message: sheet.message,
            options: [sheet.action, 'Cancel'],
            destructiveButtonIndex: ACTION_INDEX,
            cancelButtonIndex: CANCEL_INDEX,
          },
          (index) => {
            if (index === ACTION_INDEX) onConfirm();
          },
        );
        return;
      }
      openPopup({
        title: sheet.title,
        text: sheet.message,
        buttons: [
          { text: sheet.action, onPress: onConfirm },
          { text: 'Cancel', style: 'cancel' },
        ],
        buttonsVertical: true,
      });
    },
    [openPopup],
  );
}
