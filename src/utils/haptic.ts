import { Platform } from 'react-native';

import { type HapticKind, playHaptic } from '../platform/haptics';

export type { HapticKind } from '../platform/haptics';

/** Haptic feedback for a press or a result; only iOS devices play it. */
export function haptic(kind: HapticKind = 'impactLight'): void {
  if (Platform.OS !== 'ios') return;
  playHaptic(kind);
}
