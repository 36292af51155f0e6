import type { AudioModule, LoadedSound, SoundAsset } from './audio.types';
import { whenPlayerLoaded, wrapPlayer } from './audioPlayer';
import { exposeTestHook } from './testHook';

export type { LoadedSound, SoundAsset } from './audio.types';

/**
 * The browser plays sounds through expo-audio's HTML audio player, loaded with the first sound
 * (no sound plays before the first screen is drawn); every call is also recorded
 * here (and as `window.__veltoSounds`) so browser tests can read what played.
 */
export const soundCalls: string[] = [];

// The condition is fixed when the bundle is built, so a production export holds no hook.
if (__DEV__ || process.env.EXPO_PUBLIC_VELTO_TEST_HOOKS === '1') exposeTestHook('__veltoSounds', soundCalls);

const recordStepsOf = (sound: string) => (step: string) => {
  soundCalls.push(`${step} ${sound}`);
};

/** The browser has no audio categories: the call is only recorded. */
export async function setPlaybackAudioCategory(): Promise<void> {
  soundCalls.push('category');
}

const audioLibrary = () => import('expo-audio');

export async function loadSound(asset: SoundAsset): Promise<LoadedSound> {
  soundCalls.push(`load ${asset}`);
  const { createAudioPlayer } = await audioLibrary();
  return wrapPlayer(createAudioPlayer(asset), recordStepsOf(String(asset)));
}

/**
 * Loads a sound from an address and resolves once it can play; rejects when it cannot be
 * loaded (an error of the player, or no answer within the timeout).
 */
export async function loadSoundFrom(address: string): Promise<LoadedSound> {
  soundCalls.push(`load ${address}`);
  const { createAudioPlayer } = await audioLibrary();
  return whenPlayerLoaded(createAudioPlayer({ uri: address }), recordStepsOf(address));
}

export const audio: AudioModule = { setPlaybackAudioCategory, loadSound, loadSoundFrom };
