/*
 * Shares the banner's API through a React context and re-exports its types.
 */
import { createContext, useContext } from 'react';

import type { AlertApi } from './alertTypes';

export type { AlertApi, AlertRequest } from './alertTypes';

/**
 * Without a provider above, both calls silently do nothing instead of throwing.
 */
export const AlertContext = createContext<AlertApi>({
  openAlert: () => undefined,
  closeAlert: () => undefined,
});

/** `openAlert` and `closeAlert` of the nearest AlertProvider. */
export function useAlert(): AlertApi {
  return useContext(AlertContext);
}
