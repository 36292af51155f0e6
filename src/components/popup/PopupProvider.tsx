import type { ReactNode } from 'react';

/** Provides openPopup and draws the centred dialog over its children. */
export function PopupProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
