import * as Sentry from '@sentry/react-native';

export interface ErrorReporting {
  /** Starts capturing crashes and errors; an empty DSN leaves reporting off. */
  start(dsn: string): void;
  /** Reports an error the app caught itself (one that would otherwise end the run). */
  captureError(error: unknown): void;
}

export const errorReporting: ErrorReporting = {
  start(dsn) {
    if (!dsn) return;
    Sentry.init({ dsn });
  },
  captureError(error) {
    Sentry.captureException(error);
  },
};
