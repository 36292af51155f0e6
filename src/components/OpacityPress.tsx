import type { ReactNode } from 'react';
import { type GestureResponderEvent, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableWrapperProps {
  children?: ReactNode;
  /** Called once per tap. */
  onPress?: () => void;
  /** Called on a long press instead of onPress. */
  onLongPress?: () => void;
  /**
   * Called instead of onPress when the press comes from no pointer: Enter or Space in a browser,
   * or a screen reader's click. A browser keeps long presses for pointers.
   */
  onKeyboardPress?: () => void;
  /** True: neither callback is called. */
  disabled?: boolean;
  /** The wrapper's layout; the children are laid out in it as in a plain view. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /**
   * What the control is to a screen reader (default "button"); "group": an area that holds
   * controls of its own (a button may not), still a stop of the focus order; "none": a touch
   * target beside the real control (a switch's words), out of the focus order.
   */
  role?: 'button' | 'checkbox' | 'radio' | 'switch' | 'group' | 'none';
  /** The on/off state of a checkbox, radio or switch. */
  checked?: boolean;
  /** Whether the control's content is shown open (an accordion's header). */
  expanded?: boolean;
  /** True: the control is drawn away (closed, faded out); it leaves the focus order and the accessibility tree. */
  hidden?: boolean;
}

/** The accessibility props of a wrapper, as React Native and react-native-web both read them. */
export function pressableAccessibility({
  accessibilityLabel,
  role = 'button',
  checked,
  expanded,
  hidden,
  disabled,
}: PressableWrapperProps) {
  return {
    role,
    accessibilityLabel,
    'aria-checked': checked,
    'aria-expanded': expanded,
    'aria-disabled': disabled,
    'aria-hidden': hidden,
    focusable: hidden || role === 'none' ? false : undefined,
    tabIndex: hidden || role === 'none' ? -1 : undefined,
  } as const;
}

const PRESSED_OPACITY = 0.6;

/**
 * Whether a press came from the keyboard or from assistive technology: react-native-web hands
 * a key press over as the key event itself, and a click that no pointer made counts none.
 */
export function isPointerlessPress(event: unknown): boolean {
  if (event === null || typeof event !== 'object') return false;
  const { key, nativeEvent } = event as { key?: unknown; nativeEvent?: { detail?: unknown } };
  return typeof key === 'string' || nativeEvent?.detail === 0;
}

/** A pressable area that dims its content while held. */
export function OpacityPress(props: PressableWrapperProps) {
  const { children, onPress, onLongPress, onKeyboardPress, disabled = false, style, testID } = props;
  const press =
    onKeyboardPress === undefined
      ? onPress
      : (event: GestureResponderEvent) => (isPointerlessPress(event) ? onKeyboardPress() : onPress?.());
  return (
    <Pressable
      testID={testID}
      {...pressableAccessibility({ ...props, disabled })}
      disabled={disabled}
      onPress={disabled ? undefined : press}
      onLongPress={disabled ? undefined : onLongPress}
      style={({ pressed }) => [style, pressed && !disabled ? { opacity: PRESSED_OPACITY } : null]}
    >
      {children}
    </Pressable>
  );
}
