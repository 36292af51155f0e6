import { errorReporting } from '../platform/errorReporting';

type ConsoleMethod = 'trace' | 'debug' | 'info' | 'error' | 'warn' | 'log';
const consoleMethods: ConsoleMethod[] = ['trace', 'debug', 'info', 'error', 'warn', 'log'];

const doNothing = (): void => undefined;

/** Replaces every diagnostic console output with a function that does nothing. */
export function silenceConsole(target: Console = console): void {
  for (const method of consoleMethods) target[method] = doNothing;
}

/** Starts error reporting and, in the shipped build, silences the console for the rest of the run. */
export function startDiagnostics(dsn: string, shipped: boolean): void {
  errorReporting.start(dsn);
  if (shipped) silenceConsole();
}
