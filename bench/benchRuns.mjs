// @ts-check
/**
 * One run of the bench in a fresh browser context, the same for the floor and the app: a load
 * from a saved conversation, typing into the message field, scrolling the conversation and a
 * series of sends. Each gives its figures; nothing is asserted.
 */
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

import { SAVED_STATE_KEY, TOKEN_PAIR_STORAGE_KEY } from '../e2e/harness.mjs';
import { bubblePaintedAt, pageProbe, readProbe } from './pageProbe.mjs';

const BLANK_PATH = '/__bench/blank';
export const VIEWPORT = { width: 390, height: 844 };
/** The message field of both apps. */
export const FIELD_PLACEHOLDER = 'How can I help you?';

/**
 * @typedef {object} Target one of the two apps under test
 * @property {'floor' | 'app'} kind
 * @property {string} url its site
 */

/**
 * @typedef {object} Seed what a run starts from
 * @property {string} savedText the saved state text, in the app's own shape
 * @property {{ tokenType: string, accessToken: string }} tokenPair
 * @property {string} newestUid the newest message, whose bubble is timed
 */

/**
 * Opens `target` in a new context with `seed` in its storage.
 * @param {import('playwright-core').Browser} browser
 * @param {Target} target
 * @param {Seed} seed
 */
export async function openSeeded(browser, target, seed) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', hasTouch: false });
  await context.route(`${target.url}${BLANK_PATH}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  const page = await context.newPage();
  await page.goto(`${target.url}${BLANK_PATH}`);
  await page.evaluate(
    ([savedKey, savedText, pairKey, pair]) => {
      localStorage.clear();
      localStorage.setItem(savedKey, savedText);
      localStorage.setItem(pairKey, pair);
    },
    [SAVED_STATE_KEY, seed.savedText, TOKEN_PAIR_STORAGE_KEY, JSON.stringify(seed.tokenPair)],
  );
  await context.addInitScript(pageProbe, seed.newestUid);
  const cdp = await context.newCDPSession(page);
  await page.goto(target.url);
  const bubblePainted = await bubblePaintedAt(page);
  return { context, page, cdp, bubblePainted };
}

/** @param {import('playwright-core').CDPSession} cdp */
export async function heapNow(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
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
        .map((entry) => /** @type {PerformanceResourceTiming} */ (entry))
        .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= limit)
        .map((entry) => entry.name),
    before,
  );
  let total = 0;
  for (const url of urls)
    total += gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer()), { level: 9 }).length;
  return total;
}

/** @param {import('playwright-core').Page} page */
async function firstContentfulPaint(page) {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    null,
    { timeout: 30000, polling: 20 },
  );
  return /** @type {number} */ (await handle.jsonValue());
}

/**
 * A start from the saved conversation. The heap is read once the bubble is painted, before any
 * server answer lands (the caller holds them back), so both apps are read at the same moment.
 * @param {import('playwright-core').Browser} browser
 * @param {Target} target
 * @param {Seed} seed
 */
export async function loadRun(browser, target, seed) {
  const { context, page, cdp, bubblePainted } = await openSeeded(browser, target, seed);
  try {
    const heap = await heapNow(cdp);
    const fcp = await firstContentfulPaint(page);
    // Writes the load itself makes (a saved text in the app's shape needs none).
    await page.waitForTimeout(1000);
    const probe = await readProbe(page);
    const longTasks = probe.longTasks.filter((task) => task.start < bubblePainted);
    return {
      fcp,
      bubblePainted,
      heap,
      scriptBytes: await scriptBytesBefore(page, fcp),
      longTaskMs: longTasks.reduce((sum, task) => sum + task.duration, 0),
      loadWrites: probe.writes.filter((write) => write.key === SAVED_STATE_KEY).length,
    };
  } finally {
    await context.close();
  }
}

/**
 * Types `text` into the message field a key at a time; gives each key's time to the screen.
 * @param {import('playwright-core').Browser} browser
 * @param {Target} target
 * @param {Seed} seed
 * @param {string} text
 */
export async function typingRun(browser, target, seed, text) {
  const { context, page } = await openSeeded(browser, target, seed);
  try {
    const field = page.getByPlaceholder(FIELD_PLACEHOLDER);
    await field.waitFor();
    await page.waitForTimeout(1000);
    const box = await field.boundingBox();
    if (!box) throw new Error('the message field is not on screen');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.type(text, { delay: 60 });
    await page.waitForTimeout(200);
    return (await readProbe(page)).keyToFrame;
  } finally {
    await context.close();
  }
}

/**
 * Frames and long tasks while the wheel scrolls `screens` screen heights towards older messages,
 * at a quarter of this machine's CPU speed.
 * @param {import('playwright-core').Browser} browser
 * @param {Target} target
 * @param {Seed} seed
 * @param {number} screens
 */
export async function scrollRun(browser, target, seed, screens) {
  const { context, page, cdp } = await openSeeded(browser, target, seed);
  try {
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    const startedAt = await page.evaluate(() => {
      const frames = /** @type {number[]} */ ([]);
      Object.assign(window, { __benchFrames: frames });
      const tick = (/** @type {number} */ at) => {
        frames.push(at);
        if (!(/** @type {{ __benchStop?: boolean }} */ (/** @type {unknown} */ (window)).__benchStop))
          requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      return performance.now();
    });
    const step = 100;
    for (let moved = 0; moved < screens * VIEWPORT.height; moved += step) {
      await page.mouse.wheel(0, -step);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(500);
    const frames = await page.evaluate(() => {
      Object.assign(window, { __benchStop: true });
      return /** @type {{ __benchFrames: number[] }} */ (/** @type {unknown} */ (window)).__benchFrames;
    });
    const probe = await readProbe(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const gaps = frames.slice(1).map((at, i) => at - frames[i]);
    const tasks = probe.longTasks.filter((task) => task.start >= startedAt);
    return {
      frameGaps: gaps,
      framesOver50: gaps.filter((gap) => gap > 50).length,
      longTaskMs: tasks.reduce((sum, task) => sum + task.duration, 0),
      longestTask: tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
    };
  } finally {
    await context.close();
  }
}

/**
 * Sends `count` questions, each pressed on screen once the last one was answered, at a quarter
 * of this machine's CPU speed: the time from each press to its bubble in a frame, the heap after
 * the last and the saved-text writes per send.
 * @param {import('playwright-core').Browser} browser
 * @param {Target} target
 * @param {Seed} seed
 * @param {number} count
 * @param {(sent: number) => Promise<void>} answered resolves once the `sent`-th send was answered
 */
export async function sendsRun(browser, target, seed, count, answered) {
  const { context, page, cdp } = await openSeeded(browser, target, seed);
  try {
    const field = page.getByPlaceholder(FIELD_PLACEHOLDER);
    await field.waitFor();
    await page.waitForTimeout(1500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const writesBefore = (await readProbe(page)).writes.length;
    /** @type {number[]} */
    const rises = [];
    for (let sent = 1; sent <= count; sent += 1) {
      const text = `Question ${sent} about the weather`;
      await field.fill(text);
      const button = await page.getByRole('button', { name: 'Send', exact: true }).boundingBox();
      if (!button) throw new Error('the send button is not on screen');
      await page.evaluate((question) => {
        const watch = {
          pressedAt: /** @type {number | null} */ (null),
          rise: /** @type {number | null} */ (null),
        };
        Object.assign(window, { __benchRise: watch });
        addEventListener('pointerup', (event) => (watch.pressedAt = event.timeStamp), {
          capture: true,
          once: true,
        });
        const drawn = () =>
          [...document.querySelectorAll('[data-testid^="message-"]')].some(
            (node) =>
              !(node.getAttribute('data-testid') ?? '').startsWith('message-measure-') &&
              node.textContent?.includes(question),
          );
        const check = () => {
          if (watch.pressedAt !== null && drawn()) watch.rise = performance.now() - watch.pressedAt;
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, text);
      await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
      const rise = await page.waitForFunction(
        () =>
          /** @type {{ __benchRise: { rise: number | null } }} */ (/** @type {unknown} */ (window))
            .__benchRise.rise,
        null,
        { timeout: 30000, polling: 'raf' },
      );
      rises.push(/** @type {number} */ (await rise.jsonValue()));
      await answered(sent);
    }
    await page.waitForTimeout(500);
    const probe = await readProbe(page);
    const writes = probe.writes.slice(writesBefore).filter((write) => write.key === SAVED_STATE_KEY).length;
    const heap = await heapNow(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { rises, heap, writesPerSend: writes / count };
  } finally {
    await context.close();
  }
}
