import type { OpenAppSettingsPage } from './appSettingsPage.types';

/** There is no settings page of the app in a browser: nothing opens. */
export const openAppSettingsPage: OpenAppSettingsPage = async () => undefined;
