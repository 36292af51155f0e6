import { Linking } from 'react-native';

import type { OpenAppSettingsPage } from './appSettingsPage.types';

/** Opens the app's page in the system settings (permissions, notifications). */
export const openAppSettingsPage: OpenAppSettingsPage = () => Linking.openSettings();
