/**
 * Keeps a ledger of the timers that are running: wraps the global timer functions until
 * `restore`. A test reads it to prove that what it started has left no timer behind.
 */
type Callback = (...args: unknown[]) => void;

export function watchTimers() {
  const running = new Map<unknown, string>();
  const real = {
    setTimeout: globalThis.setTimeout,
    clearTimeout: globalThis.clearTimeout,
    setInterval: globalThis.setInterval,
    clearInterval: globalThis.clearInterval,
  };
  const setTimeoutWatched = (callback: Callback, ms?: number, ...args: unknown[]) => {
    const id = real.setTimeout(() => {
      running.delete(id);
      callback(...args);
    }, ms);
    running.set(id, `setTimeout(${ms ?? 0})`);
    return id;
  };
  const setIntervalWatched = (callback: Callback, ms?: number, ...args: unknown[]) => {
    const id = real.setInterval(callback, ms, ...args);
    running.set(id, `setInterval(${ms ?? 0})`);
    return id;
  };
  const clear = (id: unknown) => {
    running.delete(id);
    real.clearTimeout(id as Parameters<typeof clearTimeout>[0]);
  };
  Object.assign(globalThis, {
    setTimeout: setTimeoutWatched,
    clearTimeout: clear,
    setInterval: setIntervalWatched,
    clearInterval: clear,
  });
  return {
    /** What is still running, as the call that started each one. */
    running: (): string[] => [...running.values()],
    restore: () => void Object.assign(globalThis, real),
  };
}
