import Constants from 'expo-constants';

import { type AppSettings, settingsFromEnv } from '../constants/settingsDefaults';

function readBuildEnv(): Record<string, string | undefined> {
  const extra = Constants.expoConfig?.extra as { settingsEnv?: Record<string, string> } | undefined;
  return extra?.settingsEnv ?? {};
}

/** The deployment settings baked into this build, over the development defaults. */
export const appSettings: AppSettings = settingsFromEnv(readBuildEnv());
