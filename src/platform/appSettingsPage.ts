import { Linking } from 'react-native';

/** Opens the app's page in the system settings (permissions, notifications). */
export function openAppSettingsPage(): Promise<void> {
  return Linking.openSettings();
}
