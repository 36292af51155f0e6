// @ts-check
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startE2E, waitUntil } from './harness.mjs';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

// `e2e` is filled here once for the file; the test below needs both its control and its browser.
before(async () => {
  e2e = await startE2E();
});

after(() => e2e?.close());

beforeEach(() => e2e.control.reset());

/** @param {import('playwright-core').Page} page */
const rootBackground = (page) =>
  page.locator('[data-testid="theme-root"]').evaluate((element) => getComputedStyle(element).backgroundColor);

describe('the settings', () => {
  test('opened from the conversation: night mode switches at once, log out leads to the signed-out entry', async (t) => {
    const seeded = await e2e.seedSignedInUser({ email: `settings-${Date.now()}@example.com` });
    const savedState = { ...seeded.savedState, localPersistent: { seenTutorial: true } };
    // Starting from a fixed light theme makes the change to black below a real switch, whatever
    // the default would be.
    const app = await e2e.openApp(t, { savedState, tokenPair: seeded.tokenPair, theme: 'light' });
    const { page } = app;
    await page.getByPlaceholder('How can I help you?').waitFor();

    await page.getByTestId('open-settings').click();
    await page.getByText('Select voice style').waitFor();
    await page.getByText('Invite friends').waitFor();
    await app.screenshot('settings-light');

    await page.getByText('Night mode').click();
    // Computed colours are reported in this `rgb` form whatever notation the style uses, so the
    // exact string can be compared.
    await waitUntil(async () => (await rootBackground(page)) === 'rgb(0, 0, 0)', { message: 'dark colours' });
    // The choice is stored under its own key, apart from the saved state, and is polled because it
    // may be written after the colours change.
    await waitUntil(async () => (await app.storageItem('@theme')) === 'dark', {
      message: 'the stored choice',
    });
    await page.waitForTimeout(400);
    await app.screenshot('settings-dark');

    await page.getByText('Log out', { exact: true }).click();
    await page.getByText('You are now logged out.').waitFor();
    await page.getByText('Get started').waitFor();
    await page.waitForTimeout(1500);
    await app.screenshot('signed-out-after-settings');
    // The signed-out screen can appear before the state is written, so the check waits for the
    // stored flag.
    const saved = await app.waitForSavedState((state) => state.auth?.isLoggedIn === false);
    // A token that is missing and one saved as null both count as gone; `?? null` brings the two
    // to one value for the strict comparison.
    assert.equal(saved.auth.accessToken ?? null, null);
    /** @type {{ kind: string, event?: string }[]} */
    const records = await page.evaluate(() =>
      JSON.parse(
        JSON.stringify(/** @type {{ __veltoAnalytics?: unknown[] }} */ (window).__veltoAnalytics ?? []),
      ),
    );
    // Records of other kinds need not have an `event`, so they are dropped first.
    const events = records.filter((record) => record.kind === 'track').map((record) => record.event);
    assert.ok(events.includes('Log out'), `"Log out" tracked among ${events.join(', ')}`);
  });
});
