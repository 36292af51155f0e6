import type { AppAction } from '../store/actions';
import { deepFreeze } from './deepFreeze';

/**
 * Runs `actions` through `reducer` from `state`, freezing the state and each action before
 * every step, so a reducer that changes its input throws instead of passing.
 */
export function reduceFrozen<S>(
  reducer: (state: S | undefined, action: AppAction) => S,
  state: S,
  ...actions: AppAction[]
): S {
  return actions.reduce<S>((current, action) => reducer(deepFreeze(current), deepFreeze(action)), state);
}
