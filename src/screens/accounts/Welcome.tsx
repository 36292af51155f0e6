/*
 * Shows a horizontal pager of slides with page dots and two buttons below it, both of which open
 * the same log-in modal with a different signUp flag. The pager writes its offset into one
 * animated value that the dots read, so the two move together without a render per scroll step.
 * The entrance layers are shared out by index among the pictures, the pager, the dots and the
 * buttons. The pager's height is measured on layout and handed down to the slides.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Dimensions,
  type LayoutChangeEvent,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIpAddressInfo } from '../../api/account';
import { Button } from '../../components/Button';
import { haptic } from '../../utils/haptic';
import { useAnalytics } from '../../services/Segment';
import { fonts } from '../../constants/styles';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { nativeDriver } from '../../platform/animationDriver';
import { splash } from '../../platform/splash';
import { useAppDispatch } from '../../store/hooks';
import { openedApp, startedSignUpSession } from '../../store/plainActions';
import { makeStyles } from '../../theme/makeStyles';
import { useTheme } from '../../theme/useTheme';
import { PageDots } from './welcome/PageDots';
import { type LayerStyle, useEntrance } from './welcome/useEntrance';
import { welcomeImages } from './welcome/welcomeImages';
import {
  buildSlides,
  isSmallWelcomeScreen,
  slideTextSize,
  WELCOME_IMAGE_RATIO,
  type WelcomeSlide,
} from './welcome/welcomeSlides';

// Read once when the screen's code loads; rotation is not followed.
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');
// Android reports the status bar's height; iOS and the browser report none.
const STATUS_BAR_HEIGHT = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

/**
 * The lead is a text nested in the slide's text and sets only this font family; size and colour
 * are inherited from the outer text.
 */
const LEAD_FONT = fonts.h2.fontFamily;

/** The first screen of the signed-out app: five slides about Velto and the ways in. */
export default function Welcome() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { track } = useAnalytics();
  const { mode } = useTheme();
  const themed = useThemedStyles();
  const insets = useSafeAreaInsets();
  const layers = useEntrance();
  // The state initialiser creates the value once for the life of the screen. A new value on each
  // render would break the link between the pager and the dots.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Zero until the first layout is reported, so the slides have no height on the first render.
  const [pagerHeight, setPagerHeight] = useState(0);

  const slides = useMemo(
    () => buildSlides(mode, isSmallWelcomeScreen(SCREEN_HEIGHT, STATUS_BAR_HEIGHT, insets.bottom)),
    // The slides follow the theme mode; the screen size is taken as it is at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [mode],
  );

  useEffect(() => {
    // Effects run after the first render is committed, so the screen is in place before the splash
    // goes away.
    splash.hide();
    void dispatch(getIpAddressInfo());
  }, [dispatch]);

  const getStarted = () => {
    haptic();
    track('Commited sign up / log in', { type: 'SignUp' });
    // Only this path marks a sign-up session; signIn leaves the action out. Both paths dispatch
    // openedApp before the modal is pushed.
    dispatch(startedSignUpSession());
    dispatch(openedApp());
    navigation.push('LoginWithSocialModal', { signUp: true });
  };

  // Sends the same event name as getStarted, so the type property is what tells the two buttons
  // apart in analytics.
  const signIn = () => {
    haptic();
    track('Commited sign up / log in', { type: 'LogIn' });
    dispatch(openedApp());
    navigation.push('LoginWithSocialModal', { signUp: false });
  };

  // The pager takes the height left over by its siblings, which is known only after layout. In a
  // column of 800 points where the dots, buttons and spacers use 220, it reports 580.
  const onPagerLayout = (event: LayoutChangeEvent) => setPagerHeight(event.nativeEvent.layout.height);

  // Paging stops at multiples of the scroll view's own width, so pager and pages must both stay
  // SCREEN_WIDTH wide. On a 390-point screen the third slide rests at an offset of 780.
  return (
    <View style={[styles.screen, themed.screen]}>
      {Platform.OS === 'android' ? <View style={{ height: STATUS_BAR_HEIGHT }} /> : null}
      <Animated.View style={[styles.pager, layers[1]]} onLayout={onPagerLayout}>
        <Animated.ScrollView
          testID="welcome-pager"
          // A keyboard reaches the slides and turns them with the arrow keys.
          focusable
          role="group"
          accessibilityLabel="About Velto"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
            useNativeDriver: nativeDriver,
          })}
        >
          {slides.map((slide, index) => (
            <SlidePage key={index} slide={slide} height={pagerHeight} pictureLayer={layers[0]} />
          ))}
        </Animated.ScrollView>
      </Animated.View>
      <Animated.View style={[styles.dots, layers[2]]}>
        <PageDots scrollX={scrollX} screenWidth={SCREEN_WIDTH} />
      </Animated.View>
      <Animated.View style={[styles.button, layers[3]]}>
        <Button size="max" type="primary" text="Get started" onPress={getStarted} />
      </Animated.View>
      <Animated.View style={[styles.button, styles.secondButton, layers[4]]}>
        <Button size="max" type="transparent" text="Already have an account? Sign in" onPress={signIn} />
      </Animated.View>
      <View style={{ height: insets.bottom + 12 }} />
    </View>
  );
}

interface SlidePageProps {
  slide: WelcomeSlide;
  /**
   * The measured height of the pager, not of the screen.
   */
  height: number;
  /** The pictures' own entrance layer. */
  pictureLayer: LayerStyle;
}

/**
 * The text box keeps its natural height and the picture area takes the rest of the page, so a
 * longer text leaves less room for the picture. A slide without a lead draws its text alone.
 */
function SlidePage({ slide, height, pictureLayer }: SlidePageProps) {
  const themed = useThemedStyles();
  const size = slideTextSize(SCREEN_WIDTH);
  return (
    <View style={[styles.page, { height }]}>
      <View style={styles.pictureArea} pointerEvents="none">
        <Animated.Image
          testID={`welcome-picture-${slide.image}`}
          source={welcomeImages[slide.image]}
          resizeMode="cover"
          style={[styles.picture, pictureLayer]}
        />
      </View>
      <View style={styles.textBox}>
        <Text style={[fonts.p2, styles.text, size, themed.text]}>
          {slide.lead ? <Text style={{ fontFamily: LEAD_FONT }}>{slide.lead}</Text> : null}
          {slide.text}
        </Text>
      </View>
    </View>
  );
}

const useThemedStyles = makeStyles((colors) => ({
  screen: { backgroundColor: colors.background },
  text: { color: colors.black },
}));

/**
 * The picture's size depends on the screen width alone: with a ratio of 1.5, for example, a
 * 390-point width gives 260 points of height. Where the picture area is lower than that, the
 * centred picture is cut at top and bottom by the hidden overflow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  pager: { flex: 1, width: SCREEN_WIDTH },
  page: { width: SCREEN_WIDTH },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: SCREEN_WIDTH, height: SCREEN_WIDTH / WELCOME_IMAGE_RATIO },
  textBox: { minHeight: 81, marginTop: 8, marginBottom: 32 },
  text: { textAlign: 'center', marginHorizontal: 32 },
  dots: { marginBottom: 16 },
  button: { alignSelf: 'stretch', marginHorizontal: 24 },
  secondButton: { marginTop: 8 },
});
