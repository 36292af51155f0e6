/*
 * Plays animations through the shared Lottie frame with the renderer fixed to native, so the size
 * reaches the view as `style`.
 */
import type { VectorAnimationModule, VectorAnimationProps } from './vectorAnimation.types';
import { VectorAnimationFrame } from './vectorAnimationFrame';

export type { VectorAnimationProps, VectorAnimationSource } from './vectorAnimation.types';

/** Plays a vector animation through the native Lottie view. */
export function VectorAnimation(props: VectorAnimationProps) {
  // `renderer` follows the spread so that nothing in `props` can replace it.
  return <VectorAnimationFrame {...props} renderer="native" />;
}

export const vectorAnimation: VectorAnimationModule = { VectorAnimation };
