import type { AppAction } from './actions';
import {
  isActivityPage,
  isCreatePostAnswer,
  isHealthCheckAnswer,
  isIpAddressAnswer,
  isLogInAnswer,
  isPostPage,
  isQuickSuggestionsAnswer,
  isScannedText,
  isTranscription,
  isUserRecord,
} from './payloadChecks';
import { types } from './types';

/**
 * The answer check of every request whose "SUCCESS" a slice reads members from. Requests
 * whose slices only record the stage (or keep the answer whole, unread) take any answer.
 */
const successChecks: Readonly<Record<string, (payload: unknown) => boolean>> = {
  [types.LOG_IN]: isLogInAnswer,
  [types.GET_HEALTH_CHECK]: isHealthCheckAnswer,
  [types.GET_IP_ADDRESS_INFO]: isIpAddressAnswer,
  [types.FETCH_ME]: isUserRecord,
  [types.GET_POSTS]: isPostPage,
  [types.GET_PINNED_POSTS]: isPostPage,
  [types.CREATE_POST]: isCreatePostAnswer,
  [types.CREATE_TRANSCRIPTION]: isTranscription,
  [types.CREATE_SCANNED_TEXT]: isScannedText,
  [types.GET_QUICK_SUGGESTIONS]: isQuickSuggestionsAnswer,
  [types.GET_ACTIVITY]: isActivityPage,
};

/**
 * Whether the slices can take this action. A "SUCCESS" whose payload lacks a member a slice
 * needs is refused: the store stays unchanged and the request layer ends the request as
 * "ERROR" with "Unable to communicate with server." instead.
 */
export function canTake(action: AppAction): boolean {
  if (action.meta?.status !== 'SUCCESS') return true;
  const check = Object.prototype.hasOwnProperty.call(successChecks, action.type)
    ? successChecks[action.type]
    : undefined;
  return check === undefined || check(action.payload);
}
