import type { AppAction } from '../actions';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ActivityState {}

export const activityInitialState: ActivityState = {};

export function activityReducer(
  state: ActivityState = activityInitialState,
  action: AppAction,
): ActivityState {
  switch (action.type) {
    default:
      return state;
  }
}
