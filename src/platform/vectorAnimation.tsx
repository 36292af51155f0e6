import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { VectorAnimationModule, VectorAnimationProps } from './vectorAnimation.types';

export type { VectorAnimationProps, VectorAnimationSource } from './vectorAnimation.types';

/** Plays a vector animation through the native Lottie view, in a frame that passes touches through. */
export function VectorAnimation({
  source,
  width,
  height,
  speed,
  loop,
  autoPlay,
  style,
  testID,
}: VectorAnimationProps) {
  const size = { width, height };
  return (
    <View testID={testID} style={[size, style]} pointerEvents="none">
      <LottieView source={source} speed={speed} loop={loop} autoPlay={autoPlay} style={size} />
    </View>
  );
}

export const vectorAnimation: VectorAnimationModule = { VectorAnimation };
