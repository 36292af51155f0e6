// @ts-check
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { PROJECT_ROOT } from '../tools/webBuild.mjs';
import { startE2E, waitUntil } from './harness.mjs';

/**
 * Built from PROJECT_ROOT, so the working directory does not matter. The same path serves the
 * upload and the later size check.
 */
const PHOTO = join(PROJECT_ROOT, 'e2e', 'fixtures', 'shopping-list.jpg');
const FOUND_TEXT = 'Shopping list\n- Oat milk\n- Tomatoes\n- Fresh basil\n- Sourdough bread';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

before(async () => {
  e2e = await startE2E();
});

// If `startE2E` rejects, `e2e` is still undefined here; the optional call keeps a second error
// from piling onto the real one.
after(() => e2e?.close());

// The upload test takes the first logged scan request and expects no posts at all, which holds
// only if the requests of earlier tests are gone.
beforeEach(() => e2e.control.reset());

/**
 * A signed-in user who has seen the tutorial, with a short conversation on the server.
 * @param {import('node:test').TestContext} t
 * @param {{ theme?: 'light' | 'dark' }} [options]
 */
async function openConversation(t, { theme = 'light' } = {}) {
  const seeded = await e2e.seedSignedInUser({ email: `scan-${t.name.length}-${Date.now()}@example.com` });
  await e2e.control.seedPosts({ email: seeded.user.email, exchanges: 2 });
  // The seeded state has only `auth` and `me`; the tutorial flag is added beside them, before the
  // app starts and reads it.
  const savedState = { ...seeded.savedState, localPersistent: { seenTutorial: true } };
  const app = await e2e.openApp(t, { savedState, tokenPair: seeded.tokenPair, theme });
  // `openApp` returns once the health check is seen, which says nothing about the screen. Waiting
  // for the input makes sure the conversation can be used.
  await app.page.getByPlaceholder('How can I help you?').waitFor();
  return app;
}

/** @param {import('playwright-core').Page} page */
async function openScanMenu(page) {
  await page.getByTestId('lightbulb-button').click();
  await page.getByText('Scan text').click();
  await page.getByText('Photo library').waitFor();
  // The sub-menu's 350 ms run.
  await page.waitForTimeout(500);
}

/**
 * Chooses the photo in the file chooser that the row opens.
 * @param {import('playwright-core').Page} page @param {string} row
 */
async function scanWith(page, row) {
  // The promise is taken before the click and deliberately not awaited yet: listening after the
  // click could miss the event, and awaiting here would hang until the timeout because nothing has
  // been clicked.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(row, { exact: true }).click();
  // This resolves when the file is handed over, not when the upload ends, so callers wait for the
  // result themselves.
  await (await chooser).setFiles(PHOTO);
}

describe('scanning text from a photo', () => {
  test('a photo from the library is uploaded and its text replaces an empty input', async (t) => {
    const app = await openConversation(t);
    await openScanMenu(app.page);
    await scanWith(app.page, 'Photo library');

    const field = app.page.getByPlaceholder('How can I help you?');
    // Equality with the whole value also shows that no blank line is put before the text when the
    // input was empty.
    await waitUntil(async () => (await field.inputValue()) === FOUND_TEXT, {
      message: 'the found text in the input',
    });
    const [upload] = await e2e.control.requests({ method: 'POST', path: '/v1/scanned_texts/' });
    assert.equal(upload.body.files.length, 1);
    assert.equal(upload.body.files[0].name, 'image');
    assert.equal(upload.body.files[0].contentType, 'image/jpeg');
    assert.match(upload.body.files[0].filename, /\.jpg$/);
    // Comparing byte counts with the file on disk makes the test fail if the app shrinks or
    // re-encodes the photo to another size.
    assert.equal(upload.body.files[0].size, statSync(PHOTO).size);
    // Nothing is sent: the text waits in the input.
    assert.equal((await e2e.control.requests({ method: 'POST', path: '/v1/posts/' })).length, 0);
  });

  test('a photo from the camera adds its text after a blank line', async (t) => {
    const app = await openConversation(t);
    const field = app.page.getByPlaceholder('How can I help you?');
    await field.fill('My list:');
    await app.page.waitForTimeout(400);
    await openScanMenu(app.page);
    await scanWith(app.page, 'Camera');

    // Two newlines make one empty line between "My list:" and "Shopping list". A single newline,
    // or losing the typed text while the chooser is open, would run into the timeout.
    await waitUntil(async () => (await field.inputValue()) === `My list:\n\n${FOUND_TEXT}`, {
      message: 'the found text after the typed one',
    });
  });

  test('a failed upload shows its banner and leaves the input alone', async (t) => {
    const app = await openConversation(t);
    // Set up before the upload starts. The 1500 ms delay holds the request open long enough for
    // the progress bar to be seen; an instant failure could remove it before the check looks.
    await e2e.control.fail({
      method: 'POST',
      path: '/v1/scanned_texts/',
      status: 400,
      body: { detail: 'No text found.' },
      delayMs: 1500,
    });
    await openScanMenu(app.page);
    await scanWith(app.page, 'Photo library');
    // The lightbulb gives way to the progress bar while the upload runs.
    await app.page.getByTestId('scan-progress').waitFor();
    await app.page.getByText('Could not scan text from image').waitFor();
    await app.page.getByTestId('lightbulb-button').waitFor();
    assert.equal(await app.page.getByPlaceholder('How can I help you?').inputValue(), '');
  });
});

