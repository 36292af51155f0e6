export interface ErrorReporting {
  /** Starts capturing crashes and errors; an empty DSN leaves reporting off. */
  start(dsn: string): void;
  /** Reports a fault the app caught itself: a request it could not build, a crash of the screens. */
  report(error: unknown): void;
}
