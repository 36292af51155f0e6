/*
 * Draws a pressable square around an icon supplied as a render function. The type picks a default
 * body colour, icon colour and shadow; explicit colours replace the first two independently, and
 * the result is passed to the `Scaling` wrapper, which receives the press props.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { borderRadius, shadows } from '../constants/styles';
import type { IconRenderer } from '../platform/icons';
import { makeStyles } from '../theme/makeStyles';
import { useTheme } from '../theme/useTheme';
import { Scaling } from './Scaling';

export type IconButtonType = 'primary' | 'secondary';

export interface IconButtonProps {
  icon: IconRenderer;
  iconSize?: number;
  size?: 'large';
  type?: IconButtonType;
  /** Replaces the type's body colour. */
  bgColor?: string;
  /** Replaces the type's icon colour. */
  iconColor?: string;
  disabled?: boolean;
  onPress?: () => void;
  /** Applied last to the outside. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The box and the padding on both sides fix the body at 24 + 2 × 12 = 48 units square, whatever
 * `iconSize` is. An icon of 26 sticks out of its box by 1 on each side, into the padding.
 */
const ICON_BOX = 24;
const INNER_SPACE = 12;

/** The square icon-only button. */
export function IconButton({
  icon,
  iconSize = 22,
  type = 'primary',
  bgColor,
  iconColor,
  disabled = false,
  onPress,
  style,
  testID,
  accessibilityLabel,
}: IconButtonProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Also decides the shadow, so a primary button with its own `bgColor` still casts one.
  const primary = type === 'primary';
  // A colour handed in replaces the type's body colour.
  const bodyFill =
    bgColor !== undefined
      ? { backgroundColor: bgColor }
      : primary
        ? styles.primaryFill
        : styles.secondaryFill;
  const glyphColor = iconColor ?? (primary ? colors.constantWhite : colors.black);

  // Both the outside and the clipped body get the fill. The caller's `style` comes last and
  // reaches the outside only, so a background set there leaves the body's colour as it is.
  return (
    <Scaling
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      style={[styles.outer, bodyFill, primary ? shadows.shadow : null, style]}
    >
      <View testID={testID ? `${testID}-body` : undefined} style={[styles.body, bodyFill]}>
        <View style={styles.iconBox}>{icon({ size: iconSize, color: glyphColor })}</View>
      </View>
    </Scaling>
  );
}

const useStyles = makeStyles((colors) => ({
  outer: { borderRadius: borderRadius.small },
  body: {
    flexDirection: 'row',
    borderRadius: borderRadius.small,
    overflow: 'hidden',
    padding: INNER_SPACE,
  },
  iconBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryFill: { backgroundColor: colors.primary },
  secondaryFill: { backgroundColor: colors.lightGrey2 },
}));
