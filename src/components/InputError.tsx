/*
 * Shows an error text beside an alert icon and animates its height. The text sits in a clipped box
 * driven by `height` and, until its size is known, also in an invisible absolute copy. The copy's
 * layout event stores the text with its height; that removes the copy and starts the opening
 * through the layout effect.
 */
import { useLayoutEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { fonts } from '../constants/styles';
import { MaterialCommunityIcons } from '../platform/icons';
import { makeStyles } from '../theme/makeStyles';
import { useTheme } from '../theme/useTheme';

export const INPUT_ERROR_OPEN_MS = 300;

/**
 * Fast at first, then slowing: at half the time the message has 1 - 0.5^4 = 0.9375 of its height.
 */
const easeOutQuart = Easing.out(Easing.poly(4));

export interface InputErrorProps {
  error: string;
  type?: 'error';
  /** Applied to the outside of the message (screens give space above it). */
  style?: StyleProp<ViewStyle>;
}

/**
 * Drawn in both the clipped box and the measuring copy with the same `style`, so the measured
 * height includes any margin the caller adds.
 */
function Message({ error, style }: { error: string; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={[styles.row, style]}>
      <MaterialCommunityIcons name="alert-circle" size={16} color={colors.red} style={styles.icon} />
      <Text style={[fonts.h3, styles.text]}>{error}</Text>
    </View>
  );
}

/**
 * The error message under a form. Each new text is first measured out of sight,
 * then the message grows open from nothing to that height, pushing what follows down.
 */
export function InputError({ error, style }: InputErrorProps) {
  const styles = useStyles();
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState<{ error: string; height: number } | null>(null);
  // A height counts only for the text it was measured with: when `error` changes, the old height
  // is ignored in that same render and the measuring copy returns.
  const current = measured !== null && measured.error === error;
  const targetHeight = current ? measured.height : null;

  // Runs before the screen is painted, so a new text does not show at the previous text's height.
  // Without a target the box stays at 0; the effect runs again once the measurement arrives.
  useLayoutEffect(() => {
    height.setValue(0);
    if (targetHeight === null) return undefined;
    const opening = Animated.timing(height, {
      toValue: targetHeight,
      duration: INPUT_ERROR_OPEN_MS,
      easing: easeOutQuart,
      // A height is layout, which the native driver cannot animate.
      useNativeDriver: false,
    });
    opening.start();
    return () => opening.stop();
  }, [error, targetHeight, height]);

  const onMeasured = (event: LayoutChangeEvent) => {
    setMeasured({ error, height: event.nativeEvent.layout.height });
  };

  return (
    <View>
      <Animated.View testID="input-error" style={[styles.clip, { height }]}>
        <Message error={error} style={style} />
      </Animated.View>
      {current ? null : (
        <View
          key={error}
          testID="input-error-measure"
          onLayout={onMeasured}
          pointerEvents="none"
          aria-hidden
          style={styles.measure}
        >
          <Message error={error} style={style} />
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  clip: { overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginTop: 3, marginRight: 12 },
  text: { flex: 1, color: colors.red },
}));
