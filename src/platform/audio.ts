import { type AudioPlayer, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { type LoadedSound, REMOTE_LOAD_TIMEOUT_MS, type SoundAsset } from './audio.types';

export type { LoadedSound, SoundAsset } from './audio.types';

/** Sounds play through the playback category: also with the silent switch on (iOS). */
export async function setPlaybackAudioCategory(): Promise<void> {
  await setAudioModeAsync({ playsInSilentMode: true });
}

/** Loads a shipped sound file; rejects when it cannot be loaded. */
export async function loadSound(asset: SoundAsset): Promise<LoadedSound> {
  return wrapPlayer(createAudioPlayer(asset));
}

function wrapPlayer(player: AudioPlayer): LoadedSound {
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

/**
 * Loads a sound from an address and resolves once it can play; rejects when it cannot be
 * loaded (an error of the player, or no answer within the timeout).
 */
export function loadSoundFrom(address: string): Promise<LoadedSound> {
  const player = createAudioPlayer({ uri: address });
  return new Promise<LoadedSound>((resolve, reject) => {
    const fail = (reason: string) => {
      finish();
      player.remove();
      reject(new Error(reason));
    };
    const timer = setTimeout(() => fail('The sound did not load in time.'), REMOTE_LOAD_TIMEOUT_MS);
    const listener = player.addListener('playbackStatusUpdate', (status) => {
      if (status.error) fail(status.error);
      else if (status.isLoaded) {
        finish();
        resolve(wrapPlayer(player));
      }
    });
    function finish() {
      clearTimeout(timer);
      listener.remove();
    }
    if (player.isLoaded) {
      finish();
      resolve(wrapPlayer(player));
    }
  });
}
