import type { AudioPlayer } from 'expo-audio';

import { type LoadedSound, REMOTE_LOAD_TIMEOUT_MS } from './audio.types';

/** Told each step a sound takes ("play", "stop", "release", "failed"); the browser records them. */
export type SoundStepNote = (step: string) => void;

const noNote: SoundStepNote = () => undefined;

/** One expo-audio player as a sound that plays from the start and reports its end once. */
export function wrapPlayer(player: AudioPlayer, note: SoundStepNote = noNote): LoadedSound {
  let endListener: { remove(): void } | null = null;
  const dropEndListener = () => {
    endListener?.remove();
    endListener = null;
  };
  return {
    play(onEnd) {
      note('play');
      dropEndListener();
      endListener = player.addListener('playbackStatusUpdate', (status) => {
        if (!status.didJustFinish) return;
        dropEndListener();
        onEnd?.();
      });
      // A browser may refuse to play before the page was interacted with; the sound is then silent.
      void player.seekTo(0).catch(() => undefined);
      player.play();
    },
    stop() {
      note('stop');
      dropEndListener();
      player.pause();
    },
    release() {
      note('release');
      dropEndListener();
      player.remove();
    },
  };
}

/**
 * Resolves once a player made for an address can play; rejects when it cannot be loaded (an
 * error of the player, or no answer within the timeout).
 */
export function whenPlayerLoaded(player: AudioPlayer, note: SoundStepNote = noNote): Promise<LoadedSound> {
  return new Promise<LoadedSound>((resolve, reject) => {
    const fail = (reason: string) => {
      note('failed');
      finish();
      player.remove();
      reject(new Error(reason));
    };
    const timer = setTimeout(() => fail('The sound did not load in time.'), REMOTE_LOAD_TIMEOUT_MS);
    const listener = player.addListener('playbackStatusUpdate', (status) => {
      if (status.error) fail(status.error);
      else if (status.isLoaded) {
        finish();
        resolve(wrapPlayer(player, note));
      }
    });
    function finish() {
      clearTimeout(timer);
      listener.remove();
    }
    if (player.isLoaded) {
      finish();
      resolve(wrapPlayer(player, note));
    }
  });
}
