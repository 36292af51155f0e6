/*
 * Draws a row of resting dots and lays one active dot over them. The active dot's position and
 * stretch are interpolated straight from `scrollX`, so they follow a drag without a render. Only
 * the page number for screen readers passes through React state, set by a listener on the same
 * value.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { makeStyles } from '../../../theme/makeStyles';
import { activeDotInterpolation, DOT_PITCH, SLIDE_COUNT } from './welcomeSlides';

const DOT_SIZE = 10;
/**
 * Half the gap on each side: (18 - 10) / 2 = 4, so neighbouring centres lie 4 + 10 + 4 = 18 apart,
 * the step that `shift` moves by.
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
  // With five slides this is 2, so the active dot rests at left 36 and `shift` moves it from -36
  // to +36 around that place.
  const middle = Math.floor(SLIDE_COUNT / 2);
  // The page shown, as a screen reader tells it: the slider's value follows the scrolling.
  const [page, setPage] = useState(1);
  useEffect(() => {
    // Rounds to the nearest page: at width 400 an offset of 700 gives 1.75, so page 3. The clamp
    // holds 1 to `SLIDE_COUNT` when the pager bounces past an end.
    const id = scrollX.addListener(({ value }) =>
      setPage(Math.min(SLIDE_COUNT, Math.max(1, Math.round(value / screenWidth) + 1))),
    );
    return () => scrollX.removeListener(id);
  }, [scrollX, screenWidth]);

  return (
    <View
      style={styles.row}
      role="slider"
      accessibilityLabel="Pages"
      aria-valuemin={1}
      aria-valuemax={SLIDE_COUNT}
      aria-valuenow={page}
      aria-valuetext={`Page ${page} of ${SLIDE_COUNT}`}
    >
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
