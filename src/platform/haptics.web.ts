import type { HapticKind, PlayHaptic } from './haptics.types';

export type { HapticKind } from './haptics.types';

/**
 * Browsers have no haptic engine. The patterns asked for are kept instead, for
 * unit tests here and for browser tests as `window.__veltoHaptics`.
 */
export const playedHaptics: HapticKind[] = [];

// A test hook, compiled in only in development and the browser tests' build (tools/webBuild.mjs).
if (__DEV__ || process.env.EXPO_PUBLIC_VELTO_TEST_HOOKS === '1') {
  (globalThis as { __veltoHaptics?: HapticKind[] }).__veltoHaptics = playedHaptics;
}

/** No haptic engine in a browser: the pattern is only recorded. */
export const playHaptic: PlayHaptic = (kind) => {
  playedHaptics.push(kind);
};
