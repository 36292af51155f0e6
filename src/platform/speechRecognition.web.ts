/*
 * Adapts the browser's speech recognition to the app's recogniser interface. The module holds one
 * set of handlers and one tracked session: attach sets the handlers, and start builds a fresh
 * browser object, wires its events to them and records it as running. Results go through
 * candidates before being handed on, while stop and cancel act on the recorded session. Handlers
 * must be attached before a start, since events that find none are dropped.
 */
import {
  PERMISSION_REFUSED_CODES,
  type SpeechRecognitionHandlers,
  type SpeechRecogniser,
} from './speechRecognition.types';

export type { SpeechRecognitionHandlers, SpeechRecogniser } from './speechRecognition.types';

/** The part of the browser's SpeechRecognition the app uses. */
interface BrowserRecognitionResult {
  readonly isFinal: boolean;
  readonly length: number;
  [index: number]: { readonly transcript: string };
}

interface BrowserRecognitionEvent {
  readonly resultIndex: number;
  readonly results: { readonly length: number; [index: number]: BrowserRecognitionResult };
}

interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onresult: ((event: BrowserRecognitionEvent) => void) | null;
  onerror: ((event: { error?: string; message?: string }) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type BrowserRecognitionClass = new () => BrowserRecognition;

function recognitionClass(): BrowserRecognitionClass | null {
  const scope = globalThis as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
  // Some browsers expose the class only under the webkit prefix; the unprefixed name wins when
  // both exist.
  const found = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
  return typeof found === 'function' ? (found as BrowserRecognitionClass) : null;
}

/** The whole text heard so far, as one candidate per alternative of the last result. */
function candidates(event: BrowserRecognitionEvent): { value: string[]; isFinal: boolean } {
  const { results } = event;
  const last = results[results.length - 1];
  if (!last) return { value: [], isFinal: false };
  let before = '';
  // Earlier results add only their first alternative: "good " followed by "morning" gives the
  // single candidate "good morning".
  for (let i = 0; i < results.length - 1; i += 1) before += results[i][0]?.transcript ?? '';
  const value: string[] = [];
  for (let i = 0; i < last.length; i += 1) value.push(`${before}${last[i].transcript}`);
  return { value, isFinal: last.isFinal };
}

let handlers: SpeechRecognitionHandlers | null = null;
let running: BrowserRecognition | null = null;

function start(locale: string): void {
  const Recognition = recognitionClass();
  if (!Recognition) {
    handlers?.onError('Speech recognition is not available in this browser.', false);
    return;
  }
  running?.abort();
  const recognition = new Recognition();
  recognition.lang = locale;
  recognition.interimResults = true;
  recognition.continuous = false;
  recognition.maxAlternatives = 1;
  recognition.onstart = () => handlers?.onStart();
  recognition.onend = () => {
    // The end event of a session aborted by a newer start can arrive once the newer one is
    // recorded; the comparison keeps it from clearing that one.
    if (running === recognition) running = null;
    handlers?.onEnd();
  };
  recognition.onresult = (event) => {
    const { value, isFinal } = candidates(event);
    // An interim result reaches both onPartialResults and onResults, a final one only onResults;
    // onRecognised follows in either case.
    if (!isFinal) handlers?.onPartialResults(value);
    handlers?.onResults(value);
    handlers?.onRecognised(isFinal);
  };
  // An empty message falls through to the error code, and the code alone decides whether this
  // counts as a refused permission.
  recognition.onerror = (event) =>
    handlers?.onError(
      event.message || event.error || 'Speech recognition failed.',
      PERMISSION_REFUSED_CODES.includes(event.error ?? ''),
    );
  running = recognition;
  try {
    recognition.start();
  } catch (error) {
    running = null;
    handlers?.onError(error instanceof Error ? error.message : String(error), false);
  }
}

/** The browser's own recogniser, where it has one; without it a start reports an error. */
export const speechRecogniser: SpeechRecogniser = {
  attach(next) {
    handlers = next;
    return () => {
      // A late detach by an earlier owner leaves newer handlers in place.
      if (handlers === next) handlers = null;
    };
  },
  start,
  // Stopping lets the browser finish with what it has heard; aborting drops it.
  stop: () => running?.stop(),
  cancel: () => running?.abort(),
};
