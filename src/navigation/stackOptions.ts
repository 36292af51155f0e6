import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { screenSize } from './screenSize';

const styles = StyleSheet.create({
  // In a browser a card that fills the page otherwise grows with its content and leaves the
  // scrolling to the page, which never scrolls: each card fills its stack, and a screen's own
  // scroll view scrolls.
  card: { flex: 1, overflow: 'hidden' },
});

/** What every stack's cards share. */
export const baseCardOptions: StackNavigationOptions = { headerShown: false, cardStyle: styles.card };

const instant = { animation: 'timing', config: { duration: 0 } } as const;

/** Overlays of the whole app: laid over what is beneath, appearing and vanishing at once. */
export const overlayStackOptions: StackNavigationOptions = {
  ...baseCardOptions,
  presentation: 'transparentModal',
  gestureEnabled: false,
  animation: 'none',
  transitionSpec: { open: instant, close: instant },
};

/** Cards rising from the bottom, closed by a vertical swipe from anywhere on the screen. */
export const modalStackOptions: StackNavigationOptions = {
  ...baseCardOptions,
  presentation: 'modal',
  gestureEnabled: true,
  gestureDirection: 'vertical',
  gestureResponseDistance: screenSize.height,
};

/** Cards sliding in from the side, closed by a horizontal swipe from anywhere on the screen. */
export const swipeCardStackOptions: StackNavigationOptions = {
  ...baseCardOptions,
  presentation: 'card',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  gestureResponseDistance: screenSize.width,
};

/** Cards without a swipe to close. */
export const fixedCardStackOptions: StackNavigationOptions = {
  ...baseCardOptions,
  presentation: 'card',
  gestureEnabled: false,
};
