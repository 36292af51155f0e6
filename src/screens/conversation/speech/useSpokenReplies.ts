import { useEffect, useRef } from 'react';

import { useAnalytics } from '../../../services/Segment';
import { appSettings } from '../../../platform/settings';
import { useAppSelector } from '../../../store/hooks';
import { selectPostsErrorMessage } from '../../../store/selectors';
import { useStatusHandler } from '../../../store/useStatusHandler';
import { useComposerApi } from '../composer/ComposerProvider';
import { playReply } from './replyPlayback';

/** The address of a reply's audio: a full address as it is, a server path under the API base URL. */
export function replyAudioAddress(audio: string, apiUrl: string = appSettings.apiUrl): string {
  return audio.includes('http') ? audio : `${apiUrl}${audio}`;
}

export interface SpokenRepliesOptions {
  /** A reply is not played while the keyboard is up, nor over dictation. */
  keyboardVisible: boolean;
}

/** Follows the spoken-reply requests: records their outcome and plays a reply that arrives. */
export function useSpokenReplies({ keyboardVisible }: SpokenRepliesOptions): void {
  const composer = useComposerApi();
  const { track } = useAnalytics();
  const status = useAppSelector((state) => state.posts.createTranscriptionStatus);
  const transcription = useAppSelector((state) => state.posts.lastCreatedTranscription);
  const errorMessage = useAppSelector(selectPostsErrorMessage);
  // Nothing is left to stop a reply once the screen has gone: it stops with the screen, and one
  // that finishes loading afterwards is released, not played.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      composer.stopSound();
    };
  }, [composer]);

  useStatusHandler({
    effectStatus: status,
    successCallback: () => {
      track('Created transcription');
      if (composer.getState().recordingAudio || keyboardVisible || !transcription) return;
      void playReply(replyAudioAddress(transcription.audio), composer, () => mounted.current);
    },
    errorCallback: () => track('Failed create transcription', { errorMessage }),
  });
}
