import { Animated, Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import buttonGlow from '../../../assets/images/tutorial-btn-highlight.png';
import buttonGlow2 from '../../../assets/images/tutorial-btn-highlight-2.png';
import inputGlow from '../../../assets/images/tutorial-input-highlight.png';

export type GlowPicture = 'input' | 'button' | 'button2';

const pictures: Record<GlowPicture, { source: ImageSourcePropType; width: number; height: number }> = {
  input: { source: inputGlow, width: 320, height: 110 },
  button: { source: buttonGlow, width: 110, height: 110 },
  button2: { source: buttonGlow2, width: 110, height: 110 },
};

export interface GlowProps {
  picture: GlowPicture;
  /** Follows the card of the step that explains the control; null while no such card shows. */
  opacity: Animated.AnimatedInterpolation<number> | number | null;
  testID?: string;
}

/** A soft glow centred on the control it wraps (it may reach past the control's edges). */
export function Glow({ picture, opacity, testID }: GlowProps) {
  if (opacity === null) return null;
  const { source, width, height } = pictures[picture];
  return (
    <Animated.View testID={testID} pointerEvents="none" style={[styles.centre, { opacity }]}>
      <Image source={source} style={[styles.picture, { width, height }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Centres the picture on the control even where it is larger than the control.
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { opacity: 0.7 },
});
