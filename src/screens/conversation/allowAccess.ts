import type { PopupRequest } from '../../components/popup/usePopup';
import { openAppSettingsPage } from '../../platform/appSettingsPage';

/**
 * The popup shown when the user has refused a permission the main screen needs: it says what
 * the access is for and offers the app's page in the system settings, where it can be given.
 */
export function allowAccessPopup(text: string): PopupRequest {
  return {
    title: 'Allow access',
    text,
    buttonsVertical: true,
    buttons: [
      { text: 'Open Settings', onPress: () => void openAppSettingsPage().catch(() => undefined) },
      { text: 'Cancel', style: 'cancel' },
    ],
  };
}
