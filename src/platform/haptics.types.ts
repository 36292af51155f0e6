/** The haptic patterns the app can ask for. */
export type HapticKind =
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy'
  | 'impactRigid'
  | 'impactSoft'
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError'
  | 'selection';

/** Plays one pattern; where there is no haptic engine it does nothing. */
export type PlayHaptic = (kind: HapticKind) => void;
