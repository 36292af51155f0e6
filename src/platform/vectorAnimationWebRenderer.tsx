import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';

import type { VectorAnimationProps } from './vectorAnimation.types';

/**
 * lottie-web's light SVG player, loaded with the first animation shown. It draws the document
 * as SVG elements with plain JavaScript: no eval and no WebAssembly, so the page policy can
 * allow the app's own scripts and nothing else.
 */
export default function VectorAnimationWebRenderer({
  source,
  width,
  height,
  speed,
  loop,
  autoPlay,
}: VectorAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (container.current === null) return undefined;
    const animation = lottie.loadAnimation({
      container: container.current,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      // The player writes into the document it is given: hand it a copy of the shared import.
      animationData: JSON.parse(JSON.stringify(source)) as VectorAnimationProps['source'],
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    animation.setSpeed(speed);
    return () => animation.destroy();
  }, [source, loop, autoPlay, speed]);
  return <div ref={container} style={{ width, height }} />;
}
