/**
 * Conversation requests: loading the conversation and the pinned answers, sending a
 * question, pinning, spoken-reply audio, reports, reset, text scanning and suggestions.
 */
import { photoFormData } from '../platform/formData';
import { appSettings } from '../platform/settings';
import { newUuid } from '../platform/uuid';
import { status } from '../store/status';
import type { AppThunk } from '../store/store';
import { selectPostCreator } from '../store/selectors';
import { types } from '../store/types';
import { get, patch, post, postRaw } from './request';

/** What a message report says: 1 thumbs up, 2 thumbs down, 3 incorrect answer. */
export type ReportType = 1 | 2 | 3;

/** Loads the first page of the conversation, replacing the loaded one. */
export function getPosts(): AppThunk<Promise<void>> {
  return get(types.GET_POSTS, `${appSettings.apiUrl}/v1/posts/`, { reset: true });
}

/** Loads the first page of the pinned answers, replacing the loaded one. */
export function getPinnedPosts(): AppThunk<Promise<void>> {
  return get(types.GET_PINNED_POSTS, `${appSettings.apiUrl}/v1/posts/?pinned=true`, { reset: true });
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
      post(
        types.CREATE_POST,
        `${appSettings.apiUrl}/v1/posts/`,
        { text, submitted_convo_id: submittedConvoId },
        { text, tempUid, tempCreator },
      ),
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
  return patch(types.UPDATE_POST, `${appSettings.apiUrl}/v1/posts/${encodeURIComponent(postUid)}/`, body, {
    postUid,
    body,
    originalBody,
  });
}

/** Asks for the spoken-reply audio of a text in the given voice. */
export function createTranscription(text: string, voice: string): AppThunk<Promise<void>> {
  return post(types.CREATE_TRANSCRIPTION, `${appSettings.apiUrl}/v1/transcriptions/`, { text, voice }, {});
}

/** Reports or rates one message. */
export function reportPost(postUid: string, reportType: ReportType): AppThunk<Promise<void>> {
  return post(
    types.REPORT_POST,
    `${appSettings.apiUrl}/v1/reports/`,
    { post: postUid, report_type: reportType },
    { postUid },
  );
}

/** Clears the conversation on the server; the caller loads it again after success. */
export function resetConversation(): AppThunk<Promise<void>> {
  return post(types.RESET_CONVERSATION, `${appSettings.apiUrl}/v1/posts/clear_conversation/`, {}, {});
}

/**
 * Uploads a photo to have its text recognised. Each upload gets a new file name. A photo
 * that cannot be read ends the request as "ERROR" with that failure, like a lost connection.
 */
export function createScannedText(path: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const url = `${appSettings.apiUrl}/v1/scanned_texts/`;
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
    await dispatch(postRaw(types.CREATE_SCANNED_TEXT, url, form));
  };
}

/** Fetches the suggested messages for the last answer. */
export function getQuickSuggestions(): AppThunk<Promise<void>> {
  return get(types.GET_QUICK_SUGGESTIONS, `${appSettings.apiUrl}/v1/posts/get_quick_suggestions/`, {});
}

/** Empties the stored suggested messages. */
export function clearQuickSuggestions() {
  return { type: types.CLEAR_QUICK_SUGGESTIONS };
}
