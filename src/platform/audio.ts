import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { AudioModule, LoadedSound, SoundAsset } from './audio.types';
import { whenPlayerLoaded, wrapPlayer } from './audioPlayer';

export type { LoadedSound, SoundAsset } from './audio.types';

/** Sounds play through the playback category: also with the silent switch on (iOS). */
export async function setPlaybackAudioCategory(): Promise<void> {
  await setAudioModeAsync({ playsInSilentMode: true });
}

/** Loads a shipped sound file; rejects when it cannot be loaded. */
export async function loadSound(asset: SoundAsset): Promise<LoadedSound> {
  return wrapPlayer(createAudioPlayer(asset));
}

/**
 * Loads a sound from an address and resolves once it can play; rejects when it cannot be
 * loaded (an error of the player, or no answer within the timeout).
 */
export function loadSoundFrom(address: string): Promise<LoadedSound> {
  return whenPlayerLoaded(createAudioPlayer({ uri: address }));
}

export const audio: AudioModule = { setPlaybackAudioCategory, loadSound, loadSoundFrom };
