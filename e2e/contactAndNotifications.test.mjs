// @ts-check
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { SAVED_STATE_KEY, startE2E, waitUntil } from './harness.mjs';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

before(async () => {
  e2e = await startE2E();
});

after(() => e2e?.close());

beforeEach(() => e2e.control.reset());

/** @param {import('playwright-core').Page} page */
async function openSettings(page) {
  // The input shows that the main screen is ready, and the voice style row that the settings have
  // opened. Waiting for the late notification row as well keeps the rows from shifting under the
  // next click.
  await page.getByPlaceholder('How can I help you?').waitFor();
  await page.getByTestId('open-settings').click();
  await page.getByText('Select voice style').waitFor();
  // The notification row comes in above the rows below it once the permission has been read.
  await page.getByText('Activate push notifications').waitFor();
}

/**
 * The card's picture is loaded and laid out 1.2 window widths wide, as tall as its area, centred
 * (so both edges are cropped) and drawn to cover that box.
 * @param {import('playwright-core').Page} page @param {string} testID
 */
async function assertPictureCovers(page, testID) {
  const picture = await page.evaluate((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`);
    const image = box?.querySelector('img');
    const drawn = box?.querySelector('div[style*="background-image"]');
    const rect = box?.getBoundingClientRect();
    return {
      loaded: image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0,
      left: rect?.left,
      width: rect?.width,
      height: rect?.height,
      size: drawn ? getComputedStyle(drawn).backgroundSize : null,
    };
  }, testID);
  assert.equal(picture.loaded, true, `${testID} is loaded`);
  assert.equal(picture.width, 468);
  assert.equal(picture.left, -39);
  assert.ok((picture.height ?? 0) > 100, `${testID} is as tall as its area: ${picture.height}`);
  assert.equal(picture.size, 'cover');
}

describe('contact and notification cards', () => {
  test('the settings open both cards; their buttons work and they close', async (t) => {
    const seeded = await e2e.seedSignedInUser({ email: `contact-${Date.now()}@example.com` });
    const savedState = { ...seeded.savedState, localPersistent: { seenTutorial: true } };
    const app = await e2e.openApp(t, { savedState, tokenPair: seeded.tokenPair, theme: 'light' });
    const { page } = app;
    await openSettings(page);

    await page.getByText('Contact us', { exact: true }).first().click();
    const contact = page.getByTestId('contact-us');
    await contact.getByText('Send email').waitFor();
    await contact.getByText("we'll reply as soon as we can", { exact: false }).waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('contact-us');
    await assertPictureCovers(page, 'contact-blue-grey');
    // The browser hands the "mailto:" address on; the card stays and no failure banner shows.
    await contact.getByText('Send email').click();
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('Could not open mail app').count(), 0);
    await contact.getByText('Go back').click();
    await waitUntil(async () => (await page.getByTestId('contact-us').count()) === 0, {
      message: 'the contact card to close',
    });

    await page.getByText('Activate push notifications').click();
    const ask = page.getByTestId('notifications-ask');
    await ask.getByText('Keep Velto ready \u2501 in the background').waitFor();
    await waitUntil(
      async () =>
        JSON.parse((await app.storageItem(SAVED_STATE_KEY)) ?? '{}').localPersistent
          ?.askedForNotifications === true,
      { message: 'the ask to be remembered' },
    );
    await page.waitForTimeout(500);
    await app.screenshot('notifications-ask');
    await assertPictureCovers(page, 'notification-blue-grey');
    // The browser has no push service: the request answers nothing and the ask stays open.
    await ask.getByText('Activate notifications').click();
    await page.waitForTimeout(500);
    assert.ok(await ask.getByText('Activate notifications').isVisible());
    await ask.getByLabel('Close').click();
    await waitUntil(async () => (await page.getByTestId('notifications-ask').count()) === 0, {
      message: 'the ask to close',
    });
    assert.ok(await page.getByText('Select voice style').isVisible());
  });
});
