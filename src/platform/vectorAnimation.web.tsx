import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

import type { VectorAnimationModule, VectorAnimationProps } from './vectorAnimation.types';
import { VectorAnimationFrame } from './vectorAnimationFrame';

export type { VectorAnimationProps, VectorAnimationSource } from './vectorAnimation.types';

// The renderer's WebAssembly player ships with the app instead of coming from a public CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const playerModule: number = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
setWasmUrl(Asset.fromModule(playerModule).uri);

/** Plays a vector animation through the library's web renderer (a canvas). */
export function VectorAnimation(props: VectorAnimationProps) {
  return <VectorAnimationFrame {...props} renderer="web" />;
}

export const vectorAnimation: VectorAnimationModule = { VectorAnimation };
