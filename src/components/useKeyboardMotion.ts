import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { addKeyboardListener } from '../platform/keyboard';

export interface KeyboardMotionOptions {
  /** Where the value rests while the keyboard of `height` is shown. */
  shownValue: (height: number) => number;
  showMs: number;
  hideMs: number;
  /** Native for transforms and opacity; false where the value drives layout (heights). */
  useNativeDriver: boolean;
}

/** How long a move with the keyboard takes: the keyboard's own time where the platform gives one. */
export function keyboardMoveMs(durationMs: number | undefined, ownMs: number): number {
  return durationMs !== undefined && durationMs > 0 ? durationMs : ownMs;
}

/**
 * The app's one follower of the keyboard: whether it is shown, and a value that eases (power 5 out
 * while it shows, power 4 out while it hides) between 0 and `shownValue` of its height. Where the
 * platform says how long the keyboard's own move takes (Android), the value moves with it;
 * elsewhere it takes `showMs` and `hideMs`.
 */
export function useKeyboardMotion({ shownValue, showMs, hideMs, useNativeDriver }: KeyboardMotionOptions) {
  const [shown, setShown] = useState(false);
  const [value] = useState(() => new Animated.Value(0));
  // The latest options, read when the keyboard moves (insets can change while it is up).
  const latest = useRef({ shownValue, showMs, hideMs, useNativeDriver });
  useEffect(() => {
    latest.current = { shownValue, showMs, hideMs, useNativeDriver };
  });

  useEffect(() => {
    const subscription = addKeyboardListener((phase, height, durationMs) => {
      const current = latest.current;
      setShown(phase === 'show');
      Animated.timing(value, {
        toValue: phase === 'show' ? current.shownValue(height) : 0,
        duration: keyboardMoveMs(durationMs, phase === 'show' ? current.showMs : current.hideMs),
        easing: Easing.out(Easing.poly(phase === 'show' ? 5 : 4)),
        useNativeDriver: current.useNativeDriver,
      }).start();
    });
    return () => subscription.remove();
  }, [value]);

  return { shown, value };
}
