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

/** Accounts whose uid falls into each bucket of the tutorial's A/B test (checked by the unit tests). */
const THREE_STEP_UID = 'tutorial-user-1';
const FOUR_STEP_UID = 'tutorial-user-3';

const THREE_STEP_TITLES = ['Ask Velto anything', 'Generate image & scan text', 'Voice recognition'];
const FOUR_STEP_TITLES = [
  'Master how to write prompts with our Prompt School',
  'Use the microphone to ask Velto questions with voice',
  'Click the lightbulb to generate AI images or scan text',
  'Write your first message with Velto in the text field',
];

/** A point in the middle of the phone's screen, on the overlay but off the One Bar copy. */
const MIDDLE = { x: 195, y: 300 };
/** Longer than the slide (400 ms) and the fades (300 ms). */
const SETTLE_MS = 600;

/** @param {import('playwright-core').Locator} locator */
const opacityOf = (locator) => locator.evaluate((element) => Number(getComputedStyle(element).opacity));

/**
 * A fresh device (nothing saved but the session) signed in as the account with `uid`.
 * @param {import('node:test').TestContext} t
 * @param {string} uid
 */
async function openFreshDevice(t, uid) {
  const email = `tutorial-${uid}-${Date.now()}@example.com`;
  const seeded = await e2e.seedSignedInUser({ email, uid });
  const app = await e2e.openApp(t, { savedState: seeded.savedState, tokenPair: seeded.tokenPair });
  return { app, email };
}

/**
 * Waits for the overlay's fade-in (900 ms after the screen opens, then 300 ms).
 * @param {import('playwright-core').Page} page
 */
async function tutorialShown(page) {
  const overlay = page.getByTestId('tutorial-overlay');
  await overlay.waitFor({ state: 'attached' });
  await waitUntil(async () => (await opacityOf(overlay)) === 1, { message: 'the tutorial faded in' });
}

/**
 * The step card shown in full, with its title.
 * @param {import('playwright-core').Page} page
 * @param {number} number
 * @param {string} title
 */
async function stepShown(page, number, title) {
  const card = page.getByTestId(`tutorial-step-${number}`);
  await waitUntil(async () => (await opacityOf(card)) === 1, { message: `step ${number} in full` });
  await card.getByText(title, { exact: true }).waitFor();
  await card.getByText('Tap anywhere to continue', { exact: true }).waitFor();
}

/**
 * Signs out through the settings and back in by e-mail; the conversation opens again.
 * @param {import('playwright-core').Page} page
 * @param {string} email
 */
async function signOutAndIn(page, email) {
  await page.getByTestId('open-settings').click();
  // The notification row comes in above "Log out" once the permission has been read.
  await page.getByText('Activate push notifications').waitFor();
  await page.getByText('Log out', { exact: true }).click();
  await page.getByText('Get started').waitFor();
  await page.waitForTimeout(1400); // the welcome screen rises
  await page.getByText('Already have an account? Sign in').click();
  await page.getByText('Sign in with email').click();
  await page.getByPlaceholder('Email address').fill(email);
  await page.getByPlaceholder('Password').fill('password123');
  await page.getByText('Log in', { exact: true }).click();
  await page.getByTestId('one-bar-input').waitFor();
}

/**
 * The overlay stays away once the screen has had time to show it.
 * @param {import('playwright-core').Page} page
 */
async function tutorialStaysAway(page) {
  await page.getByTestId('one-bar-input').waitFor();
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('tutorial-overlay').count(), 0);
}

