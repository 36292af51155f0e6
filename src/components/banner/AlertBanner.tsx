/*
 * Draws a red or green strip over the top of the window with an optional heading and paragraph. It
 * neither times nor animates itself: the parent owns the offset that moves it and learns its
 * height through onMeasure.
 */
import { Animated, Dimensions, type LayoutChangeEvent, Text, View } from 'react-native';

import { fonts } from '../../constants/styles';
import { makeStyles } from '../../theme/makeStyles';
import { useTopInset } from '../useTopInset';

// Read once: rotation is not handled.
const BANNER_WIDTH = Dimensions.get('window').width;

export interface AlertBannerProps {
  /**
   * An empty string leaves the line out; the paragraph follows the same rule and loses its 4 unit
   * gap when there is no heading.
   */
  heading: string;
  paragraph: string;
  tone: 'red' | 'green';
  /**
   * Vertical shift: 0 rests the strip at the top edge, and minus its measured height puts it just
   * out of view.
   */
  offset: Animated.Value;
  /**
   * Called again whenever the layout changes, for instance with a longer text; the height includes
   * the status bar spacer.
   */
  onMeasure: (height: number) => void;
}

/** The coloured strip at the top edge; it has no press action. */
export function AlertBanner({ heading, paragraph, tone, offset, onMeasure }: AlertBannerProps) {
  const styles = useStyles();
  const statusBarHeight = useTopInset();

  return (
    <Animated.View
      testID="alert-banner"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      onLayout={(event: LayoutChangeEvent) => onMeasure(event.nativeEvent.layout.height)}
      style={[
        styles.banner,
        tone === 'red' ? styles.red : styles.green,
        { transform: [{ translateY: offset }] },
      ]}
    >
      <View style={{ height: statusBarHeight }} />
      <View style={styles.content}>
        {heading !== '' ? <Text style={styles.heading}>{heading}</Text> : null}
        {paragraph !== '' ? (
          <Text style={[styles.paragraph, heading !== '' && styles.paragraphBelowHeading]}>{paragraph}</Text>
        ) : null}
      </View>
    </Animated.View>
  );
}

const useStyles = makeStyles((colors) => ({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: BANNER_WIDTH,
    zIndex: 20,
    elevation: 20,
  },
  content: { margin: 16 },
  heading: { ...fonts.h3, textAlign: 'center', color: colors.constantWhite },
  paragraph: { ...fonts.p3, fontSize: 14, lineHeight: 21, textAlign: 'center', color: colors.constantWhite },
  paragraphBelowHeading: { marginTop: 4 },
  red: { backgroundColor: colors.red },
  green: { backgroundColor: colors.green },
}));
