/*
 * Takes the bubble through three passes held in two pieces of state: nothing until the delay timer
 * fires, then an unseen copy whose only job is to report its size, then the visible bubble, which
 * a spring scales from 0 to 1. The order matters because the transform needs half the width and
 * half the height before the first visible frame. Both effects clean up after themselves, so
 * unmounting midway leaves neither the timer nor the spring running.
 */
import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, View } from 'react-native';

import { LoadingIcon } from '../../components/LoadingIcon';
import { LoadingProgress } from '../../components/LoadingProgress';
import { nativeDriver } from '../../platform/animationDriver';
import { makeStyles } from '../../theme/makeStyles';

/** An answer quicker than this shows no typing bubble at all. */
export const TYPING_BUBBLE_DELAY_MS = 700;
/** About the time an image takes to generate. */
export const IMAGE_PROGRESS_SECONDS = 15;

interface Size {
  width: number;
  height: number;
}

/**
 * The assistant's typing bubble: after a short wait it grows from its lower-left corner and
 * shows a spinner, or for an image request a progress bar of about the generation time.
 */
export function LoadingMessage({ generatingImages }: { generatingImages: boolean }) {
  const styles = useStyles();
  const [shown, setShown] = useState(false);
  const [size, setSize] = useState<Size | null>(null);
  // Created once through the lazy initialiser, so re-renders keep the same animated value; it
  // starts at 0, which hides the bubble until the spring moves.
  const [scale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const timer = setTimeout(() => setShown(true), TYPING_BUBBLE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The effect depends on whether a size is known, not on the size object, so a later change of
  // size would not restart the spring.
  const measured = size !== null;
  useEffect(() => {
    if (!measured) return;
    const spring = Animated.spring(scale, { toValue: 1, useNativeDriver: nativeDriver });
    spring.start();
    return () => spring.stop();
  }, [measured, scale]);

  if (!shown) return null;

  const bubble = styles.bubble;
  if (size === null) {
    const onLayout = (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // An empty layout is ignored and the measuring pass goes on, since a corner computed from
      // zero would make the bubble grow from its centre.
      if (width > 0 && height > 0) setSize({ width, height });
    };
    return (
      <View style={styles.row}>
        <View testID="typing-bubble-measure" onLayout={onLayout} style={[bubble, styles.unseen]}>
          <View style={styles.box} />
        </View>
      </View>
    );
  }

  // Scaling works about the centre, and the entries act on the bubble from last to first. For a
  // bubble of 88 by 41 the lower-left corner lies at (-44, 20.5) from the centre: the last two
  // entries bring it to (0, 0), scaling leaves it there, and the first two put it back, so that
  // corner stays still.
  const transform = [
    { translateX: -size.width / 2 },
    { translateY: size.height / 2 },
    { scale },
    { translateX: size.width / 2 },
    { translateY: -size.height / 2 },
  ];
  return (
    <View style={styles.row}>
      <Animated.View testID="typing-bubble" style={[bubble, { transform }]}>
        {generatingImages ? (
          <View style={styles.box}>
            <LoadingProgress size={52} timer={IMAGE_PROGRESS_SECONDS} testID="typing-progress" />
          </View>
        ) : (
          <LoadingIcon size={24} style={styles.spinner} testID="typing-spinner" />
        )}
      </Animated.View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', justifyContent: 'flex-start', paddingLeft: 16 },
  bubble: {
    paddingHorizontal: 32,
    paddingTop: 8,
    paddingBottom: 9,
    borderRadius: 19,
    borderBottomLeftRadius: 4,
    marginTop: -24,
    marginBottom: 32,
    backgroundColor: colors.lightGrey,
  },
  unseen: { opacity: 0 },
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  spinner: { marginVertical: -1 },
}));
