import { useEffect } from 'react';

import { usePopup } from '../../../components/popup/usePopup';
import { speechRecogniser } from '../../../platform/speechRecognition';
import { allowAccessPopup } from '../allowAccess';
import { useComposerApi } from '../composer/ComposerProvider';

export const SPEECH_ACCESS_TEXT =
  'Velto needs access to your microphone and speech recognition before you can ask by voice.';

/**
 * Attaches the recogniser's handlers once, at mount. The input shows the latest result while
 * recognition runs and is emptied when it ends by itself, fails or is cancelled. A refused
 * microphone or speech permission also says how to allow it.
 */
export function useSpeechEvents(): void {
  const composer = useComposerApi();
  const { openPopup } = usePopup();
  useEffect(
    () =>
      speechRecogniser.attach({
        onStart: composer.speechStarted,
        onEnd: composer.speechEnded,
        onResults: composer.speechResults,
        onRecognised: composer.speechRecognised,
        onPartialResults: () => undefined,
        // An error ends recording as the end event does.
        onError: (_message, permissionRefused) => {
          composer.speechEnded();
          if (permissionRefused) openPopup(allowAccessPopup(SPEECH_ACCESS_TEXT));
        },
      }),
    [composer, openPopup],
  );
}
