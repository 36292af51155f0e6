import { Linking } from 'react-native';

import type { LinkingUrlModule } from './linkingUrl.types';

/**
 * The link that started the app, as the platform hands it over. It is awaited however long the
 * hand-over takes: giving up early would drop an e-mailed verify or password link.
 */
export function getInitialUrl(): Promise<string | null> {
  return Linking.getInitialURL().catch(() => null);
}

/** Calls `listener` with each link handed to the app while it runs; returns the unsubscribe. */
export function addUrlListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return () => subscription.remove();
}

/** Opens an address; a link of the app's own scheme comes back through `addUrlListener`. */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}

export const linkingUrl: LinkingUrlModule = { getInitialUrl, addUrlListener, openUrl };
