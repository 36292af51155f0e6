import { type AudioPlayer, createAudioPlayer } from 'expo-audio';

import { type LoadedSound, REMOTE_LOAD_TIMEOUT_MS, type SoundAsset } from './audio.types';

export type { LoadedSound, SoundAsset } from './audio.types';

/**
 * The browser plays sounds through expo-audio's HTML audio player; every call is also recorded
 * here (and as `window.__veltoSounds`) so browser tests can read what played.
 */
export const soundCalls: string[] = [];

declare global {
  interface Window {
    __veltoSounds?: string[];
  }
}

if (typeof window !== 'undefined') {
  window.__veltoSounds = soundCalls;
}

/** The browser has no audio categories. */
export async function setPlaybackAudioCategory(): Promise<void> {
  soundCalls.push('category');
}

export async function loadSound(asset: SoundAsset): Promise<LoadedSound> {
  soundCalls.push(`load ${asset}`);
  return wrapPlayer(createAudioPlayer(asset), String(asset));
}

function wrapPlayer(player: AudioPlayer, asset: string): LoadedSound {
  let endListener: { remove(): void } | null = null;
  const dropEndListener = () => {
    endListener?.remove();
    endListener = null;
  };
  return {
    play(onEnd) {
      soundCalls.push(`play ${asset}`);
      dropEndListener();
      endListener = player.addListener('playbackStatusUpdate', (status) => {
        if (!status.didJustFinish) return;
        dropEndListener();
        onEnd?.();
      });
      // Browsers may refuse to play before the page was interacted with; the sound is then silent.
      void player.seekTo(0).catch(() => undefined);
      player.play();
    },
    stop() {
      soundCalls.push(`stop ${asset}`);
      dropEndListener();
      player.pause();
    },
    release() {
      soundCalls.push(`release ${asset}`);
      dropEndListener();
      player.remove();
    },
  };
}

/**
 * Loads a sound from an address and resolves once it can play; rejects when it cannot be
 * loaded (an error of the player, or no answer within the timeout).
 */
export function loadSoundFrom(address: string): Promise<LoadedSound> {
  soundCalls.push(`load ${address}`);
  const player = createAudioPlayer({ uri: address });
  return new Promise<LoadedSound>((resolve, reject) => {
    const fail = (reason: string) => {
      soundCalls.push(`failed ${address}`);
      finish();
      player.remove();
      reject(new Error(reason));
    };
    const timer = setTimeout(() => fail('The sound did not load in time.'), REMOTE_LOAD_TIMEOUT_MS);
    const listener = player.addListener('playbackStatusUpdate', (status) => {
      if (status.error) fail(status.error);
      else if (status.isLoaded) {
        finish();
        resolve(wrapPlayer(player, address));
      }
    });
    function finish() {
      clearTimeout(timer);
      listener.remove();
    }
    if (player.isLoaded) {
      finish();
      resolve(wrapPlayer(player, address));
    }
  });
}
