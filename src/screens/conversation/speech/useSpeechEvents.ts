import { useEffect } from 'react';

import { speechRecogniser } from '../../../platform/speechRecognition';
import { useComposerApi } from '../composer/ComposerProvider';

/**
 * Attaches the recogniser's handlers once, at mount. The input shows the latest result while
 * recognition runs and is emptied when it ends by itself, fails or is cancelled.
 */
export function useSpeechEvents(): void {
  const composer = useComposerApi();
  useEffect(
    () =>
      speechRecogniser.attach({
        onStart: composer.speechStarted,
        onEnd: composer.speechEnded,
        onResults: composer.speechResults,
        onRecognised: composer.speechRecognised,
        onPartialResults: () => undefined,
        // An error ends recording as the end event does; nothing is shown.
        onError: composer.speechEnded,
      }),
    [composer],
  );
}
