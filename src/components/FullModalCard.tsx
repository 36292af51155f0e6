import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { nativeDriver } from '../platform/animationDriver';
import { useKeyboardMotion } from './useKeyboardMotion';

export interface FullModalCardHandle {
  /** Lets the card leave the screen; `onHasClosed` follows once it is gone. */
  close: () => void;
}

export interface FullModalCardProps {
  ref?: Ref<FullModalCardHandle>;
  /** The card rises to its height when this turns true. */
  visible: boolean;
  /** One value: the height of the open card. */
  snapPoints: [number] | number[];
  onHasClosed?: () => void;
  /** A tap outside the card. */
  onBackgroundClick?: () => void;
  /** Upper bound of the scrolling area's height. */
  scrollViewHeight?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn over the card at its top edge (grab handle, fixed header). */
  footerComponent?: ReactNode;
  /** How far the card moves up while the keyboard is shown. */
  keyboardOffset?: number;
  onScrollBegin?: () => void;
  showsVerticalScrollIndicator?: boolean;
  scrollViewBounces?: boolean;
  /** The card's content; it scrolls inside the card. */
  children?: ReactNode;
}

export const CARD_OPEN_MS = 300;
export const CARD_CLOSE_MS = 250;
/** Fixed dim of the screen behind an open card. */
const DIM_OPACITY = 0.4;

/** A bottom-sheet card over the current screen. */
export function FullModalCard({
  ref,
  visible,
  snapPoints,
  onHasClosed,
  onBackgroundClick,
  scrollViewHeight,
  containerStyle,
  footerComponent,
  keyboardOffset = 0,
  onScrollBegin,
  showsVerticalScrollIndicator = false,
  scrollViewBounces = false,
  children,
}: FullModalCardProps) {
  const height = snapPoints[0] ?? 0;
  // 0 is fully open, 1 is fully below the bottom edge.
  const [hidden] = useState(() => new Animated.Value(1));
  const closing = useRef(false);
  const onHasClosedRef = useRef(onHasClosed);
  useEffect(() => {
    onHasClosedRef.current = onHasClosed;
  }, [onHasClosed]);
  // The card rises with the keyboard on both platforms.
  const { value: lift } = useKeyboardMotion({
    shownValue: () => -keyboardOffset,
    showMs: CARD_OPEN_MS,
    hideMs: CARD_OPEN_MS,
    useNativeDriver: nativeDriver,
  });

  useEffect(() => {
    if (closing.current) return;
    Animated.timing(hidden, {
      toValue: visible ? 0 : 1,
      duration: visible ? CARD_OPEN_MS : CARD_CLOSE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start();
  }, [visible, hidden]);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Keyboard.dismiss();
    Animated.timing(hidden, {
      toValue: 1,
      duration: CARD_CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start(() => onHasClosedRef.current?.());
  }, [hidden]);

  useImperativeHandle(ref, () => ({ close }), [close]);

  const translateY = Animated.add(hidden.interpolate({ inputRange: [0, 1], outputRange: [0, height] }), lift);
  const dim = hidden.interpolate({ inputRange: [0, 1], outputRange: [DIM_OPACITY, 0] });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.dim, { opacity: dim }]} />
      <Pressable
        testID="modal-card-background"
        role="button"
        accessibilityLabel="Close"
        style={StyleSheet.absoluteFill}
        onPress={onBackgroundClick}
      />
      <Animated.View
        testID="modal-card"
        style={[styles.card, { height }, containerStyle, { transform: [{ translateY }] }]}
      >
        <ScrollView
          style={[styles.scroll, scrollViewHeight !== undefined && { maxHeight: scrollViewHeight }]}
          showsVerticalScrollIndicator={showsVerticalScrollIndicator}
          bounces={scrollViewBounces}
          onScrollBeginDrag={onScrollBegin}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        {footerComponent ? (
          <View style={styles.footer} pointerEvents="box-none">
            {footerComponent}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'black' },
  card: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  scroll: { flex: 1 },
  footer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
