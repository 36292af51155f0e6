import type { HapticKind } from './haptics';

export type { HapticKind } from './haptics';

/**
 * Browsers have no haptic engine. The patterns asked for are kept instead, for
 * unit tests here and for browser tests as `window.__veltoHaptics`.
 */
export const playedHaptics: HapticKind[] = [];

// A test hook, compiled in only in development and the browser tests' build (tools/webBuild.mjs).
if (__DEV__ || process.env.EXPO_PUBLIC_VELTO_TEST_HOOKS === '1') {
  (globalThis as { __veltoHaptics?: HapticKind[] }).__veltoHaptics = playedHaptics;
}

export function playHaptic(kind: HapticKind): void {
  playedHaptics.push(kind);
}
