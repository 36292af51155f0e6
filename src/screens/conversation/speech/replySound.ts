/** A spoken reply being played: the screen stops and releases it when the user moves on. */
export interface ReplySound {
  stop(): void;
  release(): void;
}

/** Stops and releases a playing reply. */
export function endReplySound(sound: ReplySound | null): void {
  if (!sound) return;
  sound.stop();
  sound.release();
}
