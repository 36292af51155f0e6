/*
 * Pages through square images and passes the one in view to the share targets. One scroll position
 * is kept in two forms: an animated offset that feeds the page indicator, and a whole page number
 * in state that picks the image for a pressed target. Both start from the opening index in the
 * route parameters. Scroll events move the offset, while drag and momentum events set the page
 * number; on web, scroll events set both.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import {
  Animated,
  Dimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavBar } from '../../components/NavBar';
import type { ViewImagesParams } from '../../navigation/paramLists';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { nativeDriver } from '../../platform/animationDriver';
import type { GeneratedImage } from '../../store/models';
import { makeStyles } from '../../theme/makeStyles';
import { useTheme } from '../../theme/useTheme';
import { LoadingImage } from './images/LoadingImage';
import { PageIndicator } from './images/PageIndicator';
import { shareTargets, ShareTargetRow, useShareTargetStyles } from './images/ShareTargetRow';
import { useImageTargets } from './images/useImageTargets';

/**
 * Measured once, when the module loads. Page width, item offsets and the rounding in pageAt all
 * rest on this one number, so they must keep using the same source or pages and indices drift
 * apart.
 */
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');
/**
 * One shared array, so that missing images give the same reference on each render; a fresh []
 * would rebuild the memoised targets every time.
 */
const NO_IMAGES: GeneratedImage[] = [];
const INDICATOR_GAP = SCREEN_HEIGHT < 750 ? 24 : 40;

/** The page that a horizontal offset of the pager shows. */
export function pageAt(offsetX: number, pageWidth: number = SCREEN_WIDTH): number {
  // Rounds to the nearer page: at a width of 390, an offset of 190 gives page 0 and 200 gives page
  // 1.
  return Math.round(offsetX / pageWidth);
}

/** The generated images of one answer, page by page, with targets that share or save the one shown. */
export default function ViewImages() {
  const route = useRoute();
  const params = (route.params ?? {}) as Partial<ViewImagesParams>;
  const images: GeneratedImage[] = params.images ?? NO_IMAGES;
  const initialIndex = params.initialScrollIndex ?? 0;

  const navigation = useAppNavigation();
  const { colors } = useTheme();
  const styles = useStyles();
  const targetStyles = useShareTargetStyles();
  const insets = useSafeAreaInsets();
  const hasBottomInset = insets.bottom > 0;

  // The page shown: the one whose image a pressed target works on.
  const [pageIndex, setPageIndex] = useState(initialIndex);
  // Created once and set to the opening page's offset (page 2 at a width of 390 starts at 780), so
  // the indicator is right before the first scroll event.
  const [scrollX] = useState(() => new Animated.Value(initialIndex * SCREEN_WIDTH));
  const { busyTarget, run } = useImageTargets(hasBottomInset);

  const targets = useMemo(
    () =>
      shareTargets(targetStyles, (key) => {
        // The press handler closes over pageIndex, which is why it is a dependency of the memo.
        // With no images the lookup yields undefined and the press does nothing.
        const image = images[pageIndex];
        if (image !== undefined) run(key, image);
      }),
    [targetStyles, images, pageIndex, run],
  );

  // Runs at the end of a drag and at both ends of the momentum phase. A drag may be released
  // between two pages, so the value set when momentum ends is the one that stands.
  const settlePage = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPageIndex(pageAt(event.nativeEvent.contentOffset.x));
  };
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: nativeDriver,
        // The browser reports no drag or momentum ends, so its page follows every scroll.
        listener:
          Platform.OS === 'web'
            ? (event: NativeSyntheticEvent<NativeScrollEvent>) =>
                setPageIndex(pageAt(event.nativeEvent.contentOffset.x))
            : undefined,
      }),
    [scrollX],
  );

  // The fixed item layout lets the list open at a later page without measuring the earlier ones.
  // An empty list gets no initial index, as it has no item to scroll to. An empty image_medium
  // falls back to image_url, because || also skips empty strings.
  const pager = (
    <Animated.FlatList
      testID="view-images-pager"
      // A keyboard reaches the images and turns them with the arrow keys.
      focusable
      role="group"
      accessibilityLabel="Generated images"
      style={styles.pager}
      data={images}
      horizontal
      pagingEnabled
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      keyExtractor={(image) => `viewimages-item-${image.uid}`}
      getItemLayout={(_, index) => ({ length: SCREEN_WIDTH, offset: SCREEN_WIDTH * index, index })}
      initialScrollIndex={images.length > 0 ? Math.min(initialIndex, images.length - 1) : undefined}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollEndDrag={settlePage}
      onMomentumScrollBegin={settlePage}
      onMomentumScrollEnd={settlePage}
      renderItem={({ item }) => (
        <LoadingImage
          testID={`viewimages-item-${item.uid}`}
          width={SCREEN_WIDTH}
          height={SCREEN_WIDTH}
          imageSmall={item.image_small}
          imageMedium={item.image_medium || item.image_url}
        />
      )}
    />
  );
  const indicator = (
    <PageIndicator scrollX={scrollX} pageWidth={SCREEN_WIDTH} style={{ marginTop: INDICATOR_GAP }} />
  );

  // With a bottom inset, pager, indicator and targets are centred as one group. Without one, the
  // pager stays directly under the bar and the targets are centred in the space that is left.
  return (
    <View testID="view-images" style={styles.screen}>
      <NavBar
        minifyPadding
        title="Generated images"
        backButton={{ visible: true, xMark: true, onPress: () => navigation.goBack() }}
        backgroundColor={colors.white}
        border={{ visible: false }}
      />
      {hasBottomInset ? (
        <View style={styles.centred}>
          {pager}
          {indicator}
          <ShareTargetRow targets={targets} busyTarget={busyTarget} style={styles.rowUnderIndicator} />
        </View>
      ) : (
        <>
          {pager}
          {indicator}
          <View style={styles.centred}>
            <ShareTargetRow targets={targets} busyTarget={busyTarget} style={styles.rowMargin} />
          </View>
        </>
      )}
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  pager: { width: SCREEN_WIDTH, height: SCREEN_WIDTH, flexGrow: 0 },
  centred: { flex: 1, justifyContent: 'center' },
  rowUnderIndicator: { marginTop: 40 },
  rowMargin: { marginTop: 8 },
}));
