import type { RootState } from './rootReducer';
import { isRecord } from './schema';

/** Key of the saved state text in the device's key-value store. */
export const SAVED_STATE_KEY = 'quessa/0.1.2';

/** Key of the token pair in the secure store. */
export const TOKEN_PAIR_KEY = 'auth.tokenPair';

/** The slices kept on the device, in the order they are written. */
export const SAVED_SLICES = ['auth', 'me', 'localPersistent', 'posts'] as const;
export type SavedSliceName = (typeof SAVED_SLICES)[number];

export interface TokenPair {
  tokenType: string | null;
  accessToken: string | null;
}

export const EMPTY_TOKEN_PAIR: TokenPair = { tokenType: null, accessToken: null };

/** The saved slices as read back from the device: each member only when it is a record. */
export type LoadedSlices = Partial<Record<SavedSliceName, Record<string, unknown>>>;

/** A loading list's request handle, which is saved as an empty record. */
export function isCancellationHandle(value: unknown): boolean {
  return typeof AbortController !== 'undefined' && value instanceof AbortController;
}

/**
 * A list that is loading holds its request's cancellation handle; it is saved as an empty
 * object. Handles sit in a slice's fields or one record below (a list of `posts`), so only
 * those two levels are looked at: a replacer visiting every value of a long conversation
 * would double the cost of writing it.
 */
function withoutHandles<T extends object>(record: T, depth = 1): T {
  let copy: Record<string, unknown> | null = null;
  for (const [key, value] of Object.entries(record)) {
    let replacement = value;
    if (isCancellationHandle(value)) replacement = {};
    else if (depth > 0 && isRecord(value)) replacement = withoutHandles(value, depth - 1);
    if (replacement !== value) {
      copy ??= { ...(record as Record<string, unknown>) };
      copy[key] = replacement;
    }
  }
  return copy === null ? record : (copy as unknown as T);
}

/**
 * The saved state text: `auth` (without the token pair, which lives in the secure store), `me`,
 * `localPersistent` and `posts`, in that order, each the slice's whole record.
 */
export function serializeSavedState(state: Pick<RootState, SavedSliceName>): string {
  const { tokenType, accessToken, ...auth } = state.auth;
  void tokenType;
  void accessToken;
  return JSON.stringify({
    auth: withoutHandles(auth),
    me: withoutHandles(state.me),
    localPersistent: withoutHandles(state.localPersistent),
    posts: withoutHandles(state.posts),
  });
}

/**
 * Reads a saved state text back. No text loads as nothing to merge; a text that is not JSON of
 * an object throws, so the caller starts from initial values.
 */
export function parseSavedState(text: string | null): LoadedSlices {
  if (text === null) return {};
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) throw new Error('Saved state is not an object');
  const loaded: LoadedSlices = {};
  for (const name of SAVED_SLICES) {
    const member = parsed[name];
    if (isRecord(member)) loaded[name] = member;
  }
  return loaded;
}

export function tokenPairOf(state: Pick<RootState, 'auth'>): TokenPair {
  return { tokenType: state.auth.tokenType, accessToken: state.auth.accessToken };
}

export function sameTokenPair(a: TokenPair, b: TokenPair): boolean {
  return a.tokenType === b.tokenType && a.accessToken === b.accessToken;
}

export function isEmptyTokenPair(pair: TokenPair): boolean {
  return pair.tokenType === null && pair.accessToken === null;
}

/**
 * The token pair as the secure store keeps it: with the `uid` of the account it belongs to, so
 * a saved text written for another account (another tab, another run) is not joined to it.
 */
export interface StoredTokenPair extends TokenPair {
  /** Absent in a pair written by an earlier version of the app. */
  uid?: string | null;
}

export function serializeTokenPair(pair: TokenPair, uid: string | null): string {
  return JSON.stringify({ tokenType: pair.tokenType, accessToken: pair.accessToken, uid });
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The token pair stored in the secure store, or null when nothing usable is stored there. */
export function parseTokenPair(text: string | null): StoredTokenPair | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const pair: StoredTokenPair = {
    tokenType: textOrNull(parsed.tokenType),
    accessToken: textOrNull(parsed.accessToken),
  };
  if (isEmptyTokenPair(pair)) return null;
  if ('uid' in parsed) pair.uid = textOrNull(parsed.uid);
  return pair;
}
