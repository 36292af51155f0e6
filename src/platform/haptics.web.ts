import type { HapticKind } from './haptics';

export type { HapticKind } from './haptics';

/** Browsers have no haptic engine; the patterns asked for are kept for tests to read. */
export const playedHaptics: HapticKind[] = [];

export function playHaptic(kind: HapticKind): void {
  playedHaptics.push(kind);
}
