import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard } from 'react-native';

const SHOW_MS = 500;
const HIDE_MS = 400;

/**
 * Follows the keyboard's will-show and will-hide events: whether it is shown, and a spacer
 * height that eases to the keyboard's height above the bottom inset. The height changes
 * layout, so it runs on the JavaScript thread. Platforms without these events (Android, the
 * web) leave both at rest and resize the screen themselves.
 */
export function useKeyboardSpacer(bottomInset: number) {
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const [spacerHeight] = useState(() => new Animated.Value(0));
  const inset = useRef(bottomInset);
  useEffect(() => {
    inset.current = bottomInset;
  }, [bottomInset]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardWillShow', (event) => {
      setKeyboardVisible(true);
      Animated.timing(spacerHeight, {
        toValue: Math.max(event.endCoordinates.height - inset.current, 0),
        duration: SHOW_MS,
        easing: Easing.out(Easing.poly(5)),
        useNativeDriver: false,
      }).start();
    });
    const hidden = Keyboard.addListener('keyboardWillHide', () => {
      setKeyboardVisible(false);
      Animated.timing(spacerHeight, {
        toValue: 0,
        duration: HIDE_MS,
        easing: Easing.out(Easing.poly(4)),
        useNativeDriver: false,
      }).start();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [spacerHeight]);

  return { keyboardVisible, spacerHeight };
}
