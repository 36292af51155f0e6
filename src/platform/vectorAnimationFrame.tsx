import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { VectorAnimationProps } from './vectorAnimation.types';

interface VectorAnimationFrameProps extends VectorAnimationProps {
  /** The web renderer (a canvas) takes its size as `webStyle`; the native view as `style`. */
  renderer: 'native' | 'web';
}

/** The Lottie view at the animation's size, in a frame that passes touches through. */
export function VectorAnimationFrame({
  source,
  width,
  height,
  speed,
  loop,
  autoPlay,
  style,
  testID,
  renderer,
}: VectorAnimationFrameProps) {
  const size = { width, height };
  return (
    <View testID={testID} style={[size, style]} pointerEvents="none">
      <LottieView
        source={source}
        speed={speed}
        loop={loop}
        autoPlay={autoPlay}
        {...(renderer === 'web' ? { webStyle: size } : { style: size })}
      />
    </View>
  );
}
