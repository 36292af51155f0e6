import { useAnalytics } from '../../../components/Segment';
import { appSettings } from '../../../platform/settings';
import { useAppSelector } from '../../../store/hooks';
import { useStatusHandler } from '../../../store/useStatusHandler';
import { useComposerApi } from '../composer/ComposerProvider';

/** The address of a reply's audio: a full address as it is, a server path under the API base URL. */
export function replyAudioAddress(audio: string, apiUrl: string = appSettings.apiUrl): string {
  return audio.includes('http') ? audio : `${apiUrl}${audio}`;
}

export interface SpokenRepliesOptions {
  /** A reply is not played while the keyboard is up, nor over dictation. */
  keyboardVisible: boolean;
  /** Plays the reply found at the address; playback comes with the reply player. */
  play?: (address: string) => void;
}

/** Follows the spoken-reply requests: records their outcome and plays a reply that arrives. */
export function useSpokenReplies({ keyboardVisible, play }: SpokenRepliesOptions): void {
  const composer = useComposerApi();
  const { track } = useAnalytics();
  const status = useAppSelector((state) => state.posts.createTranscriptionStatus);
  const transcription = useAppSelector((state) => state.posts.lastCreatedTranscription);
  const errorMessage = useAppSelector((state) => state.posts.errorMessage);

  useStatusHandler({
    effectStatus: status,
    successCallback: () => {
      track('Created transcription');
      if (composer.getState().recordingAudio || keyboardVisible || !transcription) return;
      play?.(replyAudioAddress(transcription.audio));
    },
    errorCallback: () => track('Failed create transcription', { errorMessage }),
  });
}
