import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { makeStyles } from '../theme/makeStyles';

/** The bar never shows completion: it stops at this share of the track. */
export const PROGRESS_END = 0.93;

const TRACK_HEIGHT = 8;

/** Quadratic ease-out: the share of the way covered after the share `t` of the time. */
const easeOutQuad = Easing.out(Easing.quad);

/** The bar's fill after `elapsedMs` of a wait that typically takes `timerSeconds`. */
export function progressAt(elapsedMs: number, timerSeconds: number): number {
  const duration = timerSeconds * 1000;
  const t = duration > 0 ? Math.min(Math.max(elapsedMs / duration, 0), 1) : 1;
  return PROGRESS_END * easeOutQuad(t);
}

export interface LoadingProgressProps {
  /** Seconds the bar takes to reach its end point. */
  timer?: number;
  /** Width of the track and side of the square box around it. */
  size?: number;
  testID?: string;
}

/** A bar that fills over a wait of known typical length, starting empty each time it is shown. */
export function LoadingProgress({
  timer = 20,
  size = 24,
  testID = 'loading-progress',
}: LoadingProgressProps) {
  const styles = useStyles();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: PROGRESS_END,
      duration: Math.max(timer, 0) * 1000,
      easing: easeOutQuad,
      // Only the offset moves, so the platform can run the whole wait off the JS thread.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress, timer]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-size, 0] });

  return (
    <View testID={testID} style={[styles.box, { width: size, height: size }]}>
      <View style={[styles.track, { width: size }]}>
        <Animated.View
          testID={`${testID}-fill`}
          style={[styles.fill, { width: size, transform: [{ translateX }] }]}
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  box: { alignItems: 'center', justifyContent: 'center' },
  track: {
    height: TRACK_HEIGHT,
    overflow: 'hidden',
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: colors.lightGrey2,
  },
  fill: { height: TRACK_HEIGHT, backgroundColor: colors.black },
}));
