import { Linking } from 'react-native';

import type { LinkingUrlModule } from './linkingUrl.types';

/** How long to wait for the link that started the app before starting without one. */
const INITIAL_URL_WAIT_MS = 150;

/**
 * The app's incoming links: the one that started it, and those that arrive while it runs. The
 * initial read can hang on some devices, so it gives up after a short wait.
 */
export function getInitialUrl(): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), INITIAL_URL_WAIT_MS);
  });
  return Promise.race([Linking.getInitialURL().catch(() => null), givenUp]).finally(() =>
    clearTimeout(timer),
  );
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
