export interface ErrorReporting {
  /** Starts capturing crashes and errors; an empty DSN leaves reporting off. */
  start(dsn: string): void;
  /** Reports a fault the app caught and showed, such as a request it could not build. */
  report(error: unknown): void;
}
