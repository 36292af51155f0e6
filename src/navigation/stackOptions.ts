import type { StackNavigationOptions } from '@react-navigation/stack';

import { screenSize } from './screenSize';

const instant = { animation: 'timing', config: { duration: 0 } } as const;

/** Overlays of the whole app: laid over what is beneath, appearing and vanishing at once. */
export const overlayStackOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  gestureEnabled: false,
  animation: 'none',
  transitionSpec: { open: instant, close: instant },
};

/** Cards rising from the bottom, closed by a vertical swipe from anywhere on the screen. */
export const modalStackOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  gestureEnabled: true,
  gestureDirection: 'vertical',
  gestureResponseDistance: screenSize.height,
};

/** Cards sliding in from the side, closed by a horizontal swipe from anywhere on the screen. */
export const swipeCardStackOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  gestureResponseDistance: screenSize.width,
};

/** Cards without a swipe to close. */
export const fixedCardStackOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
  gestureEnabled: false,
};
