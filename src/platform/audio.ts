import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { LoadedSound, SoundAsset } from './audio.types';

export type { LoadedSound, SoundAsset } from './audio.types';

/** Sounds play through the playback category: also with the silent switch on (iOS). */
export async function setPlaybackAudioCategory(): Promise<void> {
  await setAudioModeAsync({ playsInSilentMode: true });
}

/** Loads a shipped sound file; rejects when it cannot be loaded. */
export async function loadSound(asset: SoundAsset): Promise<LoadedSound> {
  const player = createAudioPlayer(asset);
  let endListener: { remove(): void } | null = null;
  const dropEndListener = () => {
    endListener?.remove();
    endListener = null;
  };
  return {
    play(onEnd) {
      dropEndListener();
      endListener = player.addListener('playbackStatusUpdate', (status) => {
        if (!status.didJustFinish) return;
        dropEndListener();
        onEnd?.();
      });
      void player.seekTo(0).catch(() => undefined);
      player.play();
    },
    stop() {
      dropEndListener();
      player.pause();
    },
    release() {
      dropEndListener();
      player.remove();
    },
  };
}
