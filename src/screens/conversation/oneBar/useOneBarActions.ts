import { useMemo } from 'react';

import { haptic } from '../../../utils/haptic';
import { useComposerApi } from '../composer/ComposerProvider';
import { useSendContent } from '../send/useSendContent';

export interface OneBarActions {
  /** The send button. */
  sendContent: () => void;
  /** The clear button. */
  clearContent: () => void;
  /** The microphone button. */
  onStartRecord: () => void;
  /** Focus and blur of the input. */
  onFocusInput: () => void;
}

/** The One Bar's presses; stable for the screen's life. */
export function useOneBarActions(): OneBarActions {
  const composer = useComposerApi();
  const sendContent = useSendContent();
  return useMemo(
    () => ({
      sendContent,
      clearContent() {
        if (composer.getState().inputPrefix !== null) composer.setInputPrefix(null);
        composer.closeOneBarOptions();
        composer.stopSound();
        composer.clearSentFromRecording();
        // While dictating only the recogniser is cancelled: its end or error event empties the input.
        if (composer.getState().recordingAudio) composer.cancelRecording();
        else {
          composer.setInputText('');
          composer.closeKeyboard();
        }
      },
      onStartRecord() {
        composer.closeOneBarOptions();
        composer.stopSound();
        haptic();
        composer.startRecording();
      },
      onFocusInput() {
        composer.closeOneBarOptions();
        composer.stopSound();
      },
    }),
    [composer, sendContent],
  );
}
