import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { VectorAnimationModule, VectorAnimationProps } from './vectorAnimation.types';

export type { VectorAnimationProps, VectorAnimationSource } from './vectorAnimation.types';

// The player is a large part of the page's code and no first screen draws an animation, so it
// is loaded when the first one is shown.
const Renderer = lazy(() => import('./vectorAnimationWebRenderer'));

/** Plays a vector animation as SVG in a frame that passes touches through; empty until loaded. */
export function VectorAnimation(props: VectorAnimationProps) {
  const { width, height, style, testID } = props;
  return (
    <View testID={testID} style={[{ width, height }, style]} pointerEvents="none">
      <Suspense fallback={null}>
        <Renderer {...props} />
      </Suspense>
    </View>
  );
}

export const vectorAnimation: VectorAnimationModule = { VectorAnimation };
