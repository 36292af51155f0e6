import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { VectorAnimationModule, VectorAnimationProps } from './vectorAnimation.types';

export type { VectorAnimationProps, VectorAnimationSource } from './vectorAnimation.types';

// The renderer and its player are a large part of the page's code and no first screen draws an
// animation, so they are loaded when the first one is shown.
const Renderer = lazy(() => import('./vectorAnimationWebRenderer'));

/** Plays a vector animation through the library's web renderer; an empty frame until it is loaded. */
export function VectorAnimation(props: VectorAnimationProps) {
  const { width, height, style, testID } = props;
  return (
    <Suspense fallback={<View testID={testID} style={[{ width, height }, style]} pointerEvents="none" />}>
      <Renderer {...props} />
    </Suspense>
  );
}

export const vectorAnimation: VectorAnimationModule = { VectorAnimation };
