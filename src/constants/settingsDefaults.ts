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
  /** Origin of the development server whose image addresses are rewritten to apiUrl. */
  devServerOrigin: string;
  passwordAuthClientId: string;
  passwordAuthClientSecret: string;
  socialAuthClientId: string;
  socialAuthClientSecret: string;
  supportEmail: string;
  appStoreId: string;
  playStorePackage: string;
  pushSenderId: string;
  googleWebClientId: string;
  googleAndroidClientId: string;
  facebookAppId: string;
  sentryDsn: string;
  /** Write key of the analytics service; empty leaves analytics to the in-app recorder. */
  analyticsWriteKey: string;
  ipGeolocationUrl: string;
  bugReportUrl: string;
  feedbackUrl: string;
  tikTokLink: string;
  instgramLink: string;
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
  pushSenderId: '000000000000',
  googleWebClientId: 'dev-web-client-id.apps.example.com',
  googleAndroidClientId: 'dev-android-client-id.apps.example.com',
  facebookAppId: '0000000000000000',
  sentryDsn: '',
  analyticsWriteKey: '',
  ipGeolocationUrl: 'http://localhost:8000/ipapi/json/',
  bugReportUrl: 'http://127.0.0.1:8000/site/bug-report',
  feedbackUrl: 'http://127.0.0.1:8000/site/feedback',
  tikTokLink: 'https://www.tiktok.com/',
  instgramLink: 'https://www.instagram.com/',
};

/** Environment variable that overrides each setting at build time. */
export const settingsEnvNames: Record<keyof AppSettings, string> = {
  apiUrl: 'VELTO_API_URL',
  hostDomain: 'VELTO_HOST_DOMAIN',
  webUrl: 'VELTO_WEB_URL',
  devServerOrigin: 'VELTO_DEV_SERVER_ORIGIN',
  passwordAuthClientId: 'VELTO_PASSWORD_CLIENT_ID',
  passwordAuthClientSecret: 'VELTO_PASSWORD_CLIENT_SECRET',
  socialAuthClientId: 'VELTO_SOCIAL_CLIENT_ID',
  socialAuthClientSecret: 'VELTO_SOCIAL_CLIENT_SECRET',
  supportEmail: 'VELTO_SUPPORT_EMAIL',
  appStoreId: 'VELTO_APP_STORE_ID',
  playStorePackage: 'VELTO_PLAY_STORE_PACKAGE',
  pushSenderId: 'VELTO_PUSH_SENDER_ID',
  googleWebClientId: 'VELTO_GOOGLE_WEB_CLIENT_ID',
  googleAndroidClientId: 'VELTO_GOOGLE_ANDROID_CLIENT_ID',
  facebookAppId: 'VELTO_FACEBOOK_APP_ID',
  sentryDsn: 'VELTO_SENTRY_DSN',
  analyticsWriteKey: 'VELTO_ANALYTICS_WRITE_KEY',
  ipGeolocationUrl: 'VELTO_IP_GEOLOCATION_URL',
  bugReportUrl: 'VELTO_BUG_REPORT_URL',
  feedbackUrl: 'VELTO_FEEDBACK_URL',
  tikTokLink: 'VELTO_TIKTOK_LINK',
  instgramLink: 'VELTO_INSTAGRAM_LINK',
};

/** Settings with every variable found in `env` laid over the defaults. */
export function settingsFromEnv(env: Record<string, string | undefined>): AppSettings {
  const out: AppSettings = { ...settingsDefaults };
  for (const key of Object.keys(settingsEnvNames) as (keyof AppSettings)[]) {
    const value = env[settingsEnvNames[key]];
    if (value !== undefined && value !== '') out[key] = value;
  }
  return out;
}
