import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { VectorAnimationProps } from './vectorAnimation.types';

export type { VectorAnimationProps, VectorAnimationSource } from './vectorAnimation.types';

/** Plays a vector animation through the native Lottie view. */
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
  return (
    <View testID={testID} style={[{ width, height }, style]} pointerEvents="none">
      <LottieView source={source} speed={speed} loop={loop} autoPlay={autoPlay} style={{ width, height }} />
    </View>
  );
}
