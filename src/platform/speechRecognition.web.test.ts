/*
 * Checks how the browser recogniser reports errors, using a fake SpeechRecognition class placed on
 * the global scope. Each instance adds itself to a list, through which a test fires the error
 * handler that the recogniser has set on it. The global is put in place before each test and
 * deleted afterwards.
 */
import type { SpeechRecognitionHandlers } from './speechRecognition.types';
import { speechRecogniser } from './speechRecognition.web';

type ErrorHandler = (event: { error?: string; message?: string }) => void;

/** The recognitions the page made, for the test to fail. */
const made: { onerror: ErrorHandler | null }[] = [];

class StandInRecognition {
  lang = '';
  interimResults = false;
  continuous = false;
  maxAlternatives = 1;
  onstart = null;
  onend = null;
  onresult = null;
  onerror: ErrorHandler | null = null;
  constructor() {
    made.push(this);
  }
  /**
   * Does nothing, so no event comes unless a test fires one.
   */
  start() {}
  stop() {}
  abort() {}
}

const scope = globalThis as { SpeechRecognition?: unknown };

beforeEach(() => {
  made.length = 0;
  scope.SpeechRecognition = StandInRecognition;
});

afterEach(() => {
  delete scope.SpeechRecognition;
});

function errorsSeen() {
  const errors: [string, boolean][] = [];
  const noop = () => undefined;
  const handlers: SpeechRecognitionHandlers = {
    onStart: noop,
    onEnd: noop,
    onResults: noop,
    onRecognised: noop,
    onPartialResults: noop,
    onError: (message, refused) => errors.push([message, refused]),
  };
  return { errors, detach: speechRecogniser.attach(handlers) };
}

describe('the browser recogniser', () => {
  it.each([
    ['not-allowed', true],
    ['service-not-allowed', true],
    ['no-speech', false],
    ['network', false],
  ])('reports the error "%s" as a refused permission: %s', (code, refused) => {
    const { errors, detach } = errorsSeen();
    speechRecogniser.start('en-US');
    // The instance must exist as soon as start returns, since nothing is awaited here. The event
    // has no message, so the code itself is expected as the text.
    made[0].onerror?.({ error: code });
    expect(errors).toEqual([[code, refused]]);
    detach();
  });

  it('reports a browser without a recogniser as a failure, not a refusal', () => {
    // Undoes the setup of beforeEach, leaving start no class to build; the error must then arrive
    // synchronously, with the refusal flag false.
    delete scope.SpeechRecognition;
    const { errors, detach } = errorsSeen();
    speechRecogniser.start('en-US');
    expect(errors).toEqual([['Speech recognition is not available in this browser.', false]]);
    detach();
  });
});
