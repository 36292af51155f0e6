/**
 * Stands in for src/platform/linkingUrl in tests: the start link is set by the test, and links
 * "arrive" through `emitLink`. Use with
 * `jest.mock('../platform/linkingUrl', () => require('../test/fakeLinkingUrl'))`.
 */
const listeners = new Set<(url: string) => void>();
let initialUrl: string | null = null;
let initialUrlDelayMs = 0;

export const openedUrls: string[] = [];

/** The start link, handed over at once or, like a slow platform, after `delayMs`. */
export function setInitialUrl(url: string | null, { delayMs = 0 }: { delayMs?: number } = {}): void {
  initialUrl = url;
  initialUrlDelayMs = delayMs;
}

/** Hands a link to the app as the platform does while it runs. */
export function emitLink(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

export function resetFakeLinking(): void {
  listeners.clear();
  initialUrl = null;
  initialUrlDelayMs = 0;
  openedUrls.length = 0;
}

export function getInitialUrl(): Promise<string | null> {
  const url = initialUrl;
  if (initialUrlDelayMs === 0) return Promise.resolve(url);
  return new Promise((resolve) => setTimeout(() => resolve(url), initialUrlDelayMs));
}

export function addUrlListener(listener: (url: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function openUrl(url: string): Promise<void> {
  openedUrls.push(url);
  return Promise.resolve();
}
