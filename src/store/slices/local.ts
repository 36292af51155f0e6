import type { AppAction } from '../actions';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LocalState {}

export const localInitialState: LocalState = {};

export function localReducer(state: LocalState = localInitialState, action: AppAction): LocalState {
  switch (action.type) {
    default:
      return state;
  }
}
