/*
 * Turns keyboard events into an animated offset and a boolean. Both listeners drive the same
 * value, so a hide during a show takes over from the position reached.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Keyboard } from 'react-native';

import { nativeDriver } from '../../../platform/animationDriver';

const SHOW_MS = 550;
const HIDE_MS = 400;

/**
 * Follows the keyboard: `lift` is the upward offset of a bar resting on the bottom inset, and
 * `keyboardShown` whether the keyboard is up.
 */
export function useKeyboardLift(bottomInset: number): { lift: Animated.Value; keyboardShown: boolean } {
  // Created once through the initializer, so re-renders keep the running animation.
  const [lift] = useState(() => new Animated.Value(0));
  const [keyboardShown, setKeyboardShown] = useState(false);

  useEffect(() => {
    // With a height of 336 and an inset of 34 the bar moves to -302.
    const show = Keyboard.addListener('keyboardWillShow', (event) => {
      setKeyboardShown(true);
      Animated.timing(lift, {
        toValue: -(event.endCoordinates.height - bottomInset),
        duration: SHOW_MS,
        easing: Easing.out(Easing.poly(5)),
        useNativeDriver: nativeDriver,
      }).start();
    });
    const hide = Keyboard.addListener('keyboardWillHide', () => {
      setKeyboardShown(false);
      Animated.timing(lift, {
        toValue: 0,
        duration: HIDE_MS,
        easing: Easing.out(Easing.poly(4)),
        useNativeDriver: nativeDriver,
      }).start();
    });
    // Also runs when the inset changes, so old listeners do not animate to an outdated offset.
    return () => {
      show.remove();
      hide.remove();
    };
  }, [lift, bottomInset]);

  return { lift, keyboardShown };
}
