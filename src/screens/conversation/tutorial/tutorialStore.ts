import type { AppAction } from '../../../store/actions';
import { types } from '../../../store/types';
import type { RootState } from '../../../store/rootReducer';

export const selectSeenTutorial = (state: RootState): boolean => state.localPersistent.seenTutorial;
export const selectUid = (state: RootState): string | null => state.auth.uid;

/** Marks the tutorial as seen on this device (kept over sign-out). */
export function seenTutorialAction(): AppAction {
  return { type: types.SET_SEEN_TUTORIAL, payload: true };
}