describe('the first-run tutorial', () => {
  test('bucket "a": three steps with texts, ended by the last tap, never shown again', async (t) => {
    const { app, email } = await openFreshDevice(t, THREE_STEP_UID);
    const { page } = app;
    await tutorialShown(page);

    await stepShown(page, 1, THREE_STEP_TITLES[0]);
    await page
      .getByText(
        'With Velto, you can get help finding any information or creating any text-based content in seconds.',
        { exact: false },
      )
      .waitFor();
    assert.equal(await page.getByTestId('tutorial-prompt-school-copy').count(), 0);
    await app.screenshot('three steps - step 1');

    // A second tap while the slide runs is ignored: the walk lands on step 2, not 3.
    await page.mouse.click(MIDDLE.x, MIDDLE.y);
    await page.waitForTimeout(100);
    await page.mouse.click(MIDDLE.x, MIDDLE.y);
    await page.waitForTimeout(SETTLE_MS);
    await stepShown(page, 2, THREE_STEP_TITLES[1]);
    await app.screenshot('three steps - step 2');

    await page.mouse.click(MIDDLE.x, MIDDLE.y);
    await page.waitForTimeout(SETTLE_MS);
    await stepShown(page, 3, THREE_STEP_TITLES[2]);
    await app.screenshot('three steps - step 3');

    await page.mouse.click(MIDDLE.x, MIDDLE.y);
    await page.getByTestId('tutorial-overlay').waitFor({ state: 'detached' });
    const saved = await app.waitForSavedState((state) => state.localPersistent?.seenTutorial === true);
    assert.equal(saved.localPersistent.seenTutorial, true);
    // The last tap does not focus the input.
    assert.notEqual(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'one-bar-input',
    );
    await page.getByTestId('one-bar-input').fill('Usable at once');

    await app.reload();
    await tutorialStaysAway(page);
    await signOutAndIn(page, email);
    await tutorialStaysAway(page);
  });

  test('bucket "b": four titles from Prompt School; a tap on the One Bar copy ends it and focuses the input', async (t) => {
    const { app, email } = await openFreshDevice(t, FOUR_STEP_UID);
    const { page } = app;
    await tutorialShown(page);

    await stepShown(page, 1, FOUR_STEP_TITLES[0]);
    await page.getByTestId('tutorial-prompt-school-copy').waitFor();
    assert.equal(await page.getByText('With Velto, you can get help', { exact: false }).count(), 0);
    await app.screenshot('four steps - step 1');

    for (let step = 2; step <= 4; step += 1) {
      await page.mouse.click(MIDDLE.x, MIDDLE.y);
      await page.waitForTimeout(SETTLE_MS);
      await stepShown(page, step, FOUR_STEP_TITLES[step - 1]);
      if (step === 2) assert.equal(await page.getByTestId('tutorial-prompt-school-copy').count(), 0);
      await app.screenshot(`four steps - step ${step}`);
    }

    await page.getByTestId('tutorial-one-bar-copy').click();
    await page.getByTestId('tutorial-overlay').waitFor({ state: 'detached' });
    await waitUntil(
      async () =>
        (await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) === 'one-bar-input',
      { message: 'the real input focused' },
    );
    await app.waitForSavedState((state) => state.localPersistent?.seenTutorial === true);
    await page.keyboard.type('Hello');
    assert.equal(await page.getByTestId('one-bar-input').inputValue(), 'Hello');

    await app.reload();
    await tutorialStaysAway(page);
    await signOutAndIn(page, email);
    await tutorialStaysAway(page);
  });

  test('in dark mode the One Bar copy keeps its light colours', async (t) => {
    const seeded = await e2e.seedSignedInUser({
      email: `tutorial-dark-${Date.now()}@example.com`,
      uid: THREE_STEP_UID,
    });
    const app = await e2e.openApp(t, {
      savedState: seeded.savedState,
      tokenPair: seeded.tokenPair,
      theme: 'dark',
    });
    await tutorialShown(app.page);
    await stepShown(app.page, 1, THREE_STEP_TITLES[0]);
    const field = app.page.getByTestId('tutorial-one-bar-copy').locator('textarea');
    const background = await field.evaluate(
      (element) => getComputedStyle(/** @type {Element} */ (element.parentElement)).backgroundColor,
    );
    assert.equal(background, 'rgb(255, 255, 255)');
    await app.screenshot('three steps - dark mode');
  });

  test('a tap on the text field before it shows reaches the field and leaves the tutorial to come', async (t) => {
    const { app } = await openFreshDevice(t, THREE_STEP_UID);
    const { page } = app;
    const overlay = page.getByTestId('tutorial-overlay');
    await overlay.waitFor({ state: 'attached' });
    const field = await page.getByTestId('one-bar-input').boundingBox();
    assert.ok(field);
    await page.mouse.click(field.x + field.width / 2, field.y + field.height / 2);
    assert.ok((await opacityOf(overlay)) < 1, 'the tap came while the overlay was still unseen');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'one-bar-input',
    );

    await tutorialShown(page);
    await stepShown(page, 1, THREE_STEP_TITLES[0]);
    const saved = await app.savedState();
    assert.notEqual(saved?.localPersistent?.seenTutorial, true);
  });

  test('before it shows, Tab never stops on its controls', async (t) => {
    const { app } = await openFreshDevice(t, THREE_STEP_UID);
    const { page } = app;
    const overlay = page.getByTestId('tutorial-overlay');
    await overlay.waitFor({ state: 'attached' });
    let checked = 0;
    for (let presses = 0; presses < 12; presses += 1) {
      await page.keyboard.press('Tab');
      const inside = await page.evaluate(() =>
        Boolean(document.activeElement?.closest('[data-testid="tutorial-overlay"]')),
      );
      // Read after the focus: an overlay still fully transparent then had not begun to show.
      if ((await opacityOf(overlay)) > 0) break;
      assert.equal(inside, false, `Tab press ${presses + 1} stopped inside the unseen tutorial`);
      checked += 1;
    }
    assert.ok(checked >= 3, `only ${checked} presses came before the tutorial showed`);
  });
});
