import { parseHttpAddress } from '../../api/httpAddress';

/** Where an address the in-app page leads to is shown. */
export type WebPageDecision = 'inside' | 'outside' | 'refuse';

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * The address as compared: scheme and host in lower case, no default port, no trailing slash
 * and no fragment; null for anything but a plain http(s) address.
 */
export function normalisedPageAddress(address: string): string | null {
  const parsed = parseHttpAddress(address);
  if (parsed === null) return null;
  const port = parsed.port === '' || parsed.port === DEFAULT_PORTS[parsed.scheme] ? '' : `:${parsed.port}`;
  const withoutFragment = parsed.rest.split('#')[0];
  const queryAt = withoutFragment.indexOf('?');
  const path = queryAt === -1 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = queryAt === -1 ? '' : withoutFragment.slice(queryAt);
  return `${parsed.scheme}://${parsed.hostname}${port}${path.replace(/\/+$/, '')}${query}`;
}

const FRAME_PLACEHOLDERS = new Set(['about:blank', 'about:srcdoc']);

/**
 * Decided before anything loads: the starting page stays inside the app; any other http(s)
 * address of the page itself opens outside (the browser); every other scheme (`intent:`,
 * `tel:`, the app's own links) is refused. Frames inside the page load http(s) only and
 * never open anything outside.
 */
export function decideWebPage(start: string, address: string, topFrame = true): WebPageDecision {
  const target = normalisedPageAddress(address);
  if (!topFrame) return target !== null || FRAME_PLACEHOLDERS.has(address) ? 'inside' : 'refuse';
  if (target === null) return 'refuse';
  return target === normalisedPageAddress(start) ? 'inside' : 'outside';
}
