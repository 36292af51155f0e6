import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { usePageSettled } from './pageSettled';
import type { VectorAnimationModule, VectorAnimationProps } from './vectorAnimation.types';

export type { VectorAnimationProps, VectorAnimationSource } from './vectorAnimation.types';

// The player is a large part of the page's code and no first screen shows an animation (the
// playback bar is laid out hidden), so it is loaded once the page is idle after its first frames:
// its download and set-up then never hold back the first paint.
const Renderer = lazy(() => import('./vectorAnimationWebRenderer'));

/** Plays a vector animation as SVG in a frame that passes touches through; empty until loaded. */
export function VectorAnimation(props: VectorAnimationProps) {
  const { width, height, style, testID } = props;
  const settled = usePageSettled();
  return (
    <View testID={testID} style={[{ width, height }, style]} pointerEvents="none">
      {settled ? (
        <Suspense fallback={null}>
          <Renderer {...props} />
        </Suspense>
      ) : null}
    </View>
  );
}

export const vectorAnimation: VectorAnimationModule = { VectorAnimation };
