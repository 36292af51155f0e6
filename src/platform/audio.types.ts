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

/** What both the native module and its browser twin export. */
export interface AudioModule {
  /** Sets how the app's sounds mix with others (the playback category on iOS). */
  setPlaybackAudioCategory(): Promise<void>;
  /** Loads a shipped sound file; rejects when it cannot be loaded. */
  loadSound(asset: SoundAsset): Promise<LoadedSound>;
  /** Loads a sound from an address; resolves once it can play. */
  loadSoundFrom(address: string): Promise<LoadedSound>;
}
