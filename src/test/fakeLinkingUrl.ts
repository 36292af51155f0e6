/**
 * Stands in for src/platform/linkingUrl in tests: the start link is set by the test, and links
 * "arrive" through `emitLink`. Use with
 * `jest.mock('../platform/linkingUrl', () => require('../test/fakeLinkingUrl'))`.
 */
const listeners = new Set<(url: string) => void>();
let initialUrl: string | null = null;

export const openedUrls: string[] = [];

export function setInitialUrl(url: string | null): void {
  initialUrl = url;
}

/** Hands a link to the app as the platform does while it runs. */
export function emitLink(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

export function resetFakeLinking(): void {
  listeners.clear();
  initialUrl = null;
  openedUrls.length = 0;
}

export function getInitialUrl(): Promise<string | null> {
  return Promise.resolve(initialUrl);
}

export function addUrlListener(listener: (url: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function openUrl(url: string): Promise<void> {
  openedUrls.push(url);
  return Promise.resolve();
}
