// @ts-check
/**
 * `node bench/startup.mjs [rounds]`: start-up of the browser build beside a floor (a blank Expo web
 * app with the same navigation container, one stack screen and the store provider), alternating
 * floor and app in every round (at least 5). For each it prints min / median / max of:
 * first contentful paint; the first message bubble painted from a saved conversation of 1,000
 * and of 10,000 messages (the stand-in server holds the same conversation, so its first page
 * does not replace the bubble); the JS heap after load; the gzipped bytes of the JavaScript
 * loaded before the first paint; the storage writes between load and the first user action;
 * and the ratios to the floor. Prints figures; asserts nothing.
 */
import { Buffer } from 'node:buffer';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ARTIFACTS_DIR, startE2E } from '../e2e/harness.mjs';
import { startStaticServer } from '../tools/staticServer.mjs';
import { ensureFloorBuild } from './floorBuild.mjs';

const ROUNDS = Math.max(5, Number(process.argv[2] ?? 5));
const CONVERSATIONS = [1000, 10000];
/** How long the page is left alone after its first bubble before writes are counted as done. */
const QUIET_MS = 2000;

/**
 * Runs in the page before its own scripts: notes storage writes, the first paint of the bubble of
 * the newest saved message (Element Timing on the bubble's nodes, marked as they are inserted),
 * and the first contentful paint.
 * @param {string | null} bubbleUid
 */
function pageProbe(bubbleUid) {
  // `bubbleInserted` is reported when no paint of the bubble comes.
  /** @type {{ writes: { key: string, at: number }[], bubbleInserted: number | null, bubblePainted: number | null }} */
  const probe = { writes: [], bubbleInserted: null, bubblePainted: null };
  Object.assign(window, { __benchProbe: probe });
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function benchSetItem(/** @type {string} */ key, /** @type {string} */ value) {
    probe.writes.push({ key, at: performance.now() });
    return setItem.call(this, key, value);
  };
  if (!bubbleUid) return;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const timing = /** @type {PerformanceEntry & { identifier?: string, renderTime?: number }} */ (entry);
      if (timing.identifier === 'first-bubble' && probe.bubblePainted === null) {
        probe.bubblePainted = timing.renderTime || timing.startTime;
      }
    }
  }).observe({ type: 'element', buffered: true });
  // The bubble is first laid out as an invisible measuring copy; the drawn bubble replaces it.
  const observer = new MutationObserver(() => {
    const bubble = document.querySelector(`[data-testid="message-${bubbleUid}"]`);
    if (!bubble || bubble.querySelector('[data-testid^="message-measure-"]')) return;
    probe.bubbleInserted = performance.now();
    for (const node of [bubble, ...bubble.querySelectorAll('*')])
      node.setAttribute('elementtiming', 'first-bubble');
    observer.disconnect();
  });
  const start = () => observer.observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
}

/** @param {number[]} values */
function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
}

/**
 * Gzipped bytes of the scripts the page had fetched by `before` (ms since navigation start).
 * @param {import('playwright-core').Page} page
 * @param {number} before
 */
async function scriptBytesBefore(page, before) {
  const urls = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /** @type {PerformanceResourceTiming} */ (entry).initiatorType === 'script')
        .filter((entry) => /** @type {PerformanceResourceTiming} */ (entry).responseEnd <= limit)
        .map((entry) => entry.name),
    before,
  );
  let total = 0;
  for (const url of urls)
    total += gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer()), { level: 9 }).length;
  return total;
}

/** @param {import('playwright-core').Page} page */
async function heapAfterLoad(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** @param {import('playwright-core').Page} page */
async function firstContentfulPaint(page) {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    null,
    { timeout: 30000, polling: 50 },
  );
  return /** @type {number} */ (await handle.jsonValue());
}

const e2e = await startE2E();
const floorSite = await startStaticServer({ root: await ensureFloorBuild(), port: 0 });

/** A fresh page of the floor app; its figures. */
async function measureFloor() {
  const context = await e2e.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(pageProbe, null);
    const page = await context.newPage();
    await page.goto(floorSite.url);
    await page.getByText('How can I help you?').waitFor();
    const fcp = await firstContentfulPaint(page);
    return { fcp, heap: await heapAfterLoad(page), scriptBytes: await scriptBytesBefore(page, fcp) };
  } finally {
    await context.close();
  }
}

/**
 * The app with a saved conversation of `messages` messages, which the server also holds.
 * @param {number} messages
 * @param {number} round
 */
