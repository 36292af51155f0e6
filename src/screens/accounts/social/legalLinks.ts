import { appSettings } from '../../../platform/settings';

/** The web site's terms page, opened from the app in its light look. */
export function termsUrl(): string {
  return `${appSettings.webUrl}/terms?from-app=true&theme=light`;
}

/** The web site's privacy page, opened from the app in its light look. */
export function privacyUrl(): string {
  return `${appSettings.webUrl}/privacy?from-app=true&theme=light`;
}
