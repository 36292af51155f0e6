// @ts-check
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startE2E, waitUntil } from './harness.mjs';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

before(async () => {
  e2e = await startE2E();
});

// `e2e` is still undefined if `startE2E` failed in `before`, hence the optional call.
after(() => e2e?.close());

// The tests share one backend, and the first two set failures in it that apply to every matching
// request.
beforeEach(() => e2e.control.reset());

const CHAT_INPUT = 'How can I help you?';

/**
 * The text of the banner while any of it lies in the window, else null.
 * @param {import('playwright-core').Page} page
 */
async function bannerInSight(page) {
  const banner = page.getByTestId('alert-banner');
  // `boundingBox` waits for a missing element to appear, so absence is settled first with `count`,
  // which returns at once.
  if ((await banner.count()) === 0) return null;
  const box = await banner.boundingBox();
  // A banner slid out above the window still has a box: with y = -80 and height 80 the sum is 0
  // and the result is null, while y = -79 gives 1 and the text is read.
  return box && box.y + box.height > 0 ? banner.innerText() : null;
}

/**
 * @param {import('node:test').TestContext} t
 * @param {Record<string, unknown>} [fields]
 */
async function openSignedIn(t, fields = {}) {
  // `fields` is spread last, so a test can replace the address here and, further on, the defaults
  // of `seedSignedInAccount`, such as a completed onboarding.
  const seeded = await e2e.seedSignedInUser({ email: `banners-${Date.now()}@example.com`, ...fields });
  const savedState = { ...seeded.savedState, localPersistent: { seenTutorial: true } };
  return e2e.openApp(t, { savedState, tokenPair: seeded.tokenPair, theme: 'light' });
}

describe('load banners', () => {
  test('with the server out of reach, the connection-error screen shows with no banner over it', async (t) => {
    // Set before the app opens so that its first requests already fail. `openApp` still waits for
    // a new health check in the backend's request list, so a dropped one has to be listed too.
    await e2e.control.fail({ path: '/v1/*', drop: true, always: true });
    const app = await openSignedIn(t);
    const { page } = app;

    await page.getByTestId('connection-error').waitFor();
    // Longer than any banner takes to slide in.
    for (let look = 0; look < 6; look += 1) {
      assert.equal(await bannerInSight(page), null, 'no banner over the connection-error screen');
      await page.waitForTimeout(250);
    }
    await app.screenshot('connection-error');
  });

  test('a conversation that fails to load says so in words, without an error name', async (t) => {
    await e2e.control.fail({ method: 'GET', path: '/v1/posts/', drop: true, always: true });
    const app = await openSignedIn(t);
    const { page } = app;

    // `waitUntil` stops only on a value other than undefined or false, so null must become
    // undefined or the wait would end before the banner shows.
    const text = await waitUntil(async () => (await bannerInSight(page)) ?? undefined, {
      message: 'the load banner',
    });
    assert.match(text, /Could not load the conversation/);
    assert.match(text, /Network request failed/);
    // Case matters here: "TypeError" or "Error" fails the test, "error" in a sentence does not.
    assert.doesNotMatch(text, /\b\w*Error\b/);
    await page.waitForTimeout(500);
    await app.screenshot('conversation-load-failed');
  });
});

describe('screen banners', () => {
  test("the onboarding's error banner goes when the onboarding is done", async (t) => {
    const app = await openSignedIn(t, { has_completed_onboarding: false, use_cases: [] });
    const { page } = app;
    await page.getByText('What do you want to use Velto for?').waitFor();

    await page.getByRole('button', { name: 'Done!' }).click();
    // No banner gives undefined and another text gives false; both keep the wait going.
    await waitUntil(async () => (await bannerInSight(page))?.includes('Please select at least one option.'), {
      message: 'the reminder to choose',
    });
    await page.getByRole('checkbox', { name: 'Travel', exact: true }).click();
    await page.getByRole('button', { name: 'Done!' }).click();

    await page.getByPlaceholder(CHAT_INPUT).waitFor();
    // The banner slides away at once rather than staying out its time over the conversation.
    await waitUntil(async () => (await bannerInSight(page)) === null, {
      timeoutMs: 700,
      message: 'the banner to leave with the onboarding',
    });
  });
});
