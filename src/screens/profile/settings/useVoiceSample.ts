import { useCallback } from 'react';

import {
  type LoadedSound,
  loadSound,
  setPlaybackAudioCategory,
  type SoundAsset,
} from '../../../platform/audio';

// Set once, when the settings are first loaded.
void setPlaybackAudioCategory().catch(() => undefined);

/**
 * The one sample playing. It is kept outside the screen: a sample plays to its end when the
 * settings close, and a later sample still stops it.
 */
let heldSample: LoadedSound | null = null;
/** Counts the presses, so a sample that finishes loading after a newer press stays silent. */
let latestPress = 0;

function releaseHeld(): void {
  const sample = heldSample;
  heldSample = null;
  if (!sample) return;
  sample.stop();
  sample.release();
}

/** Stops the sample playing (if any) and plays `asset` once; a sample that cannot load plays nothing. */
export async function playSample(asset: SoundAsset): Promise<void> {
  latestPress += 1;
  const press = latestPress;
  releaseHeld();
  let sample: LoadedSound;
  try {
    sample = await loadSound(asset);
  } catch {
    return;
  }
  // A newer press came while this one loaded: that press's sample is the one to hear.
  if (press !== latestPress) {
    sample.release();
    return;
  }
  heldSample = sample;
  sample.play(() => {
    if (heldSample !== sample) return;
    heldSample = null;
    sample.release();
  });
}

export function useVoiceSample(): (asset: SoundAsset) => void {
  return useCallback((asset) => void playSample(asset), []);
}
