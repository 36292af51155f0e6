import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../../../platform/animationDriver';

/** How long the placed overlay waits, transparent, before the first step fades in. */
export const SHOW_DELAY_MS = 900;
export const FADE_MS = 300;
export const SLIDE_MS = 400;
/** A tap on the One Bar copy focuses the real input this long after the tap. */
export const FOCUS_DELAY_MS = 50;
/** How far a card travels sideways while it leaves or comes in. */
export const SLIDE_DISTANCE = 200;
/** The leaving card is gone at this point of the slide; the coming one starts after the next. */
export const LEAVE_UNTIL = 0.49;
export const ENTER_FROM = 0.51;

export function fadeOverlay(opacity: Animated.Value, toValue: 0 | 1): Animated.CompositeAnimation {
  return Animated.timing(opacity, {
    toValue,
    duration: FADE_MS,
    easing: Easing.linear,
    useNativeDriver: nativeDriver,
  });
}

export function runSlide(progress: Animated.Value): Animated.CompositeAnimation {
  return Animated.timing(progress, {
    toValue: 1,
    duration: SLIDE_MS,
    easing: Easing.out(Easing.poly(4)),
    useNativeDriver: nativeDriver,
  });
}

export interface CardMotion {
  opacity: Animated.AnimatedInterpolation<number>;
  translateX: Animated.AnimatedInterpolation<number>;
}

/** The current step's card: leaves to the left over the first part of the slide. */
export function leavingMotion(progress: Animated.Value): CardMotion {
  return {
    opacity: progress.interpolate({
      inputRange: [0, LEAVE_UNTIL],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    }),
    translateX: progress.interpolate({
      inputRange: [0, LEAVE_UNTIL],
      outputRange: [0, -SLIDE_DISTANCE],
      extrapolate: 'clamp',
    }),
  };
}

/** The next step's card: hidden until the second part, then comes in from the right. */
export function comingMotion(progress: Animated.Value): CardMotion {
  return {
    opacity: progress.interpolate({ inputRange: [ENTER_FROM, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    translateX: progress.interpolate({
      inputRange: [ENTER_FROM, 1],
      outputRange: [SLIDE_DISTANCE, 0],
      extrapolate: 'clamp',
    }),
  };
}
