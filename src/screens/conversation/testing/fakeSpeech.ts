/**
 * Stand-ins for the recogniser and the audio player in screen tests:
 * `jest.mock('../../platform/speechRecognition', () => require('./testing/fakeSpeech').speechModule)`
 * and `jest.mock('../../platform/audio', () => require('./testing/fakeSpeech').audioModule)`.
 */
import { act } from '@testing-library/react-native';

import type { LoadedSound } from '../../../platform/audio.types';
import type { SpeechRecognitionHandlers, SpeechRecogniser } from '../../../platform/speechRecognition.types';

/** What the screen asked of the recogniser, in order. */
export const recogniserCalls: string[] = [];
let handlers: SpeechRecognitionHandlers | null = null;

const speechRecogniser: SpeechRecogniser = {
  attach(next) {
    recogniserCalls.push('attach');
    handlers = next;
    return () => {
      if (handlers === next) handlers = null;
    };
  },
  start: (locale) => void recogniserCalls.push(`start ${locale}`),
  stop: () => void recogniserCalls.push('stop'),
  cancel: () => void recogniserCalls.push('cancel'),
};

export const speechModule = { speechRecogniser };

/** Plays one of the recogniser's events into the screen. */
export function emitSpeech<K extends keyof SpeechRecognitionHandlers>(
  event: K,
  ...args: Parameters<SpeechRecognitionHandlers[K]>
): void {
  const handler = handlers?.[event] as
    ((...values: Parameters<SpeechRecognitionHandlers[K]>) => void) | undefined;
  if (!handler) throw new Error('No speech handlers attached');
  act(() => handler(...args));
}

export interface FakeSound extends LoadedSound {
  address: string;
  /** Plays the sound to its end. */
  finish(): void;
  calls: string[];
}

/** Every sound loaded from an address, oldest first. */
export const loadedSounds: FakeSound[] = [];
/** Addresses whose load fails. */
export const failingAddresses = new Set<string>();

function fakeSound(address: string): FakeSound {
  let onEnd: (() => void) | undefined;
  const sound: FakeSound = {
    address,
    calls: [],
    play(end) {
      sound.calls.push('play');
      onEnd = end;
    },
    stop() {
      sound.calls.push('stop');
      onEnd = undefined;
    },
    release: () => void sound.calls.push('release'),
    finish() {
      const end = onEnd;
      onEnd = undefined;
      act(() => end?.());
    },
  };
  return sound;
}

export const audioModule = {
  setPlaybackAudioCategory: jest.fn(async () => undefined),
  loadSound: jest.fn(async () => fakeSound('asset')),
  loadSoundFrom: jest.fn(async (address: string) => {
    if (failingAddresses.has(address)) throw new Error('Could not load');
    const sound = fakeSound(address);
    loadedSounds.push(sound);
    return sound;
  }),
};

export function resetFakeSpeech(): void {
  recogniserCalls.length = 0;
  loadedSounds.length = 0;
  failingAddresses.clear();
}
