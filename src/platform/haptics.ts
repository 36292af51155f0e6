/*
 * Turns a haptic kind into one expo-haptics call and returns to the caller without waiting for it.
 * The table holds functions, not promises, so nothing plays until `playHaptic` looks a kind up and
 * calls its entry.
 */
import * as Haptics from 'expo-haptics';

import type { HapticKind, PlayHaptic } from './haptics.types';

export type { HapticKind } from './haptics.types';

/**
 * Typed as a Record, so a kind added to `HapticKind` fails to compile until it has an entry here.
 */
const patterns: Record<HapticKind, () => Promise<void>> = {
  impactLight: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  impactMedium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  impactHeavy: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy),
  impactRigid: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Rigid),
  impactSoft: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Soft),
  notificationSuccess: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  notificationWarning: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning),
  notificationError: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error),
  selection: () => Haptics.selectionAsync(),
};

/** Plays one pattern on the device's haptic engine; a device without one stays silent. */
export const playHaptic: PlayHaptic = (kind) => {
  // The caller gets no promise back, so a rejection not caught here would surface as unhandled.
  patterns[kind]().catch(() => undefined);
};
