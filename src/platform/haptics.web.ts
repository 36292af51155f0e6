import type { HapticKind, PlayHaptic } from './haptics.types';
import { exposeTestHook } from './testHook';

export type { HapticKind } from './haptics.types';

/**
 * Browsers have no haptic engine. The patterns asked for are kept instead, for
 * unit tests here and for browser tests as `window.__veltoHaptics`.
 */
export const playedHaptics: HapticKind[] = [];

// The condition is fixed when the bundle is built, so a production export holds no hook.
if (__DEV__ || process.env.EXPO_PUBLIC_VELTO_TEST_HOOKS === '1')
  exposeTestHook('__veltoHaptics', playedHaptics);

/** No haptic engine in a browser: the pattern is only recorded. */
export const playHaptic: PlayHaptic = (kind) => {
  playedHaptics.push(kind);
};
