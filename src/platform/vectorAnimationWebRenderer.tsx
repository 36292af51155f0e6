import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

import type { VectorAnimationProps } from './vectorAnimation.types';
import { VectorAnimationFrame } from './vectorAnimationFrame';

// The renderer's WebAssembly player ships with the app instead of coming from a public CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const playerModule: number = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
setWasmUrl(Asset.fromModule(playerModule).uri);

/** The library's web renderer (a canvas); loaded with the first animation shown. */
export default function VectorAnimationWebRenderer(props: VectorAnimationProps) {
  return <VectorAnimationFrame {...props} renderer="web" />;
}
