/*
 * Takes the value from a media query during the first render, then follows the query's change
 * events until unmount.
 */
import { useEffect, useState } from 'react';

import type { UseReduceTransparency } from './reduceTransparency.types';

const QUERY = '(prefers-reduced-transparency: reduce)';

/**
 * Null without a window or matchMedia, as in server rendering; the hook then stays false and
 * subscribes to nothing.
 */
function reducedQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

/** The browser's reduced-transparency preference, where it reports one (false elsewhere). */
export const useReduceTransparency: UseReduceTransparency = () => {
  // Passed as a function so that the query is evaluated on the first render only.
  const [reduced, setReduced] = useState(() => reducedQuery()?.matches ?? false);
  useEffect(() => {
    const query = reducedQuery();
    if (!query) return;
    const onChange = (event: MediaQueryListEvent) => setReduced(event.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return reduced;
};
