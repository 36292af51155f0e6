import type { ReactNode } from 'react';

/** Analytics root: every track and identify call of the app is made below it. */
export function Segment({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
