import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

/**
 * Dictation in the One Bar. It is offered everywhere but on Android; the recogniser itself is
 * wired in with the dictation feature, so for now starting it turns nothing on and
 * `recordingAudio` stays false.
 */
export interface SpeechInput {
  /** Fixed for the screen's life from its first render. */
  voiceIsAvailable: boolean;
  /** Recognition runs. */
  recordingAudio: boolean;
  /** After a send during dictation: later recognition results empty the input instead of filling it. */
  markResultFinal: () => void;
  /** Starts recognition in "en-US". */
  start: () => void;
  /** Stops recognition, keeping what was recognised for the send. */
  stop: () => void;
  /** Cancels recognition. */
  cancel: () => void;
}

export function useSpeechInput(): SpeechInput {
  const [voiceIsAvailable] = useState(() => Platform.OS !== 'android');
  const [recordingAudio] = useState(false);
  const speechResultFinal = useRef(false);
  const start = useCallback(() => {
    speechResultFinal.current = false;
  }, []);
  const markResultFinal = useCallback(() => {
    speechResultFinal.current = true;
  }, []);
  const stop = useCallback(() => undefined, []);
  const cancel = useCallback(() => undefined, []);
  return useMemo(
    () => ({ voiceIsAvailable, recordingAudio, markResultFinal, start, stop, cancel }),
    [voiceIsAvailable, recordingAudio, markResultFinal, start, stop, cancel],
  );
}
