import type { HapticKind } from './haptics';

export type { HapticKind } from './haptics';

/**
 * Browsers have no haptic engine. The patterns asked for are kept instead, for
 * unit tests here and for browser tests as `window.__veltoHaptics`.
 */
export const playedHaptics: HapticKind[] = [];

(globalThis as { __veltoHaptics?: HapticKind[] }).__veltoHaptics = playedHaptics;

export function playHaptic(kind: HapticKind): void {
  playedHaptics.push(kind);
}
