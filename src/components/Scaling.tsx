/*
 * Wraps its children in a pressable area that springs slightly smaller while held and back on
 * release. `disabled` and `active` merge into one flag that removes the press handlers and is also
 * passed to the accessibility props.
 */
import { useState } from 'react';
import { Animated, Pressable } from 'react-native';

import { nativeDriver } from '../platform/animationDriver';
import { type PressableWrapperProps, pressableAccessibility } from './OpacityPress';

export interface ScalingProps extends PressableWrapperProps {
  /** False stops presses (buttons pass the opposite of their `disabled`). */
  active?: boolean;
}

/**
 * Created once at module level; made during render, it would be a new component type each time and
 * remount its children.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const PRESSED_SCALE = 0.96;

/** A pressable area that shrinks a little while held. */
export function Scaling(props: ScalingProps) {
  const { children, onPress, onLongPress, disabled = false, active = true, style, testID } = props;
  const [scale] = useState(() => new Animated.Value(1));
  const stopped = disabled || !active;

  // The release handler stays attached even when stopped, so an area disabled while held can still
  // return to full size.
  const springTo = (toValue: number) => {
    Animated.spring(scale, { toValue, speed: 40, bounciness: 6, useNativeDriver: nativeDriver }).start();
  };

  return (
    <AnimatedPressable
      testID={testID}
      {...pressableAccessibility({ ...props, disabled: stopped })}
      disabled={stopped}
      onPress={stopped ? undefined : onPress}
      onLongPress={stopped ? undefined : onLongPress}
      onPressIn={stopped ? undefined : () => springTo(PRESSED_SCALE)}
      onPressOut={() => springTo(1)}
      style={[style, { transform: [{ scale }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}
