import { createAudioPlayer } from 'expo-audio';

import type { LoadedSound, SoundAsset } from './audio.types';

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

// A test hook, compiled in only in development and the browser tests' build (tools/webBuild.mjs).
if (typeof window !== 'undefined' && (__DEV__ || process.env.EXPO_PUBLIC_VELTO_TEST_HOOKS === '1')) {
  window.__veltoSounds = soundCalls;
}

/** The browser has no audio categories. */
export async function setPlaybackAudioCategory(): Promise<void> {
  soundCalls.push('category');
}

export async function loadSound(asset: SoundAsset): Promise<LoadedSound> {
  const player = createAudioPlayer(asset);
  soundCalls.push(`load ${asset}`);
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
