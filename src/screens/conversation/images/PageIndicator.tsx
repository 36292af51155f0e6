import { Animated, View } from 'react-native';

import { makeStyles } from '../../../theme/makeStyles';

const DOT = 10;
const SPACING = 18;

export interface PageIndicatorProps {
  /** The pager's horizontal offset. */
  scrollX: Animated.Value;
  /** The width of one page. */
  pageWidth: number;
  style?: object;
}

/** Where the moving dot sits and how far it stretches, by the pager's offset. */
export function indicatorMotion(scrollX: Animated.Value, pageWidth: number) {
  const w = pageWidth;
  return {
    translateX: scrollX.interpolate({
      inputRange: [0, w, 2 * w],
      outputRange: [-SPACING, 0, SPACING],
      extrapolate: 'clamp',
    }),
    scaleX: scrollX.interpolate({
      inputRange: [0, w / 2, w, (3 * w) / 2, 2 * w],
      outputRange: [1, 2, 1, 2, 1],
      extrapolate: 'clamp',
    }),
  };
}

/**
 * Three fixed dots and one moving dot over them: it rests on the first, second and third dot
 * on the first three pages and stretches while moving between them.
 */
export function PageIndicator({ scrollX, pageWidth, style }: PageIndicatorProps) {
  const styles = useStyles();
  const { translateX, scaleX } = indicatorMotion(scrollX, pageWidth);
  return (
    <View testID="page-indicator" style={[styles.row, style]}>
      {[0, 1, 2].map((dot) => (
        <View key={dot} style={[styles.dot, styles.still]} />
      ))}
      <Animated.View
        testID="page-indicator-current"
        style={[styles.dot, styles.moving, { transform: [{ translateX }, { scaleX }] }]}
      />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: DOT,
    gap: SPACING - DOT,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  still: { backgroundColor: colors.lightGrey2 },
  moving: { position: 'absolute', left: '50%', marginLeft: -DOT / 2, backgroundColor: colors.primary },
}));
