/**
 * Conversation requests: loading the conversation and the pinned answers, sending a
 * question, pinning, spoken-reply audio, reports, reset, text scanning and suggestions.
 */
import { photoFormData } from '../platform/formData';
import { newUuid } from '../platform/uuid';
import { status } from '../store/status';
import type { AppThunk } from '../store/store';
import { selectPostCreator } from '../store/selectors';
import { types } from '../store/types';
import { postCalls, type ReportType } from './endpoints';
import { sendCall } from './request';

export type { ReportType } from './endpoints';

/** Loads the first page of the conversation, replacing the loaded one. */
export function getPosts(): AppThunk<Promise<void>> {
  return sendCall(types.GET_POSTS, postCalls.posts(), { reset: true });
}

/** Loads the first page of the pinned answers, replacing the loaded one. */
export function getPinnedPosts(): AppThunk<Promise<void>> {
  return sendCall(types.GET_PINNED_POSTS, postCalls.pinnedPosts(), { reset: true });
}

/**
 * Sends a question. It shows at once under a device-made id (`tempUid`) with a sender built
 * from the signed-in user, and is taken out again when the request fails.
 */
export function createPost(text: string, submittedConvoId: string | null = null): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const tempCreator = selectPostCreator(getState());
    const tempUid = newUuid();
    return dispatch(
      sendCall(types.CREATE_POST, postCalls.createPost(text, submittedConvoId), {
        text,
        tempUid,
        tempCreator,
      }),
    );
  };
}

/**
 * Changes members of one message (the app changes `pinned`). The change shows at once and
 * `originalBody` is put back when the request fails.
 */
export function updatePost(
  postUid: string,
  body: Record<string, unknown>,
  originalBody: Record<string, unknown>,
): AppThunk<Promise<void>> {
  return sendCall(types.UPDATE_POST, postCalls.updatePost(postUid, body), { postUid, body, originalBody });
}

/** Asks for the spoken-reply audio of a text in the given voice. */
export function createTranscription(text: string, voice: string): AppThunk<Promise<void>> {
  return sendCall(types.CREATE_TRANSCRIPTION, postCalls.transcription(text, voice), {});
}

/** Reports or rates one message. */
export function reportPost(postUid: string, reportType: ReportType): AppThunk<Promise<void>> {
  return sendCall(types.REPORT_POST, postCalls.report(postUid, reportType), { postUid });
}

/** Clears the conversation on the server; the caller loads it again after success. */
export function resetConversation(): AppThunk<Promise<void>> {
  return sendCall(types.RESET_CONVERSATION, postCalls.resetConversation(), {});
}

/**
 * Uploads a photo to have its text recognised. Each upload gets a new file name. A photo
 * that cannot be read ends the request as "ERROR" with that failure, like a lost connection.
 */
export function createScannedText(path: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let form: FormData;
    try {
      form = await photoFormData('image', { path, fileName: `${newUuid()}.jpg`, type: 'image/jpeg' });
    } catch (failure) {
      dispatch({ type: types.CREATE_SCANNED_TEXT, meta: { status: status.BEGIN, params: null } });
      dispatch({
        type: types.CREATE_SCANNED_TEXT,
        payload: { error: failure },
        meta: { status: status.ERROR, statusCode: -1, params: null },
      });
      return;
    }
    await dispatch(sendCall(types.CREATE_SCANNED_TEXT, postCalls.scannedText(form)));
  };
}

/** Fetches the suggested messages for the last answer. */
export function getQuickSuggestions(): AppThunk<Promise<void>> {
  return sendCall(types.GET_QUICK_SUGGESTIONS, postCalls.quickSuggestions(), {});
}

/** Empties the stored suggested messages. */
export function clearQuickSuggestions() {
  return { type: types.CLEAR_QUICK_SUGGESTIONS };
}
