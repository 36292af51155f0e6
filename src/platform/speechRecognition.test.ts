/**
 * The phone's recogniser module over expo-speech-recognition (the library is swapped for a
 * stand-in that emits its events; the module itself is the one the app runs on a phone).
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { speechRecogniser } from './speechRecognition';
import type { SpeechRecognitionHandlers } from './speechRecognition.types';

type Listener = (event: unknown) => void;
/**
 * Listeners by event name, kept outside the mock so that tests can emit events and check that
 * detaching leaves none behind.
 */
const mockListeners = new Map<string, Set<Listener>>();

jest.mock('expo-speech-recognition', () => ({
  ExpoSpeechRecognitionModule: {
    addListener: jest.fn((name: string, listener: Listener) => {
      if (!mockListeners.has(name)) mockListeners.set(name, new Set());
      mockListeners.get(name)?.add(listener);
      // Removes just this listener, as the subscription of the library does; the set stays in the
      // map, empty or not.
      return { remove: () => mockListeners.get(name)?.delete(listener) };
    }),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    start: jest.fn(),
    stop: jest.fn(),
    abort: jest.fn(),
  },
}));

const library = jest.mocked(ExpoSpeechRecognitionModule);
/**
 * Calls the listeners synchronously, so a test can check the recorded calls right after emitting.
 * An event nobody listens to does nothing.
 */
const emit = (name: string, event: unknown = {}) =>
  mockListeners.get(name)?.forEach((listener) => listener(event));
/**
 * Pending promise callbacks run before setImmediate fires, so after this wait the permission
 * answer has been handled and the start or the error report has happened.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Records every handler call in one list, so the tests check the order across different events as
 * well as the arguments.
 */
function recordingHandlers() {
  const calls: [string, unknown?, unknown?][] = [];
  const handlers: SpeechRecognitionHandlers = {
    onStart: () => calls.push(['start']),
    onEnd: () => calls.push(['end']),
    onResults: (value) => calls.push(['results', value]),
    onRecognised: (isFinal) => calls.push(['recognised', isFinal]),
    onPartialResults: (value) => calls.push(['partial', value]),
    onError: (message, refused) => calls.push(['error', message, refused]),
  };
  return { calls, handlers };
}

beforeEach(() => {
  mockListeners.clear();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the refusal set by one test would
  // carry over to the next without this.
  library.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('the phone recogniser', () => {
  it('asks for the permissions, then starts in the given locale with interim results', async () => {
    speechRecogniser.start('en-US');
    await flush();
    expect(library.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(library.start).toHaveBeenCalledWith({ lang: 'en-US', interimResults: true });
  });

  it('reports a refused permission as an error event and does not start', async () => {
    const { calls, handlers } = recordingHandlers();
    const detach = speechRecogniser.attach(handlers);
    // Set before start, which asks for the permission on each call. The refusal is thrown inside
    // the module and comes back through onError with its second argument true.
    library.requestPermissionsAsync.mockResolvedValue({ granted: false } as never);
    speechRecogniser.start('en-US');
    await flush();
    expect(library.start).not.toHaveBeenCalled();
    expect(calls).toEqual([['error', 'Speech recognition is not allowed.', true]]);
    detach();
  });

  // A changing result gives three calls, the partial texts first; a final one skips the partial
  // call. In both, the texts arrive before the flag that says whether they are final.
  it.each([
    [
      'a result still changing',
      { isFinal: false, results: [{ transcript: 'what is' }, { transcript: 'what his' }] },
      [
        ['partial', ['what is', 'what his']],
        ['results', ['what is', 'what his']],
        ['recognised', false],
      ],
    ],
    [
      'a final result',
      { isFinal: true, results: [{ transcript: 'what is the time' }] },
      [
        ['results', ['what is the time']],
        ['recognised', true],
      ],
    ],
  ])('hands %s to the screen as its events', (_case, event, expected) => {
    const { calls, handlers } = recordingHandlers();
    const detach = speechRecogniser.attach(handlers);
    emit('result', event);
    expect(calls).toEqual(expected);
    detach();
  });

  it('passes start, end and errors on, stops and cancels through the library, and detaches', () => {
    const { calls, handlers } = recordingHandlers();
    const detach = speechRecogniser.attach(handlers);
    emit('start');
    emit('error', { error: 'no-speech', message: 'No speech was detected.' });
    // Only the error code decides the flag: "not-allowed" is among the refusal codes and gives
    // true, while "no-speech" above gives false. The message is passed on untouched.
    emit('error', { error: 'not-allowed', message: 'Microphone permission denied.' });
    emit('end');
    speechRecogniser.stop();
    speechRecogniser.cancel();
    expect(calls).toEqual([
      ['start'],
      ['error', 'No speech was detected.', false],
      ['error', 'Microphone permission denied.', true],
      ['end'],
    ]);
    expect(library.stop).toHaveBeenCalledTimes(1);
    expect(library.abort).toHaveBeenCalledTimes(1);

    detach();
    emit('start');
    expect(calls).toHaveLength(4);
    // The unchanged count of four would also hold if detaching merely cleared the handlers; the
    // empty sets show that the library subscriptions are gone too.
    expect([...mockListeners.values()].every((set) => set.size === 0)).toBe(true);
  });
});
