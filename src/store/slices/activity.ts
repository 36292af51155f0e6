/*
 * Reduces the activity list's request. Actions of another type return the state as it is; the rest
 * go through the shared page reducer under this slice's page rule, and a failure also stores its
 * error text.
 */
import type { AppAction } from '../actions';
import { errorToString } from '../errorToString';
import type { PagedList } from '../models';
import { isActivityPage } from '../payloadChecks';
import type { RequestStatus } from '../status';
import { types } from '../types';
import { stageOf } from './actionParts';
import { reducePage, type PageRule } from './pagedList';

export type ActivityItem = Record<string, unknown>;

/** The activity list, kept in memory only; nothing requests it yet. */
export interface ActivityState {
  activity: PagedList<ActivityItem>;
  getActivityStatus: RequestStatus;
  errorMessage: string | null;
}

// Field order matters: records are kept in this order.
export const activityInitialState: ActivityState = {
  activity: { data: [], status: 'DEFAULT', next: null, count: 0 },
  getActivityStatus: 'DEFAULT',
  errorMessage: null,
};

const activityPageRule: PageRule<ActivityItem, ActivityItem> = {
  isPage: isActivityPage,
  toItem: (item) => item,
  onError: { count: 0 },
};

export function activityReducer(
  state: ActivityState = activityInitialState,
  action: AppAction,
): ActivityState {
  if (action.type !== types.GET_ACTIVITY) return state;
  const activity = reducePage(state.activity, action, activityPageRule);
  // An unchanged list means the action had no effect, so the slice keeps its identity and its
  // error text too.
  if (activity === state.activity) return state;
  if (stageOf(action) === 'ERROR') {
    return { ...state, activity, errorMessage: errorToString(action.payload) };
  }
  // The error text is left alone here, so that of an earlier failure outlasts a later success.
  return { ...state, activity };
}
