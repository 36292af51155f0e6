/** The recogniser's six events, as the main screen handles them. */
export interface SpeechRecognitionHandlers {
  onStart(): void;
  onEnd(): void;
  /** Candidate texts of the latest result, best first. */
  onResults(value: string[]): void;
  /** Whether the latest result is final. */
  onRecognised(isFinal: boolean): void;
  /** Candidate texts of a result that is still changing. */
  onPartialResults(value: string[]): void;
  /** `permissionRefused`: the microphone or speech recognition was not allowed. */
  onError(message: string, permissionRefused: boolean): void;
}

/**
 * The error codes of a microphone or recognition service the user has not allowed: the
 * browser's, which the phone recogniser reports alike.
 */
export const PERMISSION_REFUSED_CODES: readonly string[] = ['not-allowed', 'service-not-allowed'];

/** The platform's speech recogniser: one listener set at a time, attached once. */
export interface SpeechRecogniser {
  /** Attaches the handlers; the returned function detaches them. */
  attach(handlers: SpeechRecognitionHandlers): () => void;
  /** Starts recognition in `locale` (asking for the permissions first); a refusal comes as an error event. */
  start(locale: string): void;
  /** Stops listening and keeps what was recognised. */
  stop(): void;
  /** Stops listening and drops the result. */
  cancel(): void;
}
