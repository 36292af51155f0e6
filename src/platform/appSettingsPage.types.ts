/** Opens the app's page in the system settings (permissions, notifications). */
export type OpenAppSettingsPage = () => Promise<void>;
