import { canOpenUrl, openUrl } from '../platform/linking';

/** An address without a web scheme anywhere in it is taken as an https address. */
export function linkAddress(text: string): string {
  return text.includes('http://') || text.includes('https://') ? text : `https://${text}`;
}

/**
 * Opens an address outside the app when the system can open it. Nothing is
 * reported back: a refusal or a failure leaves the user where they are.
 */
export async function openLink(text: string): Promise<void> {
  const url = linkAddress(text);
  try {
    if (await canOpenUrl(url)) {
      await openUrl(url);
    }
  } catch {
    // The link simply does not open.
  }
}
