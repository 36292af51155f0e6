import type { AppAction } from '../actions';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LocalPersistentState {}

export const localPersistentInitialState: LocalPersistentState = {};

export function localPersistentReducer(
  state: LocalPersistentState = localPersistentInitialState,
  action: AppAction,
): LocalPersistentState {
  switch (action.type) {
    default:
      return state;
  }
}
