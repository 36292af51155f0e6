import type { AppAction } from '../actions';
import { errorToString } from '../errorToString';
import type { RequestStatus } from '../status';
import { stageOf } from './actionParts';

/** What a slice keeps besides the status at each stage of one request. */
export interface StageChanges<S> {
  begin?: Partial<S>;
  /** The fields a success sets from its answer; null when the answer cannot be taken. */
  success?: (answer: unknown) => Partial<S> | null;
  error?: Partial<S>;
}

type StatusFields<S> = { [K in keyof S]: S[K] extends RequestStatus ? K : never }[keyof S];

/**
 * The slice after one stage of a request it records in `statusField`: a success clears the
 * error text, a failure sets it; anything that is not a stage leaves the slice as it is.
 */
export function recordStage<S extends { errorMessage?: string | null }>(
  state: S,
  action: AppAction,
  statusField: StatusFields<S>,
  changes: StageChanges<S> = {},
): S {
  switch (stageOf(action)) {
    case 'BEGIN':
      return { ...state, [statusField]: 'BEGIN', ...changes.begin };
    case 'SUCCESS': {
      const taken = changes.success ? changes.success(action.payload) : {};
      if (taken === null) return state;
      return { ...state, ...taken, [statusField]: 'SUCCESS', errorMessage: null };
    }
    case 'ERROR':
      return {
        ...state,
        ...changes.error,
        [statusField]: 'ERROR',
        errorMessage: errorToString(action.payload),
      };
    default:
      return state;
  }
}
