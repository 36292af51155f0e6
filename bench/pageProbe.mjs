// @ts-check
/**
 * What the start-up bench runs inside each page before the page's own scripts, the same in the
 * floor and in the app: storage writes, long tasks, the first paint of the newest message's bubble
 * (Element Timing on its nodes, marked as they are inserted) and typed characters reaching a frame.
 */

/**
 * @typedef {object} PageProbe
 * @property {{ key: string, at: number }[]} writes
 * @property {{ start: number, duration: number }[]} longTasks
 * @property {number | null} bubbleInserted
 * @property {number | null} bubblePainted
 * @property {number[]} keyToFrame ms from each key press to the next frame after its input event
 */

/**
 * Installed with `context.addInitScript(pageProbe, bubbleUid)`.
 * @param {string | null} bubbleUid
 */
export function pageProbe(bubbleUid) {
  /** @type {PageProbe} */
  const probe = { writes: [], longTasks: [], bubbleInserted: null, bubblePainted: null, keyToFrame: [] };
  Object.assign(window, { __benchProbe: probe });
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function benchSetItem(/** @type {string} */ key, /** @type {string} */ value) {
    probe.writes.push({ key, at: performance.now() });
    return setItem.call(this, key, value);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  // A key press reaches the screen with the first frame after the field took its character.
  /** @type {number | null} */
  let keyAt = null;
  addEventListener('keydown', (event) => (keyAt = event.timeStamp), true);
  addEventListener(
    'input',
    () => {
      const pressed = keyAt;
      keyAt = null;
      if (pressed !== null) requestAnimationFrame(() => probe.keyToFrame.push(performance.now() - pressed));
    },
    true,
  );

  if (!bubbleUid) return;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const timing = /** @type {PerformanceEntry & { identifier?: string, renderTime?: number }} */ (entry);
      if (timing.identifier === 'first-bubble' && probe.bubblePainted === null) {
        probe.bubblePainted = timing.renderTime || timing.startTime;
      }
    }
  }).observe({ type: 'element', buffered: true });
  // The app may lay a bubble out first as an invisible measuring copy; the drawn bubble replaces it.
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

/**
 * The page's probe record.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<PageProbe>}
 */
export function readProbe(page) {
  return page.evaluate(
    () => /** @type {{ __benchProbe: PageProbe }} */ (/** @type {unknown} */ (window)).__benchProbe,
  );
}

/**
 * Waits for the newest bubble's first paint and gives its time (ms since navigation start).
 * @param {import('playwright-core').Page} page
 */
export async function bubblePaintedAt(page) {
  const handle = await page
    .waitForFunction(
      () => {
        const probe = /** @type {{ __benchProbe?: PageProbe }} */ (/** @type {unknown} */ (window))
          .__benchProbe;
        return probe && probe.bubblePainted !== null ? probe.bubblePainted : null;
      },
      null,
      { timeout: 60000, polling: 20 },
    )
    .catch(async (error) => {
      const probe = await readProbe(page).catch(() => null);
      throw new Error(
        `no bubble painted (inserted at ${probe?.bubbleInserted ?? 'never'}): ${String(error)}`,
      );
    });
  return /** @type {number} */ (await handle.jsonValue());
}
