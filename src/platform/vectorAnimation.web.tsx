import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { VectorAnimationProps } from './vectorAnimation.types';

export type { VectorAnimationProps, VectorAnimationSource } from './vectorAnimation.types';

// The renderer's WebAssembly player ships with the app instead of coming from a public CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const playerModule: number = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
setWasmUrl(Asset.fromModule(playerModule).uri);

/** Plays a vector animation through the library's web renderer (a canvas). */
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
      <LottieView
        source={source}
        speed={speed}
        loop={loop}
        autoPlay={autoPlay}
        webStyle={{ width, height }}
      />
    </View>
  );
}
