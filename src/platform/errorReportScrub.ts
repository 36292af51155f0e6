/**
 * What leaves the device in an error report: tokens, e-mail addresses and the texts of the
 * conversation are removed before a report is sent.
 */

const REMOVED = '[removed]';

/** Members whose values are secrets or the user's own words, whatever they hold. */
const PRIVATE_KEY =
  /^(authorization|cookie|set-cookie|password|secret|client_secret|token|access_?token|refresh_?token|id_?token|auth_?info|email|phone_number|text|body|data|prompt|memory_prompt|question|answer|input|inputtext|draft|chatdraft|suggestions|username|first_name|last_name)$/i;

const EMAIL = /[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}/gi;
const BEARER = /\b(Bearer|Token|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const SECRET_PARAM =
  /([?&#](?:access_token|refresh_token|id_token|token|code|key|password|email)=)[^&#\s]*/gi;

export function scrubText(text: string): string {
  return text
    .replace(BEARER, `$1 ${REMOVED}`)
    .replace(JWT, REMOVED)
    .replace(SECRET_PARAM, `$1${REMOVED}`)
    .replace(EMAIL, '[email]');
}

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (depth > 12 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const scrubbed: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    scrubbed[key] =
      PRIVATE_KEY.test(key) && member !== null && member !== undefined
        ? REMOVED
        : scrubValue(member, depth + 1);
  }
  return scrubbed;
}

interface Breadcrumb {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
  [member: string]: unknown;
}

/** Network breadcrumbs keep where and how a request went, not what it carried. */
const KEPT_BREADCRUMB_DATA = ['url', 'method', 'status_code', 'reason', 'from', 'to'];

function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb | null {
  // Console lines and text input can hold anything the user typed or the app printed.
  if (crumb.category === 'console' || crumb.category?.startsWith('ui.input')) return null;
  const kept: Breadcrumb = { ...crumb };
  if (crumb.data) {
    const data: Record<string, unknown> = {};
    for (const key of KEPT_BREADCRUMB_DATA) if (key in crumb.data) data[key] = scrubValue(crumb.data[key], 0);
    kept.data = data;
  }
  if (crumb.category !== 'navigation' && typeof crumb.message === 'string') delete kept.message;
  return kept;
}

/**
 * The report as it may be sent: secrets and the user's words taken out of every member, the
 * user known by id alone, and breadcrumbs cut to where requests and screens went.
 */
export function scrubErrorEvent<T extends object>(event: T): T {
  const { breadcrumbs, user, request, ...rest } = event as Record<string, unknown>;
  const scrubbed = scrubValue(rest, 0) as Record<string, unknown>;
  if (Array.isArray(breadcrumbs)) {
    scrubbed.breadcrumbs = breadcrumbs
      .map((crumb: Breadcrumb) => scrubBreadcrumb(crumb))
      .filter((crumb): crumb is Breadcrumb => crumb !== null);
  }
  if (user && typeof user === 'object' && 'id' in user) scrubbed.user = { id: (user as { id: unknown }).id };
  if (request && typeof request === 'object') {
    const { url, method } = request as { url?: unknown; method?: unknown };
    scrubbed.request = { url: typeof url === 'string' ? scrubText(url) : undefined, method };
  }
  return scrubbed as T;
}
