import { lazy, type RefObject, Suspense } from 'react';
import type { TextInput } from 'react-native';

import { useAppSelector } from '../../../store/hooks';
import { selectSeenTutorial } from '../../../store/selectors';

// Most starts come after the tutorial was seen: its code is loaded only by a start that shows it,
// which waits a moment before the tutorial appears anyway.
const OverlayTutorial = lazy(() =>
  import('./OverlayTutorial').then((module) => ({ default: module.OverlayTutorial })),
);

/** The first-run tutorial over the main screen while this device has not seen it. */
export function FirstRunTutorial({ inputRef }: { inputRef: RefObject<TextInput | null> }) {
  const seenTutorial = useAppSelector(selectSeenTutorial);
  if (seenTutorial) return null;
  return (
    <Suspense fallback={null}>
      <OverlayTutorial inputRef={inputRef} />
    </Suspense>
  );
}
