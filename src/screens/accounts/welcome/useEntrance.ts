import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../../../platform/animationDriver';
import { entrance } from './welcomeSlides';

const easeOutQuint = Easing.out(Easing.poly(5));

export type LayerStyle = {
  opacity: Animated.AnimatedInterpolation<number>;
  transform: { translateY: Animated.Value }[];
};

/**
 * The welcome screen's entrance: 300 ms after opening, five layers rise from their start
 * offsets to rest, 70 ms apart, fading in as they go. Returns one style per layer.
 */
export function useEntrance(): LayerStyle[] {
  const [offsets] = useState(() => entrance.offsets.map((start) => new Animated.Value(start)));

  useEffect(() => {
    const rise = Animated.stagger(
      entrance.staggerMs,
      offsets.map((offset) =>
        Animated.timing(offset, {
          toValue: 0,
          duration: entrance.durationMs,
          easing: easeOutQuint,
          useNativeDriver: nativeDriver,
        }),
      ),
    );
    const timer = setTimeout(() => rise.start(), entrance.startDelayMs);
    return () => {
      clearTimeout(timer);
      rise.stop();
    };
  }, [offsets]);

  return offsets.map((offset, index) => ({
    opacity: offset.interpolate({ inputRange: [0, entrance.offsets[index]], outputRange: [1, 0] }),
    transform: [{ translateY: offset }],
  }));
}
