import { useStore } from 'react-redux';

import { createTranscription, getQuickSuggestions } from '../../../api/posts';
import { useAlert } from '../../../components/banner/useAlert';
import { haptic } from '../../../utils/haptic';
import { useAnalytics } from '../../../services/Segment';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectQuickChatVisible, selectSelectedVoice, selectVoiceFrequency } from '../../../store/selectors';
import type { RootState } from '../../../store/rootReducer';
import { useStatusHandler } from '../../../store/useStatusHandler';
import { useComposerApi } from '../composer/ComposerProvider';
import { createPostFailureBanner } from './createPostBanner';
import { restoredQuestion } from './failedQuestion';
import { askForRating, RATING_CONVERSATION_LENGTH } from './ratingPrompt';

export interface CreatePostWatchInput {
  scrollToNewest: (animated: boolean) => void;
}

/**
 * What the screen does as each question begins, is answered or fails, whichever control sent
 * it. The store counts begins and conclusions apart from the shared create-post status, and
 * those counts are the watches' second values, so every request gets its own conclusion even
 * while another one is in flight.
 */
export function useCreatePostWatch({ scrollToNewest }: CreatePostWatchInput): void {
  const composer = useComposerApi();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { track } = useAnalytics();
  const { openAlert } = useAlert();
  const quickChatVisible = useAppSelector(selectQuickChatVisible);
  const voiceFrequency = useAppSelector(selectVoiceFrequency);
  const selectedVoice = useAppSelector(selectSelectedVoice);
  const begunCount = useAppSelector((state) => state.local.sentQuestions.begunCount);
  const concluded = useAppSelector((state) => state.local.sentQuestions.lastConcluded);

  useStatusHandler({
    effectStatus: begunCount > 0 ? 'BEGIN' : 'DEFAULT',
    extraUpdateCondition: begunCount,
    beginCallback: () => scrollToNewest(true),
  });

  useStatusHandler({
    effectStatus: concluded?.status ?? 'DEFAULT',
    extraUpdateCondition: concluded?.seq ?? 0,
    successCallback: () => {
      track('Created post');
      if (quickChatVisible) void dispatch(getQuickSuggestions());
      haptic();
      const dictated = composer.takeSentFromRecording();
      const speak = voiceFrequency === 'message' || (voiceFrequency === 'recording' && dictated);
      const answer = concluded?.answer;
      if (speak && answer) void dispatch(createTranscription(answer.text, selectedVoice));
      if (store.getState().posts.posts.data.length === RATING_CONVERSATION_LENGTH) {
        askForRating({ track, openAlert });
      }
    },
    errorCallback: () => {
      const { errorMessage } = store.getState().posts;
      track('Failed create post', { errorMessage });
      openAlert(createPostFailureBanner(errorMessage));
      // The question left the conversation: give it back unless something new was typed, an
      // image request's prefix into the tab and the typed text into the input.
      const failedText = concluded?.text ?? '';
      const now = composer.getState();
      if (failedText === '' || now.inputText !== '') return;
      const imagePrefix = store.getState().auth.healthCheck.image_generation_prompt_prefix;
      const restored = restoredQuestion(failedText, imagePrefix);
      if (restored.prefix !== null) composer.setInputPrefix(restored.prefix);
      composer.setInputText(restored.text);
    },
  });
}
