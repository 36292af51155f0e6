/**
 * A strict reading of an absolute http(s) address: scheme, host and port, and the rest. An
 * address with user info, a backslash, spaces or any other authority oddity is not read at
 * all, so two parsers (this one and the platform's HTTP client) cannot disagree on its host.
 */
export interface HttpAddress {
  scheme: 'http' | 'https';
  /** Lower case. */
  hostname: string;
  /** Digits, or "" when the address names none. */
  port: string;
  /** Path, query and fragment as written; "" when absent. */
  rest: string;
}

const HTTP_ADDRESS = /^(https?):\/\/([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?([/?#][^\s\\]*)?$/i;

export function parseHttpAddress(address: string): HttpAddress | null {
  const match = HTTP_ADDRESS.exec(address);
  if (!match) return null;
  const [, scheme, hostname, port, rest] = match;
  if (hostname === '' || hostname.startsWith('.') || hostname.includes('..')) return null;
  return {
    scheme: scheme.toLowerCase() as HttpAddress['scheme'],
    hostname: hostname.toLowerCase(),
    port: port ?? '',
    rest: rest ?? '',
  };
}

/** Whether both addresses name the same host (any port, either scheme). */
export function sameHost(address: string, other: string): boolean {
  const a = parseHttpAddress(address);
  const b = parseHttpAddress(other);
  return a !== null && b !== null && a.hostname === b.hostname;
}
