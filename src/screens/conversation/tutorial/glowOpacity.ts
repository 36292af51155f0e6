import type { Animated } from 'react-native';

import type { CardMotion } from './tutorialMotion';
import type { GlowTarget, TutorialStep } from './tutorialSteps';

/** The opacity of a control's glow, or null while neither shown card explains the control. */
export type GlowOpacity = (target: GlowTarget) => Animated.AnimatedInterpolation<number> | null;

/** A glow fades with the card of its step: out with the leaving card, in with the coming one. */
export function glowOpacityOf(
  current: TutorialStep,
  next: TutorialStep | null,
  leaving: CardMotion,
  coming: CardMotion,
): GlowOpacity {
  return (target) => {
    if (current.glowOn === target) return leaving.opacity;
    if (next?.glowOn === target) return coming.opacity;
    return null;
  };
}
