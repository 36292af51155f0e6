import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableWrapperProps {
  children?: ReactNode;
  /** Called once per tap. */
  onPress?: () => void;
  /** Called on a long press instead of onPress. */
  onLongPress?: () => void;
  /** True: neither callback is called. */
  disabled?: boolean;
  /** The wrapper's layout; the children are laid out in it as in a plain view. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const PRESSED_OPACITY = 0.6;

/** A pressable area that dims its content while held. */
export function OpacityPress({
  children,
  onPress,
  onLongPress,
  disabled = false,
  style,
  testID,
  accessibilityLabel,
}: PressableWrapperProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      onLongPress={disabled ? undefined : onLongPress}
      style={({ pressed }) => [style, pressed && !disabled ? { opacity: PRESSED_OPACITY } : null]}
    >
      {children}
    </Pressable>
  );
}
