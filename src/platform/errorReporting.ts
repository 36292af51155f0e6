import * as Sentry from '@sentry/react-native';

export interface ErrorReporting {
  /** Starts capturing crashes and errors; an empty DSN leaves reporting off. */
  start(dsn: string): void;
}

export const errorReporting: ErrorReporting = {
  start(dsn) {
    if (!dsn) return;
    Sentry.init({ dsn });
  },
};
