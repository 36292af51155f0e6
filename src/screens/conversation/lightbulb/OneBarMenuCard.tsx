import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useMenuStyles, ROW_HEIGHT } from './menuStyles';

export interface OneBarMenuCardProps {
  /** The menu's scale; its opacity follows it. */
  scale: Animated.Value;
  /** The card takes touches only while the menu is open. */
  open: boolean;
  children?: ReactNode;
}

export const MENU_WIDTH = 188;
/** Half the height of the two menu rows: the middle of the lower edge while the sub-menu is closed. */
export const PIVOT_BELOW_CENTRE = ROW_HEIGHT;

/** The lightbulb menu's card; it grows and shrinks about a point 49 below its centre. */
export function OneBarMenuCard({ scale, open, children }: OneBarMenuCardProps) {
  const styles = useMenuStyles();
  return (
    <Animated.View
      testID="one-bar-menu"
      pointerEvents={open ? 'auto' : 'none'}
      aria-hidden={!open}
      style={[
        cardStyles.place,
        styles.cardShadow,
        {
          opacity: scale,
          transform: [{ translateY: PIVOT_BELOW_CENTRE }, { scale }, { translateY: -PIVOT_BELOW_CENTRE }],
        },
      ]}
    >
      <View style={styles.cardClip}>{children}</View>
    </Animated.View>
  );
}

const BUTTON_SIZE = 44;

const cardStyles = StyleSheet.create({
  // Centred over the 44 wide button, its lower edge 55 above the button's bottom.
  place: { position: 'absolute', width: MENU_WIDTH, left: (BUTTON_SIZE - MENU_WIDTH) / 2, bottom: 55 },
});
