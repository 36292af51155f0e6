/*
 * Reads the setting once on mount and subscribes to its changes; both write the same state, which
 * the hook returns. A failed read is swallowed and leaves that state alone.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { UseReduceTransparency } from './reduceTransparency.types';

/** The system's reduce-transparency setting, kept current while the caller is shown (false until read). */
export const useReduceTransparency: UseReduceTransparency = () => {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    // The read may settle after unmount; the cleanup clears this flag so that a late answer is
    // ignored.
    let mounted = true;
    AccessibilityInfo.isReduceTransparencyEnabled()
      .then((enabled) => {
        if (mounted) setReduced(enabled);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceTransparencyChanged', setReduced);
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
  return reduced;
};
