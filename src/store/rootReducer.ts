/*
 * Runs an action through the six slice reducers and hands back the previous root when none of them
 * changed. Merging the saved state bypasses the slices.
 */
import type { AppAction } from './actions';
import { canTake } from './canTake';
import { MERGE_SAVED_STATE, mergeSavedState } from './persistMerge';
import { activityReducer, type ActivityState } from './slices/activity';
import { authReducer, type AuthState } from './slices/auth';
import { localReducer, type LocalState } from './slices/local';
import { localPersistentReducer, type LocalPersistentState } from './slices/localPersistent';
import { meReducer, type MeState } from './slices/me';
import { postsReducer, type PostsState } from './slices/posts';

export interface RootState {
  auth: AuthState;
  me: MeState;
  posts: PostsState;
  localPersistent: LocalPersistentState;
  local: LocalState;
  activity: ActivityState;
}

/**
 * Callers can tell a change by identity, so the result is a new record only when some slice is
 * new.
 */
export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (state && action.type === MERGE_SAVED_STATE) return mergeSavedState(state, action.payload);
  // A "SUCCESS" that a slice cannot take changes nothing; the request layer ends it as "ERROR".
  if (state && action.meta?.status === 'SUCCESS' && !canTake(action)) return state;
  // On the first call each slice receives undefined and takes its default.
  const prev = state ?? ({} as Partial<RootState>);
  const next: RootState = {
    auth: authReducer(prev.auth, action),
    me: meReducer(prev.me, action),
    posts: postsReducer(prev.posts, action),
    localPersistent: localPersistentReducer(prev.localPersistent, action),
    local: localReducer(prev.local, action),
    activity: activityReducer(prev.activity, action),
  };
  // A slice added to `RootState` needs a line here too: without it, an action that changed only
  // that slice would return the old root and lose the change.
  if (
    state &&
    next.auth === state.auth &&
    next.me === state.me &&
    next.posts === state.posts &&
    next.localPersistent === state.localPersistent &&
    next.local === state.local &&
    next.activity === state.activity
  ) {
    return state;
  }
  return next;
}
