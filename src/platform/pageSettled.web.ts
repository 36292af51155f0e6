import { useEffect, useState } from 'react';

import type { UsePageSettled } from './pageSettled.types';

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

/** False until the page's first frames are drawn and the browser is idle; true from then on. */
export const usePageSettled: UsePageSettled = () => {
  const [settled, setSettled] = useState(pageSettled);
  useEffect(() => {
    if (settled) return;
    return afterFirstFrames(() => {
      pageSettled = true;
      setSettled(true);
    });
  }, [settled]);
  return settled;
};
