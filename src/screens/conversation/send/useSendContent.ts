import { useCallback } from 'react';

import { createPost } from '../../../api/posts';
import { haptic } from '../../../utils/haptic';
import { useAnalytics } from '../../../services/Segment';
import { useAppDispatch } from '../../../store/hooks';
import { setShowQuickChat } from '../../../store/plainActions';
import { useComposerApi } from '../composer/ComposerProvider';

/**
 * The send button: closes the menus, stops a reply that plays, ends dictation, records the
 * attempt and, unless the text is blank, sends it exactly as typed (after the input prefix,
 * when one is set) and clears the input. It reads the composer's live state and clears the
 * text at once, so a second press in the same task finds an empty input and sends nothing.
 */
export function useSendContent(): () => void {
  const dispatch = useAppDispatch();
  const { track } = useAnalytics();
  const composer = useComposerApi();

  return useCallback(() => {
    composer.closeOneBarOptions();
    composer.stopSound();
    haptic();
    if (composer.getState().recordingAudio) {
      composer.stopRecording();
      composer.markDictatedSend();
    }
    const { inputText, inputPrefix } = composer.getState();
    track('Started create post', { textValue: inputText, hasInputPrefix: Boolean(inputPrefix) });
    if (inputText.trim() === '') return;
    dispatch(setShowQuickChat(false));
    composer.setInputText('');
    if (inputPrefix) {
      composer.setInputPrefix(null);
      void dispatch(createPost(`${inputPrefix}${inputText}`, null));
    } else {
      void dispatch(createPost(inputText, null));
    }
    composer.closeKeyboard();
  }, [composer, dispatch, track]);
}
