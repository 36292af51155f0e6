/*
 * Hands openPopup down to the components below a provider; with no provider above, the default
 * accepts the request and does nothing.
 */
import { createContext, useContext } from 'react';

import type { PopupApi } from './popupTypes';

export type { PopupApi, PopupButton, PopupRequest } from './popupTypes';

export const PopupContext = createContext<PopupApi>({ openPopup: () => undefined });

/** `openPopup` of the nearest PopupProvider. */
export function usePopup(): PopupApi {
  return useContext(PopupContext);
}
