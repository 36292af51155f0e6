import { useCallback, useLayoutEffect, useRef } from 'react';

import { createPost } from '../../../api/posts';
import { haptic } from '../../../components/haptic';
import { useAnalytics } from '../../../components/Segment';
import { useAppDispatch } from '../../../store/hooks';
import { types } from '../../../store/types';

export interface SendContentInput {
  inputText: string;
  inputPrefix: string | null;
  setInputText: (text: string) => void;
  setInputPrefix: (prefix: string | null) => void;
  recordingAudio: boolean;
  /** Stops dictation, keeping what was recognised. */
  stopRecording: () => void;
  /** Marks the question as dictated; later recognition results then empty the input. */
  markDictatedSend: () => void;
  closeOneBarOptions: () => void;
  stopSound: () => void;
  closeKeyboard: () => void;
}

/**
 * The send button: closes the menus, stops a reply that plays, ends dictation, records the
 * attempt and, unless the text is blank, sends it exactly as typed (after the input prefix,
 * when one is set) and clears the input. The returned function keeps its identity.
 */
export function useSendContent(input: SendContentInput): () => void {
  const dispatch = useAppDispatch();
  const { track } = useAnalytics();
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });

  return useCallback(() => {
    const current = latest.current;
    current.closeOneBarOptions();
    current.stopSound();
    haptic();
    if (current.recordingAudio) {
      current.stopRecording();
      current.markDictatedSend();
    }
    const { inputText, inputPrefix } = current;
    track('Started create post', { textValue: inputText, hasInputPrefix: Boolean(inputPrefix) });
    if (inputText.trim() === '') return;
    dispatch({ type: types.SET_SHOW_QUICK_CHAT, payload: false });
    if (inputPrefix) {
      void dispatch(createPost(`${inputPrefix}${inputText}`, null));
      current.setInputPrefix(null);
    } else {
      void dispatch(createPost(inputText, null));
    }
    current.setInputText('');
    current.closeKeyboard();
  }, [dispatch, track]);
}
