import { reloadAppAsync } from 'expo';

import type { RestartApp } from './restart.types';

/** Restarts the whole app: a new run with a fresh store that loads the saved state again. */
export const restartApp: RestartApp = () => {
  reloadAppAsync().catch(() => undefined);
};
