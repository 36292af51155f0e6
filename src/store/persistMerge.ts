import type { AppAction } from './actions';
import { isRecord, type LoadedSlices, SAVED_SLICES, type TokenPair } from './persistFormat';
import type { RootState } from './rootReducer';
import { meUserFields } from './slices/me';

/** Internal action of the start-up load: puts the saved values into the store. */
export const MERGE_SAVED_STATE = '@@velto/MERGE_SAVED_STATE';

export interface SavedStateMerge {
  slices: LoadedSlices;
  /** The pair from the secure store; it takes precedence over a pair found in the saved text. */
  tokenPair: TokenPair | null;
  /**
   * The pair was stored for another account than the saved one: the start is signed out, and
   * the saved account's profile and conversation are not taken.
   */
  foreignPair?: boolean;
}

export function mergeSavedStateAction(merge: SavedStateMerge): AppAction {
  return { type: MERGE_SAVED_STATE, payload: merge };
}

function isSavedStateMerge(value: unknown): value is SavedStateMerge {
  return isRecord(value) && isRecord(value.slices);
}

/**
 * `inLoadingState` belongs to this run: it holds the start gate closed until
 * "INIT_STATE_LOADED" and so never takes a saved value.
 */
const notMerged: Readonly<Record<string, readonly string[]>> = { auth: ['inLoadingState'] };

/**
 * A user field that an answer left without a value is dropped from the saved text, and such
 * a field reads as null after a restart. Only `use_cases` starts as something else (an empty
 * list, which would send a new account back into onboarding).
 */
const absentAsNull: Readonly<Record<string, readonly string[]>> = { me: meUserFields };

/**
 * Field by field: every field of the saved record takes its saved value; fields it does not
 * hold keep theirs, except those of `nullWhenAbsent`, which become null. The record keeps its
 * own field order, saved fields it lacks go last.
 */
function mergeRecord<T extends object>(
  current: T,
  saved: Record<string, unknown> | undefined,
  skip: readonly string[],
  nullWhenAbsent: readonly string[],
): T {
  if (!saved) return current;
  const next: Record<string, unknown> = { ...(current as Record<string, unknown>) };
  let changed = false;
  for (const key of Object.keys(saved)) {
    if (saved[key] === undefined || skip.includes(key)) continue;
    next[key] = saved[key];
    changed = true;
  }
  for (const key of nullWhenAbsent) {
    if (saved[key] !== undefined || next[key] === null) continue;
    next[key] = null;
    changed = true;
  }
  return changed ? (next as unknown as T) : current;
}

const signedOut = { isLoggedIn: false, tokenType: null, accessToken: null, uid: null, id: null };

export function mergeSavedState(state: RootState, payload: unknown): RootState {
  if (!isSavedStateMerge(payload)) return state;
  const slices: Record<string, Record<string, unknown> | undefined> = {};
  for (const name of SAVED_SLICES) {
    const saved = payload.slices[name];
    slices[name] = isRecord(saved) ? saved : undefined;
  }
  const pair = payload.tokenPair;
  if (payload.foreignPair === true) {
    slices.auth = { ...slices.auth, ...signedOut };
    slices.me = undefined;
    slices.posts = undefined;
  } else if (pair) {
    slices.auth = { ...slices.auth, tokenType: pair.tokenType, accessToken: pair.accessToken };
  }
  const merge = <K extends (typeof SAVED_SLICES)[number]>(name: K): RootState[K] =>
    mergeRecord(state[name], slices[name], notMerged[name] ?? [], absentAsNull[name] ?? []);
  return {
    ...state,
    auth: merge('auth'),
    me: merge('me'),
    localPersistent: merge('localPersistent'),
    posts: merge('posts'),
  };
}
