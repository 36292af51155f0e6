// @ts-check
/**
 * The start-up bench's printout: each figure with the moment it measures, min / median / max over
 * the runs and the median's ratio to the floor's.
 */

/** @param {number[]} values */
export function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return { min: NaN, median: NaN, max: NaN };
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
}

/**
 * The value below which `share` of the values lie.
 * @param {number[]} values
 * @param {number} share between 0 and 1
 */
export function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

const ms = (/** @type {number} */ value) => `${value.toFixed(1)} ms`;
const mib = (/** @type {number} */ value) => `${(value / 1048576).toFixed(1)} MiB`;
const kb = (/** @type {number} */ value) => `${(value / 1000).toFixed(0)} KB`;
const count = (/** @type {number} */ value) => value.toFixed(value % 1 === 0 ? 0 : 2);

/** @param {string} text */
const say = (text) => process.stdout.write(`${text}\n`);

/**
 * One figure of both apps: the floor's line, the app's line with its ratio.
 * @param {string} label
 * @param {number[]} floorValues
 * @param {number[]} appValues
 * @param {(value: number) => string} format
 */
function pair(label, floorValues, appValues, format) {
  const line = (/** @type {string} */ who, /** @type {number[]} */ values, /** @type {string} */ tail) => {
    const { min, median, max } = stats(values);
    say(`  ${who.padEnd(6)} ${format(median).padStart(10)}  (min ${format(min)}, max ${format(max)})${tail}`);
  };
  say(label);
  line('floor', floorValues, '');
  const ratio = stats(appValues).median / stats(floorValues).median;
  line('app', appValues, Number.isFinite(ratio) ? `  ${ratio.toFixed(2)}x floor` : '');
}

/**
 * @param {{
 *   rounds: number,
 *   conversations: number[],
 *   loads: Record<string, { fcp: number, bubblePainted: number, heap: number, scriptBytes: number, longTaskMs: number, loadWrites: number }[]>,
 *   typing: Record<string, number[]>,
 *   scrolls: Record<string, { frameGaps: number[], framesOver50: number, longTaskMs: number, longestTask: number }[]>,
 *   sends: Record<string, { rises: number[], heap: number, writesPerSend: number }>,
 * }} figures
 */
export function printReport({ rounds, conversations, loads, typing, scrolls, sends }) {
  say(`\nStart-up, production build, headless Chromium at 390x844, ${rounds} rounds, run order rotated`);
  say('(times in ms since the navigation started)');
  for (const messages of conversations) {
    const n = messages.toLocaleString('en-US');
    const floor = loads[`floor-${messages}`];
    const app = loads[`app-${messages}`];
    /** @param {(run: (typeof floor)[number]) => number} pick */
    const both = (pick) => /** @type {const} */ ([floor.map(pick), app.map(pick)]);
    say(`\n${n} saved messages`);
    pair(
      'newest bubble painted: the newest saved message first painted',
      ...both((run) => run.bubblePainted),
      ms,
    );
    pair('first contentful paint: the first text or image painted', ...both((run) => run.fcp), ms);
    pair(
      'JS before first paint: scripts fetched before the first contentful paint, gzipped',
      ...both((run) => run.scriptBytes),
      kb,
    );
    pair(
      'JS heap: after garbage collection, once the bubble is painted, before any server answer',
      ...both((run) => run.heap),
      mib,
    );
    pair(
      'long tasks before the bubble: tasks over 50 ms started before its paint',
      ...both((run) => run.longTaskMs),
      ms,
    );
    pair(
      'saved-text writes in the first second (server answers held)',
      ...both((run) => run.loadWrites),
      count,
    );
  }

  say('\nTyping into the message field (1,000 saved): key press to the next frame, per key');
  for (const kind of ['floor', 'app']) {
    const keys = typing[kind];
    say(
      `  ${kind.padEnd(6)} median ${ms(percentile(keys, 0.5))}, p95 ${ms(percentile(keys, 0.95))} (${keys.length} keys)`,
    );
  }

  say('\nScrolling 20 screens of 10,000 saved messages by wheel, CPU at a quarter speed');
  const scroll = (/** @type {string} */ kind) => scrolls[kind];
  pair(
    'frame time p95: gaps between frames while scrolling, 95th percentile per run',
    scroll('floor').map((run) => percentile(run.frameGaps, 0.95)),
    scroll('app').map((run) => percentile(run.frameGaps, 0.95)),
    ms,
  );
  pair(
    'frames over 50 ms',
    scroll('floor').map((run) => run.framesOver50),
    scroll('app').map((run) => run.framesOver50),
    count,
  );
  pair(
    'long tasks while scrolling, in all',
    scroll('floor').map((run) => run.longTaskMs),
    scroll('app').map((run) => run.longTaskMs),
    ms,
  );
  pair(
    'longest task while scrolling',
    scroll('floor').map((run) => run.longestTask),
    scroll('app').map((run) => run.longestTask),
    ms,
  );

  say('\nSends (1,000 saved), CPU at a quarter speed: press to the question drawn in a frame');
  for (const kind of ['floor', 'app']) {
    const { rises, heap, writesPerSend } = sends[kind];
    const first = stats(rises.slice(0, 10)).median;
    const last = stats(rises.slice(-10)).median;
    say(
      `  ${kind.padEnd(6)} first 10 ${ms(first)}, last 10 ${ms(last)} (${(last / first).toFixed(2)}x), heap after ${rises.length} sends ${mib(heap)}, saved-text writes per send ${count(writesPerSend)}`,
    );
  }
  say(`  app heap after the sends: ${(sends.app.heap / sends.floor.heap).toFixed(2)}x floor`);
}
