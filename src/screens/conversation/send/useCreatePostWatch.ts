import { createTranscription, getQuickSuggestions } from '../../../api/posts';
import { useAlert } from '../../../components/banner/useAlert';
import { haptic } from '../../../components/haptic';
import { useAnalytics } from '../../../components/Segment';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useStatusHandler } from '../../../store/useStatusHandler';
import { createPostFailureBanner } from './createPostBanner';
import { askForRating, RATING_CONVERSATION_LENGTH } from './ratingPrompt';
import type { SendLedger } from './sendLedger';

export interface CreatePostWatchInput {
  ledger: SendLedger;
  /** The input's text now, to put a failed question back only into an empty input. */
  inputText: () => string;
  setInputText: (text: string) => void;
  /** Whether the question was dictated; reading it clears the mark. */
  takeSentFromRecording: () => boolean;
  scrollToNewest: (animated: boolean) => void;
}

/**
 * What the screen does as each question it sent begins, is answered or fails, whichever
 * control sent it. The ledger's step is the watch's second value, so every request gets its
 * own conclusion even while another one shares the status.
 */
export function useCreatePostWatch({
  ledger,
  inputText,
  setInputText,
  takeSentFromRecording,
  scrollToNewest,
}: CreatePostWatchInput): void {
  const dispatch = useAppDispatch();
  const { track } = useAnalytics();
  const { openAlert } = useAlert();
  const quickChatVisible = useAppSelector((state) => state.localPersistent.quickChatVisible);
  const voiceFrequency = useAppSelector((state) => state.localPersistent.voiceFrequency);
  const selectedVoice = useAppSelector((state) => state.localPersistent.selectedVoice);

  useStatusHandler({
    effectStatus: ledger.status,
    extraUpdateCondition: ledger.step,
    beginCallback: () => scrollToNewest(true),
    successCallback: () => {
      track('Created post');
      if (quickChatVisible) void dispatch(getQuickSuggestions());
      haptic();
      const dictated = takeSentFromRecording();
      const speak = voiceFrequency === 'message' || (voiceFrequency === 'recording' && dictated);
      if (speak && ledger.answer) void dispatch(createTranscription(ledger.answer.text, selectedVoice));
      if (ledger.conversationLength === RATING_CONVERSATION_LENGTH) askForRating({ track, openAlert });
    },
    errorCallback: () => {
      track('Failed create post', { errorMessage: ledger.errorMessage });
      openAlert(createPostFailureBanner(ledger.errorMessage));
      // The question left the conversation: give its text back unless something new was typed.
      if (ledger.failedText !== null && inputText() === '') setInputText(ledger.failedText);
    },
  });
}
