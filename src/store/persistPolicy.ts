/**
 * The rules by which the persistence layer decides what and when to write: a store that is
 * full, requests under way, a loaded state that is the saved one, the stored token pair.
 */
import {
  isEmptyTokenPair,
  sameTokenPair,
  type StoredTokenPair,
  tokenPairOf,
  SAVED_SLICES,
} from './persistFormat';
import type { RootState } from './rootReducer';
import { isRecord } from './schema';
import { status } from './status';

/** A saved text at least this long whose write fails is taken as too big for the store. */
export const LARGE_TEXT_LENGTH = 1_000_000;
/** How many of the newest messages a saved text that was too big keeps, tried in this order. */
export const TRIMMED_CONVERSATION_SIZES = [500, 100, 20, 0] as const;

/** How long a change may wait for the requests under way to end before it is written anyway. */
export const MAX_IN_FLIGHT_DEFER_MS = 1000;

/** Whether a saved slice holds the "BEGIN" stage of a request, in a field or one record below. */
export function hasRequestInFlight(state: RootState): boolean {
  return SAVED_SLICES.some((name) =>
    Object.values(state[name] as object).some(
      (field: unknown) => field === status.BEGIN || (isRecord(field) && field.status === status.BEGIN),
    ),
  );
}

/** Whether a failed write says the store is full (the browser's storage quota). */
export function isQuotaFailure(failure: unknown, length: number): boolean {
  if (length >= LARGE_TEXT_LENGTH) return true;
  if (typeof failure !== 'object' || failure === null) return false;
  const { name, code } = failure as { name?: unknown; code?: unknown };
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22;
}

/**
 * Whether `current` would serialize to the `saved` member it was loaded from: the same fields
 * in the same order, each the very value that was read (or an equal primitive).
 */
export function sameAsSaved(
  current: object,
  saved: Record<string, unknown> | undefined,
  leaveOut: readonly string[] = [],
) {
  if (saved === undefined) return false;
  const record = current as Record<string, unknown>;
  const keys = Object.keys(record).filter((key) => record[key] !== undefined && !leaveOut.includes(key));
  const savedKeys = Object.keys(saved);
  return (
    keys.length === savedKeys.length &&
    keys.every((key, i) => savedKeys[i] === key && record[key] === saved[key])
  );
}

export function storedPairOf(state: RootState): StoredTokenPair {
  return { ...tokenPairOf(state), uid: state.auth.uid };
}

/** A pair stored without its `uid` (an earlier version wrote it) counts as the same pair. */
export function sameStoredPair(a: StoredTokenPair, b: StoredTokenPair): boolean {
  if (!sameTokenPair(a, b)) return false;
  return isEmptyTokenPair(a) || a.uid === undefined || b.uid === undefined || a.uid === b.uid;
}

/** The records last written as the saved text, compared by identity to tell a change. */
export interface WrittenSlices {
  auth: RootState['auth'];
  me: RootState['me'];
  localPersistent: RootState['localPersistent'];
  posts: RootState['posts'];
}

export function savedSlicesOf(state: RootState): WrittenSlices {
  return { auth: state.auth, me: state.me, localPersistent: state.localPersistent, posts: state.posts };
}

export function sameSlices(a: WrittenSlices, b: WrittenSlices): boolean {
  return a.auth === b.auth && a.me === b.me && a.localPersistent === b.localPersistent && a.posts === b.posts;
}

/** Runs `start` and hands back its promise, turning a synchronous throw into a rejection. */
export function attempt<T>(start: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(start());
  } catch (failure) {
    return Promise.reject(failure);
  }
}
