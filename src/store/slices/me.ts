import type { AppAction } from '../actions';
import { errorToString } from '../errorToString';
import type { User } from '../models';
import { isLogInAnswer, isUserRecord } from '../payloadChecks';
import type { RequestStatus } from '../status';
import { types } from '../types';
import { keepsSession, stageOf } from './actionParts';

/**
 * The signed-in user's record as the server last sent it (its `uid` and `id` live in `auth`).
 * A member missing from the server's answer leaves its field without a value (undefined),
 * which readers treat as null; the saved text drops such a field.
 */
export interface MeState {
  phone_number: string | null | undefined;
  profile_picture: string | null | undefined;
  username: string | null | undefined;
  name: string | null | undefined;
  email: string | null | undefined;
  first_name: string | null | undefined;
  last_name: string | null | undefined;
  use_cases: string[] | null | undefined;
  memory_prompt: string | null | undefined;
  allowed_to_improve: boolean | null | undefined;
  has_completed_onboarding: boolean | null | undefined;
  declined_notifications: boolean | null | undefined;
  created_at: string | null | undefined;
  /** Status of the last "FETCH_ME" request: reading or changing the record. */
  fetchMeStatus: RequestStatus;
  deleteAccountStatus: RequestStatus;
  errorMessage: string | null;
}

// Field order matters: the saved text writes the record in this order.
export const meInitialState: MeState = {
  phone_number: null,
  profile_picture: null,
  username: null,
  name: null,
  email: null,
  first_name: null,
  last_name: null,
  use_cases: [],
  memory_prompt: null,
  allowed_to_improve: null,
  has_completed_onboarding: null,
  declined_notifications: null,
  created_at: null,
  fetchMeStatus: 'DEFAULT',
  deleteAccountStatus: 'DEFAULT',
  errorMessage: null,
};

/** The user fields of the record: the server's user members from `phone_number` to `created_at`. */
export const meUserFields = [
  'phone_number',
  'profile_picture',
  'username',
  'name',
  'email',
  'first_name',
  'last_name',
  'use_cases',
  'memory_prompt',
  'allowed_to_improve',
  'has_completed_onboarding',
  'declined_notifications',
  'created_at',
] as const satisfies readonly (keyof MeState)[];

/** A fresh initial record, with a list of its own. */
function emptyMe(): MeState {
  return { ...meInitialState, use_cases: [] };
}

/**
 * The user fields of a server answer. Only these named members are copied, so nothing else
 * the answer carries (a sign-in answer's token pair above all) reaches the saved text.
 */
function userFields(
  answer: Partial<User>,
): Omit<MeState, 'fetchMeStatus' | 'deleteAccountStatus' | 'errorMessage'> {
  return {
    phone_number: answer.phone_number,
    profile_picture: answer.profile_picture,
    username: answer.username,
    name: answer.name,
    email: answer.email,
    first_name: answer.first_name,
    last_name: answer.last_name,
    use_cases: answer.use_cases,
    memory_prompt: answer.memory_prompt,
    allowed_to_improve: answer.allowed_to_improve,
    has_completed_onboarding: answer.has_completed_onboarding,
    declined_notifications: answer.declined_notifications,
    created_at: answer.created_at,
  };
}

function logIn(state: MeState, action: AppAction): MeState {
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
  switch (stageOf(action)) {
    case 'BEGIN':
      return { ...state, fetchMeStatus: 'BEGIN' };
    case 'SUCCESS': {
      const answer = action.payload;
      if (!isUserRecord(answer)) return state;
      // `use_cases` is kept exactly as sent, null or missing included.
      return { ...state, ...userFields(answer), fetchMeStatus: 'SUCCESS', errorMessage: null };
    }
    case 'ERROR':
      return { ...state, fetchMeStatus: 'ERROR', errorMessage: errorToString(action.payload) };
    default:
      return state;
  }
}

function deleteAccount(state: MeState, action: AppAction): MeState {
  switch (stageOf(action)) {
    case 'BEGIN':
      return { ...state, deleteAccountStatus: 'BEGIN' };
    case 'SUCCESS':
      return { ...state, deleteAccountStatus: 'SUCCESS', errorMessage: null };
    case 'ERROR':
      return {
        ...state,
        deleteAccountStatus: 'ERROR',
        errorMessage: errorToString(action.payload),
      };
    default:
      return state;
  }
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
