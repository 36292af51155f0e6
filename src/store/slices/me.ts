import type { AppAction } from '../actions';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeState {}

export const meInitialState: MeState = {};

export function meReducer(state: MeState = meInitialState, action: AppAction): MeState {
  switch (action.type) {
    default:
      return state;
  }
}
