import { loadSoundFrom, setPlaybackAudioCategory } from '../../../platform/audio';
import type { ComposerApi } from '../composer/composerApi';

// Set once, when the main screen's code loads: replies play also with the silent switch on.
void setPlaybackAudioCategory().catch(() => undefined);

/**
 * Loads the reply at `address` and plays it as the composer's sound. A reply that cannot be
 * loaded is skipped silently. One that is still playing when a newer one starts is stopped and
 * released first, so two replies never talk over each other and no player is left behind.
 */
export async function playReply(
  address: string,
  composer: Pick<ComposerApi, 'getState' | 'setSound' | 'stopSound'>,
  isActive: () => boolean = () => true,
): Promise<void> {
  let sound;
  try {
    sound = await loadSoundFrom(address);
  } catch {
    return;
  }
  if (!isActive()) {
    sound.release();
    return;
  }
  const loaded = sound;
  composer.stopSound();
  loaded.play(() => {
    if (composer.getState().sound === loaded) composer.setSound(null);
    loaded.release();
  });
  composer.setSound(loaded);
}
