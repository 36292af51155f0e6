/*
 * Draws the listening animation over the input and decides how long it stays mounted. Composer
 * state yields `shown`, which sets the direction of the fade, while `placed` keeps the view in the
 * tree until a fade out has run to its end. The view ignores touches, so the input beneath it
 * stays reachable.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { borderRadius } from '../../../constants/styles';
import { nativeDriver } from '../../../platform/animationDriver';
import { VectorAnimation } from '../../../platform/vectorAnimation';
import { makeStyles } from '../../../theme/makeStyles';
import listening from '../../../assets/animations/listening.json';
import { useComposerApi, useComposerState } from '../composer/ComposerProvider';

const FADE_MS = 200;

/**
 * Lies over the input area while dictation runs and nothing is recognised yet: a looping
 * animation that shows the app listens. It fades in and out and is removed once faded out.
 */
export function RecordingOverlay() {
  const styles = useStyles();
  const { voiceIsAvailable } = useComposerApi();
  const shown = useComposerState(
    (state) => voiceIsAvailable && state.recordingAudio && state.inputText === '',
  );
  const [opacity] = useState(() => new Animated.Value(0));
  const [placed, setPlaced] = useState(false);
  // Set during render, so the view mounts as soon as `shown` turns true; the `!placed` check keeps
  // this update from looping.
  if (shown && !placed) setPlaced(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: nativeDriver,
    });
    fade.start(({ finished }) => {
      // A stopped fade reports `finished` as false, so a fade out cut short by new dictation
      // leaves the view mounted.
      if (finished && !shown) setPlaced(false);
    });
    // Stops the running fade before the next one starts, so two never drive `opacity` together.
    return () => fade.stop();
  }, [shown, opacity]);

  if (!placed) return null;
  return (
    <Animated.View testID="recording-overlay" pointerEvents="none" style={[styles.overlay, { opacity }]}>
      <VectorAnimation
        testID="listening-animation"
        source={listening}
        width={200}
        height={30}
        speed={0.8}
        loop
        autoPlay
        style={styles.animation}
      />
    </Animated.View>
  );
}

const useStyles = makeStyles((colors) => ({
  overlay: {
    position: 'absolute',
    top: 1,
    left: 1,
    right: 1,
    bottom: 1,
    borderRadius: borderRadius.medium,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  animation: { opacity: 0.6 },
}));
