import envNames from './settingsEnvNames.json';

/**
 * Deployment settings of the app. Every value here is a development default that
 * points at the local stand-in backend; real deployments supply their own values
 * through environment variables read by app.config.ts at build time.
 */
export interface AppSettings {
  /** API base URL: scheme and host, no trailing slash. */
  apiUrl: string;
  /** The API host alone. */
  hostDomain: string;
  /** Root of the product's web site. */
  webUrl: string;
  /** Origin of the development server whose image addresses are rewritten to apiUrl; empty: none. */
  devServerOrigin: string;
  passwordAuthClientId: string;
  passwordAuthClientSecret: string;
  socialAuthClientId: string;
  socialAuthClientSecret: string;
  supportEmail: string;
  appStoreId: string;
  playStorePackage: string;
  googleWebClientId: string;
  googleAndroidClientId: string;
  facebookAppId: string;
  sentryDsn: string;
  /** Write key of the analytics service; empty leaves analytics to the in-app recorder. */
  analyticsWriteKey: string;
  ipGeolocationUrl: string;
  /**
   * Hosts the browser build downloads generated images from (to share or save them), separated
   * by commas; empty means the API's host alone.
   */
  imageHosts: string;
  bugReportUrl: string;
  feedbackUrl: string;
  tikTokLink: string;
  instgramLink: string;
  /** The iOS app group shared with the lock-screen widget (its records under `widgetsData`). */
  iosAppGroup: string;
}

export const settingsDefaults: AppSettings = {
  apiUrl: 'http://127.0.0.1:8000',
  hostDomain: '127.0.0.1:8000',
  webUrl: 'http://127.0.0.1:8000/site',
  devServerOrigin: 'http://127.0.0.1:8000',
  passwordAuthClientId: 'devPasswordClientId000000000000000000000',
  passwordAuthClientSecret: 'devPasswordClientSecret'.padEnd(128, '0'),
  socialAuthClientId: 'devSocialClientId00000000000000000000000',
  socialAuthClientSecret: 'devSocialClientSecret'.padEnd(128, '0'),
  supportEmail: 'support@example.com',
  appStoreId: '0000000000',
  playStorePackage: 'com.example.velto',
  googleWebClientId: 'dev-web-client-id.apps.example.com',
  googleAndroidClientId: 'dev-android-client-id.apps.example.com',
  facebookAppId: '0000000000000000',
  sentryDsn: '',
  analyticsWriteKey: '',
  ipGeolocationUrl: 'http://localhost:8000/ipapi/json/',
  imageHosts: '',
  bugReportUrl: 'http://127.0.0.1:8000/site/bug-report',
  feedbackUrl: 'http://127.0.0.1:8000/site/feedback',
  tikTokLink: 'https://www.tiktok.com/',
  instgramLink: 'https://www.instagram.com/',
  iosAppGroup: 'group.karstholm.orlet.widgetgroup',
};

/**
 * Environment variable that overrides each setting at build time. The names live in a JSON file
 * that app.config.ts reads too: it embeds exactly these variables in the bundle.
 */
export const settingsEnvNames: Record<keyof AppSettings, string> = envNames.names;

/**
 * Settings whose development default would point a store build at the stand-in backend or at
 * development clients; a release build must set each of them.
 */
export const releaseSettings = envNames.requiredForRelease as readonly (keyof AppSettings)[];

/**
 * Settings a deployment switches off by setting them to the empty text (the image-address
 * rewrite of a development server); an empty value of any other setting leaves its default.
 */
export const emptyTurnsOffSettings = envNames.emptyTurnsOff as readonly (keyof AppSettings)[];

/** Settings with every variable found in `env` laid over the defaults. */
export function settingsFromEnv(env: Record<string, string | undefined>): AppSettings {
  const out: AppSettings = { ...settingsDefaults };
  for (const key of Object.keys(settingsEnvNames) as (keyof AppSettings)[]) {
    const value = env[settingsEnvNames[key]];
    if (value === undefined) continue;
    if (value !== '' || emptyTurnsOffSettings.includes(key)) out[key] = value;
  }
  return out;
}
