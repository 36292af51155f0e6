/** A sound file shipped with the app, as an asset reference of the bundler. */
export type SoundAsset = number;

/** One loaded sound, played once at a time. */
export interface LoadedSound {
  /** Plays from the start; `onEnd` runs once when it has played to its end. */
  play(onEnd?: () => void): void;
  stop(): void;
  /** Frees the player; the sound cannot be played again. */
  release(): void;
}

/** How long a sound from an address may take to load before it counts as failed. */
export const REMOTE_LOAD_TIMEOUT_MS = 20000;
