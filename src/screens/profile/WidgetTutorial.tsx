/*
 * Walks the user through a set of full-width pages, each a picture with a caption, and marks the
 * position with a row of dots. One animated value holds the pager's horizontal offset; scrolling
 * writes it, and the indicator's shift and stretch are both derived from it, so swiping needs no
 * React render. Page sizes and indicator ranges are computed once at module load from the window
 * size. Leaving by either button goes back and then reloads the widget data.
 */
import { useState } from 'react';
import { Animated, Dimensions, Image, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadWidgetsFromSharedStorage } from '../../api/widgetData';
import { Button } from '../../components/Button';
import { haptic } from '../../utils/haptic';
import { NavBar } from '../../components/NavBar';
import { fonts } from '../../constants/styles';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { nativeDriver } from '../../platform/animationDriver';
import { LinearGradient } from '../../platform/gradient';
import { useAppDispatch } from '../../store/hooks';
import { makeStyles } from '../../theme/makeStyles';
import { useTheme } from '../../theme/useTheme';
import { DOT_MARGIN, DOT_SIZE, indicatorRanges, tutorialPageLayout } from './widgetTutorial/layout';
import { tutorialPages } from './widgetTutorial/pages';

// Measured once: the pages keep the size the app started with.
const screen = Dimensions.get('window');
/**
 * Depends on the window height alone, so all pages share the same margins and picture shift.
 */
const pageLayout = tutorialPageLayout(screen.height);
/**
 * Built from the page width and the page count, because the scroll offset grows by one screen
 * width per page. On a screen 390 wide, the third page rests at offset 780.
 */
const ranges = indicatorRanges(screen.width, tutorialPages.length);
const FADE_HEIGHT = 96;

/** Six swipeable pages on adding the app's widget to the lock screen. */
export default function WidgetTutorial() {
  const { colors } = useTheme();
  const styles = useStyles();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // The lazy initialiser creates the value once and state keeps it for the life of the component.
  // A new value on each render would cut the indicator off from the scroll position.
  const [scrollX] = useState(() => new Animated.Value(0));

  // Shared by the bar's X and the Done button. Navigation comes first and the reload is not
  // awaited, so closing never waits for storage; `void` marks the promise as deliberately ignored.
  const close = () => {
    navigation.goBack();
    void dispatch(loadWidgetsFromSharedStorage());
  };

  // Adds a haptic tick to the common close path; the X closes without one.
  const onDone = () => {
    haptic();
    close();
  };

  // Clamping holds the indicator on the first or last dot when the pager bounces past its ends; by
  // default the interpolation would carry on beyond the range.
  const indicatorShift = scrollX.interpolate({ ...ranges.shift, extrapolate: 'clamp' });
  const indicatorStretch = scrollX.interpolate({ ...ranges.stretch, extrapolate: 'clamp' });

  // Each page is given exactly the window width, because paging snaps by the width of the pager,
  // which stretches across the screen; a different page width would let pages drift out of place.
  // In the indicator's transform the shift comes before the scale, so the distance moved is not
  // multiplied by the stretch.
  return (
    <View testID="widget-tutorial" style={styles.screen}>
      <NavBar
        title="Add a lock screen widget"
        backgroundColor={colors.white}
        border={{ visible: false }}
        minifyPadding
        backButton={{ visible: true, xMark: true, onPress: close }}
      />
      <Animated.ScrollView
        testID="widget-tutorial-pager"
        // A keyboard reaches the steps and turns them with the arrow keys.
        focusable
        role="group"
        accessibilityLabel="Steps"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        style={styles.pager}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: nativeDriver,
        })}
      >
        {tutorialPages.map((page) => (
          <View key={page.step} style={[styles.page, { width: screen.width }]}>
            <View
              style={[
                styles.imageArea,
                { marginTop: pageLayout.imageMarginTop, marginBottom: pageLayout.imageMarginBottom },
              ]}
            >
              <Image
                testID={`widget-tutorial-picture-${page.step}`}
                source={page.image}
                resizeMode="contain"
                style={[styles.image, { transform: [{ translateY: pageLayout.imageShiftDown }] }]}
              />
              <LinearGradient
                pointerEvents="none"
                colors={[colors.white_transparent, colors.white]}
                style={styles.fade}
              />
            </View>
            <View
              style={[
                styles.captionBox,
                {
                  marginTop: pageLayout.captionMarginTop,
                  marginBottom: pageLayout.captionMarginBottom,
                },
              ]}
            >
              <Text style={styles.caption}>{page.caption}</Text>
            </View>
          </View>
        ))}
      </Animated.ScrollView>
      <View style={styles.dots}>
        {tutorialPages.map((page) => (
          <View key={page.step} style={[styles.dot, styles.stillDot]} />
        ))}
        <Animated.View
          testID="widget-tutorial-indicator"
          style={[
            styles.dot,
            styles.indicator,
            { transform: [{ translateX: indicatorShift }, { scaleX: indicatorStretch }] },
          ]}
        />
      </View>
      <Button
        testID="widget-tutorial-done"
        text="Done"
        size="max"
        type="primary"
        onPress={onDone}
        style={[styles.done, { marginBottom: insets.bottom + 16 }]}
      />
    </View>
  );
}

/**
 * The indicator is positioned absolutely, so it takes no slot in the row and doesn't push the dots
 * aside. Its left edge starts at half the row's width, and the negative margin of half a dot
 * centres it there; that specific marginLeft overrides the horizontal margin inherited from `dot`.
 * The shift is therefore measured from the middle of the row, not from the first dot. Still dots
 * and indicator share one size, so at a stretch of 1 it covers a dot exactly.
 */
const useStyles = makeStyles((colors) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  pager: { flex: 1, alignSelf: 'stretch' },
  page: { flex: 1 },
  imageArea: { flex: 1, width: '100%', overflow: 'hidden' },
  image: { flex: 1, width: '100%' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
  captionBox: { minHeight: 60, justifyContent: 'center' },
  caption: { ...fonts.h0, lineHeight: 36, textAlign: 'center', marginHorizontal: 40, color: colors.black },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: DOT_MARGIN },
  stillDot: { backgroundColor: colors.lightGrey2 },
  // Centred over the row; the shift moves it onto a dot.
  indicator: {
    position: 'absolute',
    left: '50%',
    marginLeft: -DOT_SIZE / 2,
    backgroundColor: colors.primary,
  },
  done: { alignSelf: 'stretch', marginHorizontal: 24, marginTop: 24 },
}));
