/*
 * Draws a horizontal progress bar as a track with a coloured fill inside it. One clamped fraction
 * drives both the fill's width and the percentage given to assistive technology, so the two agree.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { makeStyles } from '../theme/makeStyles';

export interface ProgressBarProps {
  /** Fraction done, 0 to 1; values outside are clamped. */
  progress: number;
  height?: number;
  color?: string;
  trackColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** A horizontal bar filled to the given fraction. */
export function ProgressBar({ progress, height = 4, color, trackColor, style }: ProgressBarProps) {
  const styles = useStyles();
  // Clamping alone would let NaN through, so a progress of 0 / 0 is caught first and draws an
  // empty bar. Infinity also gives 0 rather than a full bar, while 1.4 becomes 1 and -0.2 becomes
  // 0.
  const fraction = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return (
    <View
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={[
        styles.track,
        { height, borderRadius: height / 2 },
        trackColor !== undefined ? { backgroundColor: trackColor } : null,
        style,
      ]}
    >
      <View
        testID="progress-fill"
        style={[
          styles.fill,
          { width: `${fraction * 100}%` },
          color !== undefined ? { backgroundColor: color } : null,
        ]}
      />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  track: { overflow: 'hidden', alignSelf: 'stretch', backgroundColor: colors.lightGrey2 },
  fill: { height: '100%', backgroundColor: colors.primary },
}));
