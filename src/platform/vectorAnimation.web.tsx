import { lazy, Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { VectorAnimationModule, VectorAnimationProps } from './vectorAnimation.types';

export type { VectorAnimationProps, VectorAnimationSource } from './vectorAnimation.types';

// The player is a large part of the page's code and no first screen shows an animation (the
// playback bar is laid out hidden), so it is loaded once the page is idle after its first frames:
// its download and set-up then never hold back the first paint.
const Renderer = lazy(() => import('./vectorAnimationWebRenderer'));

let pageSettled = false;

/** Calls `settled` once the browser is idle after the page's first frame. */
function afterFirstFrames(settled: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(settled, { timeout: 1000 });
    return () => cancelIdleCallback(idle);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(settled, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

function usePageSettled(): boolean {
  const [settled, setSettled] = useState(pageSettled);
  useEffect(() => {
    if (settled) return;
    return afterFirstFrames(() => {
      pageSettled = true;
      setSettled(true);
    });
  }, [settled]);
  return settled;
}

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
