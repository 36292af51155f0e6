import type { AppAction } from './actions';
import { type LoadedSlices, SAVED_SLICES, type TokenPair } from './persistFormat';
import type { RootState } from './rootReducer';
import { isRecord } from './schema';
import { selectIsSignedIn } from './selectors';
import { authInitialState, authLoadedReset } from './slices/auth';
import { localPersistentInitialState } from './slices/localPersistent';
import { meInitialState, meUserFields } from './slices/me';
import { postsInitialState } from './slices/posts';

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
  /**
   * The saved state was read after the start (its first read failed): this run's own changes
   * stand, and a session begun in this run keeps its account.
   */
  late?: boolean;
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

/** Read late, the stages "INIT_STATE_LOADED" reset stay this run's. */
const notMergedLate: Readonly<Record<string, readonly string[]>> = { auth: Object.keys(authLoadedReset) };

const initialRecords: Readonly<Record<(typeof SAVED_SLICES)[number], object>> = {
  auth: authInitialState,
  me: meInitialState,
  localPersistent: localPersistentInitialState,
  posts: postsInitialState,
};

/**
 * A user field that an answer left without a value is dropped from the saved text, and such
 * a field reads as null after a restart. Only `use_cases` starts as something else (an empty
 * list, which would send a new account back into onboarding).
 */
const absentAsNull: Readonly<Record<string, readonly string[]>> = { me: meUserFields };

/**
 * Field by field: every field of the saved record takes its saved value; fields it does not
 * hold keep theirs, except those of `nullWhenAbsent`, which become null. The record keeps its
 * own field order, saved fields it lacks go last. With `untouched`, only fields that still hold
 * that record's value take the saved one.
 */
function mergeRecord<T extends object>(
  current: T,
  saved: Record<string, unknown> | undefined,
  skip: readonly string[],
  nullWhenAbsent: readonly string[],
  untouched?: object,
): T {
  if (!saved) return current;
  const next: Record<string, unknown> = { ...(current as Record<string, unknown>) };
  const changedInRun = (key: string) =>
    untouched !== undefined && next[key] !== (untouched as Record<string, unknown>)[key];
  let changed = false;
  for (const key of Object.keys(saved)) {
    if (saved[key] === undefined || skip.includes(key) || changedInRun(key)) continue;
    next[key] = saved[key];
    changed = true;
  }
  for (const key of nullWhenAbsent) {
    if (saved[key] !== undefined || next[key] === null || changedInRun(key)) continue;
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
  const late = payload.late === true;
  if (late && selectIsSignedIn(state)) {
    // Signed in during this run: the saved account is the one this sign-in replaced.
    slices.auth = undefined;
    slices.me = undefined;
    slices.posts = undefined;
  }
  const merge = <K extends (typeof SAVED_SLICES)[number]>(name: K): RootState[K] =>
    mergeRecord(
      state[name],
      slices[name],
      (late ? notMergedLate : notMerged)[name] ?? [],
      absentAsNull[name] ?? [],
      late ? initialRecords[name] : undefined,
    );
  return {
    ...state,
    auth: merge('auth'),
    me: merge('me'),
    localPersistent: merge('localPersistent'),
    posts: merge('posts'),
  };
}
