import type { LinkingUrlModule } from './linkingUrl.types';

/**
 * In the browser a link is the page address itself, which the navigation reads from the location
 * and history; there is no separate start link or link event.
 */
export function getInitialUrl(): Promise<string | null> {
  return Promise.resolve(null);
}

/** No link events in a browser: the listener is never called. */
export function addUrlListener(_listener: (url: string) => void): () => void {
  return () => undefined;
}

/** Links of the app's own scheme have no meaning to the browser; other addresses open as pages. */
export function openUrl(url: string): Promise<void> {
  if (!/^https?:\/\//i.test(url)) return Promise.resolve();
  window.open(url, '_blank', 'noopener');
  return Promise.resolve();
}

export const linkingUrl: LinkingUrlModule = { getInitialUrl, addUrlListener, openUrl };
