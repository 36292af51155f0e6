/** Prints one benchmark figure straight to the terminal (jest would decorate console output). */
export function report(label: string, value: string): void {
  process.stdout.write(`${label.padEnd(60)} ${value}\n`);
}

/** Wall time in milliseconds (the test setup replaces `performance.now` with a coarse clock). */
export function nowMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

/** Median wall time of `runs` calls of `work`, in milliseconds. */
export function medianMs(runs: number, work: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = nowMs();
    work();
    times.push(nowMs() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export const ms = (value: number) => `${value.toFixed(2)} ms`;
