/*
 * Turns the events of expo-speech-recognition into calls on one set of handlers held in module
 * state. Attaching subscribes to the library; starting asks for permission first and reports a
 * failure through the same onError as the library's own errors. Handlers should therefore be
 * attached before start, or its failure goes unheard.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import {
  PERMISSION_REFUSED_CODES,
  type SpeechRecognitionHandlers,
  type SpeechRecogniser,
} from './speechRecognition.types';

export type { SpeechRecognitionHandlers, SpeechRecogniser } from './speechRecognition.types';

let handlers: SpeechRecognitionHandlers | null = null;

/**
 * Marks a refusal thrown below, so that the catch in `start` can tell it from other failures
 * without reading the message.
 */
class PermissionRefused extends Error {}

function attach(next: SpeechRecognitionHandlers): () => void {
  handlers = next;
  const subscriptions = [
    ExpoSpeechRecognitionModule.addListener('start', () => handlers?.onStart()),
    ExpoSpeechRecognitionModule.addListener('end', () => handlers?.onEnd()),
    ExpoSpeechRecognitionModule.addListener('result', (event) => {
      const value = event.results.map((result) => result.transcript);
      // The screen fills the input from each result and then learns whether it was the last.
      if (!event.isFinal) handlers?.onPartialResults(value);
      handlers?.onResults(value);
      handlers?.onRecognised(event.isFinal);
    }),
    ExpoSpeechRecognitionModule.addListener('error', (event) =>
      handlers?.onError(event.message, PERMISSION_REFUSED_CODES.includes(event.error)),
    ),
  ];
  return () => {
    for (const subscription of subscriptions) subscription.remove();
    // A late detach of an older set must not clear the handlers of a newer one.
    if (handlers === next) handlers = null;
  };
}

async function startRecognition(locale: string): Promise<void> {
  const permission = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
  if (!permission.granted) throw new PermissionRefused('Speech recognition is not allowed.');
  ExpoSpeechRecognitionModule.start({ lang: locale, interimResults: true });
}

export const speechRecogniser: SpeechRecogniser = {
  attach,
  start(locale) {
    // `start` returns before the permission is answered; whichever handlers are attached when it
    // fails get the error.
    startRecognition(locale).catch((error: unknown) =>
      handlers?.onError(
        error instanceof Error ? error.message : String(error),
        error instanceof PermissionRefused,
      ),
    );
  },
  stop: () => ExpoSpeechRecognitionModule.stop(),
  cancel: () => ExpoSpeechRecognitionModule.abort(),
};
