// @ts-check
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startE2E, waitUntil } from './harness.mjs';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

before(async () => {
  e2e = await startE2E();
});

after(() => e2e?.close());

beforeEach(() => e2e.control.reset());

/**
 * The indicator dot's horizontal shift, read from its computed transform.
 * @param {import('playwright-core').Page} page
 */
const indicatorShift = (page) =>
  page.getByTestId('widget-tutorial-indicator').evaluate((node) => {
    // The computed transform is a matrix string whose m41 entry is the horizontal translation:
    // matrix(1, 0, 0, 1, -45, 0) gives -45. Rounding removes fractions of a pixel left by layout
    // or movement.
    const matrix = new DOMMatrix(getComputedStyle(node).transform);
    return Math.round(matrix.m41);
  });

describe('widget tutorial', () => {
  test('the link opens the tutorial, its pages advance and "Done" closes it', async (t) => {
    const seeded = await e2e.seedSignedInUser({ email: `widget-${Date.now()}@example.com` });
    const savedState = { ...seeded.savedState, localPersistent: { seenTutorial: true } };
    const app = await e2e.openApp(t, {
      path: '/widgettutorial',
      savedState,
      tokenPair: seeded.tokenPair,
      theme: 'light',
      storage: { 'group.karstholm.orlet.widgetgroup:widgetsData': '[{"kind":"quick-chat"}]' },
    });
    const { page } = app;

    await page.getByText('Add a lock screen widget').waitFor();
    await page.getByText('Hold down on your Lock Screen to start editing').waitFor();
    assert.equal(await indicatorShift(page), -45);

    const pager = page.getByTestId('widget-tutorial-pager');
    // The checked shifts fit 18 pixels a page from -45: page index 1 gives -45 + 18 = -27, and
    // index 5 gives -45 + 90 = 45.
    for (const [pageIndex, shift] of [
      [1, -27],
      [5, 45],
    ]) {
      // A swipe ends with the pager resting on a whole page.
      await pager.evaluate((node, index) => {
        // The index is passed in as an argument because this function runs in the browser, where
        // pageIndex does not exist.
        node.scrollLeft = index * node.clientWidth;
      }, pageIndex);
      await waitUntil(async () => (await indicatorShift(page)) === shift, {
        message: `the indicator on dot ${pageIndex + 1}`,
      });
    }
    await page.getByText('Done! Velto is now ready on your Lock Screen!').waitFor();
    await app.screenshot('widget-tutorial-last-page');

    await page.getByTestId('widget-tutorial-done').click();
    await page.getByPlaceholder('How can I help you?').waitFor();
    // count() does not wait, and the conversation's input may be there before the tutorial has
    // left the page, so the count is polled until it reaches zero.
    await waitUntil(async () => (await page.getByText('Add a lock screen widget').count()) === 0, {
      message: 'the tutorial to close',
    });
  });
});
