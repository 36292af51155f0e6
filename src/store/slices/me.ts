import type { AppAction, RequestAction } from '../actions';
import { memberChecks } from '../schema';
import { type User, type UserProfileField, userProfileFieldNames, userProfileFields } from '../models';
import { isLogInAnswer, isUserRecord } from '../payloadChecks';
import type { RequestStatus } from '../status';
import { types } from '../types';
import { keepsSession, stageOf } from './actionParts';
import { recordStage } from './recordStage';

type UserProfile = Required<Pick<User, UserProfileField>>;

/**
 * The signed-in user's record as the server last sent it (its `uid` and `id` live in `auth`).
 * A member missing from the server's answer leaves its field without a value (undefined),
 * which readers treat as null; the saved text drops such a field.
 */
export type MeState = { [K in UserProfileField]: UserProfile[K] | undefined } & {
  /** Status of the last "FETCH_ME" request: reading or changing the record. */
  fetchMeStatus: RequestStatus;
  deleteAccountStatus: RequestStatus;
  errorMessage: string | null;
};

/** The user fields of the record: the server's user members from `phone_number` to `created_at`. */
export const meUserFields = userProfileFieldNames;

/** The user fields of a fresh record: null, but an empty list of use cases. */
function emptyUserFields(): { [K in UserProfileField]: UserProfile[K] } {
  const fields: Record<string, unknown> = {};
  for (const name of meUserFields) fields[name] = userProfileFields[name] === 'textList' ? [] : null;
  return fields as { [K in UserProfileField]: UserProfile[K] };
}

// Field order matters: the saved text writes the record in this order.
export const meInitialState: MeState = {
  ...emptyUserFields(),
  fetchMeStatus: 'DEFAULT',
  deleteAccountStatus: 'DEFAULT',
  errorMessage: null,
};

/** A fresh initial record, with a list of its own. */
function emptyMe(): MeState {
  return { ...meInitialState, ...emptyUserFields() };
}

/**
 * The user fields of a server answer. Only these named members are copied, so nothing else
 * the answer carries (a sign-in answer's token pair above all) reaches the saved text.
 */
function userFields(answer: Partial<User>): Pick<MeState, UserProfileField> {
  const fields: Record<string, unknown> = {};
  for (const name of meUserFields) fields[name] = answer[name];
  return fields as Pick<MeState, UserProfileField>;
}

function logIn(state: MeState, action: RequestAction): MeState {
  // A link sign-in made while signed in never touches the signed-in user's record.
  if (keepsSession(action)) return state;
  switch (stageOf(action)) {
    case 'SUCCESS': {
      const answer = action.payload;
      if (!isLogInAnswer(answer)) return state;
      return {
        ...state,
        ...userFields(answer),
        // A sign-in answer without use cases gives an empty list.
        use_cases: answer.use_cases ?? [],
        errorMessage: null,
      };
    }
    case 'ERROR':
      return emptyMe();
    default:
      return state;
  }
}

function fetchMe(state: MeState, action: AppAction): MeState {
  // `use_cases` is kept exactly as sent, null or missing included.
  return recordStage(state, action, 'fetchMeStatus', {
    success: (answer) => (isUserRecord(answer) ? userFields(answer) : null),
  });
}

function deleteAccount(state: MeState, action: AppAction): MeState {
  return recordStage(state, action, 'deleteAccountStatus');
}

export function meReducer(state: MeState = meInitialState, action: AppAction): MeState {
  switch (action.type) {
    case types.LOG_IN:
      return logIn(state, action);
    case types.FETCH_ME:
      return fetchMe(state, action);
    case types.DELETE_ACCOUNT:
      return deleteAccount(state, action);
    case types.LOG_OUT:
      return emptyMe();
    default:
      return state;
  }
}

/**
 * The check of each user field of a saved `me` record, read off the same table as the
 * answer check: a saved value of the wrong kind is not to be taken.
 */
export const meUserFieldChecks = memberChecks(userProfileFields, true);