describe('how the lightbulb menu looks', () => {
  // The const cast keeps the type 'light' | 'dark' that `openConversation` accepts; a plain array
  // would widen to strings.
  for (const theme of /** @type {const} */ (['light', 'dark'])) {
    test(`in ${theme} mode, open and with its scan sub-menu`, async (t) => {
      const app = await openConversation(t, { theme });
      await app.page.getByTestId('lightbulb-button').click();
      await app.page.waitForTimeout(800);
      // The theme is part of the name so that the two runs do not overwrite each other: the light
      // one is saved as `lightbulb--lightbulb-menu-light.png`. Nothing compares the images.
      await app.screenshot(`lightbulb-menu-${theme}`);
      await app.page.getByText('Scan text').click();
      await app.page.waitForTimeout(800);
      await app.screenshot(`lightbulb-scan-menu-${theme}`);
    });
  }

  test('the prefix tab over the input, clear of the buttons', async (t) => {
    const app = await openConversation(t);
    await app.page.getByTestId('lightbulb-button').click();
    await app.page.getByText('Generate image').click();
    // The placeholder differs while the prefix is on, so finding the field by it also proves that
    // the prefix was applied.
    await app.page.getByPlaceholder('An oil painting of flowers in a...').fill('a red fox');
    await app.page.waitForTimeout(800);
    await app.screenshot('lightbulb-prefix-tab');
    // The tab's X is reachable: a tap on it drops the prefix and keeps the text.
    await app.page.getByRole('button', { name: 'Remove prefix' }).click();
    await app.page.getByPlaceholder('How can I help you?').waitFor();
    assert.equal(await app.page.getByPlaceholder('How can I help you?').inputValue(), 'a red fox');
  });
});

describe('how the suggested-messages menu looks', () => {
  test('open, growing out of its button', async (t) => {
    const app = await openConversation(t);
    const button = app.page.getByTestId('quick-chat-button');
    await button.click();
    // A short pause catches the menu partway through its growth; the longer one below lets it
    // finish, because a box measured mid-animation would have the wrong edges.
    await app.page.waitForTimeout(120);
    await app.screenshot('suggestions-menu-growing');
    await app.page.waitForTimeout(800);
    await app.screenshot('suggestions-menu-open');
    const menu = await app.page.getByTestId('quick-chat-menu').boundingBox();
    const place = await button.boundingBox();
    // `boundingBox` gives null for an element that is not visible, so this guards the arithmetic
    // below.
    assert.ok(menu && place);
    // Its right edge in line with the button's, its lower edge 12 above the button's top.
    assert.ok(Math.abs(menu.x + menu.width - (place.x + place.width)) < 1.5);
    // With the button's top at 700 the menu should end at 688. The tolerance allows for fractional
    // pixels: 687 is off by 1 and passes, 686 is off by 2 and fails.
    assert.ok(Math.abs(place.y - (menu.y + menu.height) - 12) < 1.5);
  });
});
