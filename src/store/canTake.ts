import { type AppAction, isRequestAction } from './actions';
import {
  readActivityPage,
  readCreatePostAnswer,
  readHealthCheckAnswer,
  readIpAddressAnswer,
  readLogInAnswer,
  readPostPage,
  readQuickSuggestions,
  type Reader,
  readScannedText,
  readTranscription,
  readUserRecord,
} from './answerReaders';
import { types } from './types';

/**
 * The answer reader of every request whose "SUCCESS" a slice reads members from. Requests
 * whose slices only record the stage (or keep the answer whole, unread) take any answer.
 */
const successReaders: Readonly<Record<string, Reader<unknown>>> = {
  [types.LOG_IN]: readLogInAnswer,
  [types.GET_HEALTH_CHECK]: readHealthCheckAnswer,
  [types.GET_IP_ADDRESS_INFO]: readIpAddressAnswer,
  [types.FETCH_ME]: readUserRecord,
  [types.GET_POSTS]: readPostPage,
  [types.GET_PINNED_POSTS]: readPostPage,
  [types.CREATE_POST]: readCreatePostAnswer,
  [types.CREATE_TRANSCRIPTION]: readTranscription,
  [types.CREATE_SCANNED_TEXT]: readScannedText,
  [types.GET_QUICK_SUGGESTIONS]: readQuickSuggestions,
  [types.GET_ACTIVITY]: readActivityPage,
};

/**
 * The action as the slices take it: a "SUCCESS" carries its answer as read (repaired where a
 * member nothing needs is missing or wrong, with unreadable list items left out); null when
 * the answer lacks a member a slice needs. The request layer then ends the request as "ERROR"
 * with "Unable to communicate with server." instead. Other actions pass unchanged.
 */
export function takeableAction(action: AppAction): AppAction | null {
  if (!isRequestAction(action) || action.meta.status !== 'SUCCESS') return action;
  const read = Object.prototype.hasOwnProperty.call(successReaders, action.type)
    ? successReaders[action.type]
    : undefined;
  if (read === undefined) return action;
  const payload = read(action.payload);
  return payload === null ? null : { ...action, payload };
}

/** Whether the slices can take this action (see `takeableAction`). */
export function canTake(action: AppAction): boolean {
  return takeableAction(action) !== null;
}
