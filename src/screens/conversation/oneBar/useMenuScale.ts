import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../../../platform/animationDriver';

/**
 * The scale (and opacity) of a One Bar menu: it springs open from 0 when `open` turns true and
 * shrinks away in 350 ms (quintic ease-out) when it turns false; the first render stays at 0.
 */
export function useMenuScale(open: boolean): Animated.Value {
  const [scale] = useState(() => new Animated.Value(0));
  const mounted = useRef(false);

  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    scale.stopAnimation();
    if (open) {
      scale.setValue(0);
      Animated.spring(scale, { toValue: 1, speed: 12, useNativeDriver: nativeDriver }).start();
    } else {
      scale.setValue(1);
      Animated.timing(scale, {
        toValue: 0,
        duration: 350,
        easing: Easing.out(Easing.poly(5)),
        useNativeDriver: nativeDriver,
      }).start();
    }
  }, [open, scale]);

  return scale;
}
