import type { RestartApp } from './restart.types';

/** Restarts the whole app: in the browser, a reload of the page. */
export const restartApp: RestartApp = () => {
  window.location.reload();
};
