import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { borderRadius, shadows } from '../constants/styles';
import type { IconRenderer } from '../platform/icons';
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
  const primary = type === 'primary';
  const bodyColor = bgColor ?? (primary ? colors.primary : colors.lightGrey2);
  const glyphColor = iconColor ?? (primary ? colors.constantWhite : colors.black);

  return (
    <Scaling
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      style={[styles.outer, { backgroundColor: bodyColor }, primary ? shadows.shadow : null, style]}
    >
      <View
        testID={testID ? `${testID}-body` : undefined}
        style={[styles.body, { backgroundColor: bodyColor }]}
      >
        <View style={styles.iconBox}>{icon({ size: iconSize, color: glyphColor })}</View>
      </View>
    </Scaling>
  );
}

const styles = StyleSheet.create({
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
});
