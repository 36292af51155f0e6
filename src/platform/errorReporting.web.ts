import type { ErrorReporting } from './errorReporting';

/** Started DSNs and caught errors, readable by tests; the browser build reports nowhere. */
export const startedWith: string[] = [];
export const capturedErrors: unknown[] = [];

export const errorReporting: ErrorReporting = {
  start(dsn) {
    startedWith.push(dsn);
  },
  captureError(error) {
    capturedErrors.push(error);
    console.error(error);
  },
};
