/*
 * Draws a row of resting dots and lays one active dot over them, whose place and width follow the
 * pager's scroll value. The scroll ranges are derived from the screen width, and the
 * interpolations move the dot without a render per scroll step.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { makeStyles } from '../../../theme/makeStyles';
import { activeDotInterpolation, DOT_PITCH, SLIDE_COUNT } from './welcomeSlides';

const DOT_SIZE = 10;
/**
 * Each dot takes 10 + 2 × 4 = 18 across, exactly DOT_PITCH, so the resting dots line up with the
 * active dot's shifts.
 */
const DOT_MARGIN = (DOT_PITCH - DOT_SIZE) / 2;

export interface PageDotsProps {
  /** The pager's horizontal scroll offset. */
  scrollX: Animated.Value;
  screenWidth: number;
}

/** One dot per slide, with the active dot gliding and stretching between them as the pager scrolls. */
export function PageDots({ scrollX, screenWidth }: PageDotsProps) {
  const themed = useThemedStyles();
  const { shift, stretch } = activeDotInterpolation(screenWidth);
  // With five slides this is 2, so the active dot starts from left 36 and shifts between -36 and
  // 36. It equals the interpolation's own middle, (SLIDE_COUNT - 1) / 2, only for an odd count;
  // six slides would put the dot 9 off.
  const middle = Math.floor(SLIDE_COUNT / 2);

  return (
    <View style={styles.row} accessibilityRole="adjustable" accessibilityLabel="Pages">
      {Array.from({ length: SLIDE_COUNT }, (_, index) => (
        <View key={index} style={[styles.dot, themed.dot]} />
      ))}
      <Animated.View
        testID="active-page-dot"
        style={[
          styles.dot,
          styles.active,
          themed.active,
          {
            left: middle * DOT_PITCH,
            transform: [
              { translateX: scrollX.interpolate({ ...shift, extrapolate: 'clamp' }) },
              { scaleX: scrollX.interpolate({ ...stretch, extrapolate: 'clamp' }) },
            ],
          },
        ]}
      />
    </View>
  );
}

const useThemedStyles = makeStyles((colors) => ({
  dot: { backgroundColor: colors.lightGrey2 },
  active: { backgroundColor: colors.primary },
}));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: DOT_MARGIN },
  active: { position: 'absolute', top: 0 },
});