async function measureApp(messages, round) {
  await e2e.control.reset();
  const email = `bench-${messages}-${round}@example.com`;
  const seeded = await e2e.seedSignedInUser({ email });
  const words =
    'the assistant answers every question about travel plans recipes budgets code and poems'.split(' ');
  const start = Date.now() - messages * 60000;
  const posts = Array.from({ length: messages }, (_, i) => ({
    text: Array.from({ length: 6 + (i % 12) }, (__, w) => words[(i + w) % words.length]).join(' '),
    is_response: i % 2 === 1,
    created_at: new Date(start + i * 60000).toISOString(),
  }));
  const { posts: stored } =
    /** @type {{ posts: { uid: string, creator: { id: number, uid: string, name: string } | null, request: { uid: string, text: string } | null }[] }} */ (
      await e2e.control.seedPosts({ email, posts })
    );
  // The saved copy is trimmed to what the list draws so 10,000 messages fit in the browser's
  // storage quota: no nested answer on a question, a short nested question on an answer and
  // short creator records.
  /** @param {{ id: number, uid: string, name: string } | null} creator */
  const shortCreator = (creator) => creator && { id: creator.id, uid: creator.uid, name: creator.name };
  const newestFirst = [...stored].reverse().map((post) => ({
    ...post,
    creator: shortCreator(post.creator),
    request: post.request && { uid: post.request.uid, text: post.request.text, is_response: false },
    response: null,
    keyUid: post.uid,
  }));
  const savedState = {
    ...seeded.savedState,
    localPersistent: { seenTutorial: true },
    posts: { posts: { data: newestFirst, count: messages, next: null, status: 'SUCCESS' } },
  };
  /** @type {(() => Promise<void>)[]} */
  const cleanups = [];
  const name = `startup-${messages}-${round}`;
  const t = /** @type {import('node:test').TestContext} */ (
    /** @type {unknown} */ ({ name, after: (/** @type {() => Promise<void>} */ fn) => cleanups.push(fn) })
  );
  const app = await e2e.openApp(t, {
    path: '/__e2e/blank',
    savedState,
    tokenPair: seeded.tokenPair,
    waitForBoot: false,
  });
  try {
    await app.context.addInitScript(pageProbe, newestFirst[0].uid);
    await app.goto('/', { waitForBoot: false });
    const marks = await app.page
      .waitForFunction(
        () => {
          const probe = /** @type {{ __benchProbe?: { bubblePainted: number | null } }} */ (
            /** @type {unknown} */ (window)
          ).__benchProbe;
          return probe && probe.bubblePainted !== null ? probe.bubblePainted : null;
        },
        null,
        { timeout: 60000, polling: 50 },
      )
      .catch(async (error) => {
        const probe = await app.page.evaluate(() =>
          JSON.stringify(
            Object.assign(
              {},
              /** @type {{ __benchProbe?: object }} */ (/** @type {unknown} */ (window)).__benchProbe,
              { writes: undefined },
            ),
          ),
        );
        throw new Error(`no bubble painted: ${probe}; ${String(error)}`);
      });
    const bubblePainted = /** @type {number} */ (await marks.jsonValue());
    const fcp = await firstContentfulPaint(app.page);
    await app.page.waitForTimeout(QUIET_MS);
    const writes = await app.page.evaluate(
      () =>
        /** @type {{ __benchProbe: { writes: { key: string }[] } }} */ (/** @type {unknown} */ (window))
          .__benchProbe.writes,
    );
    return {
      fcp,
      bubblePainted,
      heap: await heapAfterLoad(app.page),
      scriptBytes: await scriptBytesBefore(app.page, fcp),
      writes: writes.map((write) => write.key),
    };
  } finally {
    for (const cleanup of cleanups) await cleanup();
    rmSync(join(ARTIFACTS_DIR, `startup.mjs--${name}.png`), { force: true });
  }
}

/** @type {Awaited<ReturnType<typeof measureFloor>>[]} */
const floor = [];
/** @type {Record<number, Awaited<ReturnType<typeof measureApp>>[]>} */
const app = Object.fromEntries(CONVERSATIONS.map((messages) => [messages, []]));
try {
  for (let round = 0; round < ROUNDS; round += 1) {
    floor.push(await measureFloor());
    for (const messages of CONVERSATIONS) app[messages].push(await measureApp(messages, round));
    process.stdout.write(`round ${round + 1} of ${ROUNDS} done\n`);
  }
} finally {
  await floorSite.close();
  await e2e.close();
}

const floorFcp = stats(floor.map((run) => run.fcp)).median;
const floorHeap = stats(floor.map((run) => run.heap)).median;
const floorBytes = stats(floor.map((run) => run.scriptBytes)).median;

/**
 * @param {string} label
 * @param {number[]} values
 * @param {(value: number) => string} format
 * @param {number} [floorValue]
 */
function row(label, values, format, floorValue) {
  const { min, median, max } = stats(values);
  const ratio = floorValue ? `  ${(median / floorValue).toFixed(2)}x floor` : '';
  process.stdout.write(
    `${label.padEnd(52)} ${format(median).padStart(9)}  (min ${format(min)}, max ${format(max)})${ratio}\n`,
  );
}
const ms = (/** @type {number} */ value) => `${value.toFixed(0)} ms`;
const mib = (/** @type {number} */ value) => `${(value / 1048576).toFixed(1)} MiB`;
const kb = (/** @type {number} */ value) => `${(value / 1000).toFixed(0)} KB`;

process.stdout.write(`\nStart-up in headless Chromium, ${ROUNDS} rounds, floor and app alternating\n`);
row(
  'floor: first contentful paint',
  floor.map((run) => run.fcp),
  ms,
);
row(
  'floor: JS heap after load',
  floor.map((run) => run.heap),
  mib,
);
row(
  'floor: JS before first paint (gzipped)',
  floor.map((run) => run.scriptBytes),
  kb,
);
for (const messages of CONVERSATIONS) {
  const runs = app[messages];
  const n = messages.toLocaleString('en-US');
  row(
    `app, ${n} saved: first contentful paint`,
    runs.map((run) => run.fcp),
    ms,
    floorFcp,
  );
  row(
    `app, ${n} saved: first bubble painted`,
    runs.map((run) => run.bubblePainted),
    ms,
    floorFcp,
  );
  row(
    `app, ${n} saved: JS heap after load`,
    runs.map((run) => run.heap),
    mib,
    floorHeap,
  );
  row(
    `app, ${n} saved: JS before first paint (gzipped)`,
    runs.map((run) => run.scriptBytes),
    kb,
    floorBytes,
  );
  const writes = runs.flatMap((run) => run.writes);
  const byKey = [...new Set(writes)].map((key) => `${key} x${writes.filter((w) => w === key).length}`);
  process.stdout.write(
    `${`app, ${n} saved: storage writes before any action`.padEnd(52)} ${String(writes.length / runs.length).padStart(9)} per start${byKey.length ? ` (${byKey.join(', ')} in all)` : ''}\n`,
  );
}
