import { readableErrorText } from './errorToString';
import { creatorFieldNames, type PostCreator } from './models';
import type { RootState } from './rootReducer';

/** Signed in means a sign-in has succeeded and its access token is at hand. */
export function selectIsSignedIn(state: RootState): boolean {
  return state.auth.isLoggedIn && Boolean(state.auth.accessToken);
}

/** The sender record of a question the user sends: ids from `auth`, the rest from `me`. */
export function selectPostCreator(state: RootState): PostCreator {
  const { auth, me } = state;
  const creator: Record<string, unknown> = {};
  for (const name of creatorFieldNames) {
    creator[name] = name === 'id' || name === 'uid' ? auth[name] : me[name];
  }
  return creator as PostCreator;
}

// Store fields that several screens read.
export const selectInLoadingState = (state: RootState) => state.auth.inLoadingState;
export const selectIsLoggedIn = (state: RootState) => state.auth.isLoggedIn;
export const selectUid = (state: RootState) => state.auth.uid;
export const selectLogInStatus = (state: RootState) => state.auth.logInStatus;
export const selectAuthErrorMessage = (state: RootState) => state.auth.errorMessage;
export const selectImagePromptPrefix = (state: RootState) =>
  state.auth.healthCheck.image_generation_prompt_prefix;
/** The image prefix when it is a real one: an empty prefix makes no image request. */
export const selectUsableImagePrefix = (state: RootState): string | null => {
  const prefix = selectImagePromptPrefix(state);
  return typeof prefix === 'string' && prefix !== '' ? prefix : null;
};
export const selectPromptSchool = (state: RootState) => state.auth.healthCheck.prompt_school;
export const selectUserName = (state: RootState) => state.me.name;
export const selectSeenTutorial = (state: RootState) => state.localPersistent.seenTutorial;
export const selectConversationStatus = (state: RootState) => state.posts.posts.status;
export const selectPostsErrorMessage = (state: RootState) => state.posts.errorMessage;
/** The conversation's last error as a banner shows it. */
export const selectPostsErrorText = (state: RootState) => readableErrorText(state.posts.errorMessage);
export const selectSelectedVoice = (state: RootState) => state.localPersistent.selectedVoice;
export const selectVoiceFrequency = (state: RootState) => state.localPersistent.voiceFrequency;
export const selectQuickChatVisible = (state: RootState) => state.localPersistent.quickChatVisible;
