/*
 * Draws a bordered square that shows a check icon while selected, and reacts to a change of
 * `selected` with a haptic and a brief scale animation. The effect compares the prop with the
 * value kept in a ref, so the first render is quiet. A change grows the box through a timed
 * animation, then a timer starts a spring back to 1; both drive the same animated value.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { haptic } from '../../../utils/haptic';
import { borderRadius } from '../../../constants/styles';
import { nativeDriver } from '../../../platform/animationDriver';
import { MaterialCommunityIcons } from '../../../platform/icons';
import { makeStyles } from '../../../theme/makeStyles';
import { useTheme } from '../../../theme/useTheme';

export interface CheckBoxProps {
  selected: boolean;
  /** False: a box that becomes unselected only ticks, without the pop. */
  animateNotSelected?: boolean;
}

export const POP_SCALE = 1.15;
export const POP_MS = 125;

/**
 * The square selection mark of a settings choice; a change of selection ticks and pops it. It is
 * only drawn: the choice's row is the control and carries the state.
 */
export function CheckBox({ selected, animateNotSelected = true }: CheckBoxProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  // The initializer function makes one animated value per mounted box, and later renders reuse it.
  const [scale] = useState(() => new Animated.Value(1));
  const previous = useRef(selected);

  useEffect(() => {
    if (previous.current === selected) return;
    // Recorded before the pop is ruled out below, so a box unselected without a pop still counts
    // as changed when it is next selected.
    previous.current = selected;
    haptic();
    if (!selected && !animateNotSelected) return;
    Animated.timing(scale, {
      toValue: POP_SCALE,
      duration: POP_MS,
      easing: Easing.out(Easing.poly(4)),
      useNativeDriver: nativeDriver,
    }).start();
    // The spring starts 125 ms after the growth, the growth's own duration, so the two follow each
    // other on `scale`.
    const settle = setTimeout(() => {
      Animated.spring(scale, { toValue: 1, useNativeDriver: nativeDriver }).start();
    }, POP_MS);
    return () => clearTimeout(settle);
  }, [selected, animateNotSelected, scale]);

  return (
    <Animated.View
      testID={selected ? 'check-box-selected' : 'check-box'}
      aria-hidden
      style={[styles.box, selected ? styles.selected : styles.unselected, { transform: [{ scale }] }]}
    >
      {selected ? <MaterialCommunityIcons name="check" size={16} color={colors.constantWhite} /> : null}
    </Animated.View>
  );
}

const useStyles = makeStyles((colors) => ({
  box: {
    width: 28,
    height: 28,
    borderRadius: borderRadius.small,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.green, borderColor: colors.green },
  unselected: { backgroundColor: colors.white, borderColor: colors.lightGrey2 },
}));
