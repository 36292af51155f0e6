// @ts-check
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startE2E, waitUntil } from './harness.mjs';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

// One harness serves every test here; each test opens its own app on it, with its own storage or
// session.
before(async () => {
  e2e = await startE2E();
});

// `e2e` stays undefined if the start failed, hence the optional call.
after(() => e2e?.close());

// Runs ahead of each test body, so failures and accounts are set up inside the test, after the
// reset.
beforeEach(() => e2e.control.reset());

/** @param {import('playwright-core').Page} page */
const rootBackground = (page) =>
  page.locator('[data-testid="theme-root"]').evaluate((element) => getComputedStyle(element).backgroundColor);

describe('theme at start', () => {
  // In the "dark" and "light" cases the stored value and the system disagree, so the result shows
  // that the stored one wins. The "Dark" case shows that case matters: it comes up white, and the
  // stored value is rewritten as "light".
  for (const { name, theme, colorScheme, background, saved } of [
    {
      name: 'nothing stored, system dark',
      theme: undefined,
      colorScheme: 'dark',
      background: 'rgb(0, 0, 0)',
      saved: 'dark',
    },
    {
      name: 'stored "dark", system light',
      theme: 'dark',
      colorScheme: 'light',
      background: 'rgb(0, 0, 0)',
      saved: 'dark',
    },
    {
      name: 'stored "light", system dark',
      theme: 'light',
      colorScheme: 'dark',
      background: 'rgb(255, 255, 255)',
      saved: 'light',
    },
    {
      name: 'stored "Dark", system light',
      theme: 'Dark',
      colorScheme: 'light',
      background: 'rgb(255, 255, 255)',
      saved: 'light',
    },
  ]) {
    test(`${name}: comes up on ${background} and stores "${saved}"`, async (t) => {
      // With no theme the key is left out altogether, rather than stored with an undefined value.
      const app = await e2e.openApp(t, {
        colorScheme: /** @type {'light' | 'dark'} */ (colorScheme),
        storage: theme === undefined ? {} : { '@theme': theme },
      });
      // Background and stored value are polled separately, since the page can be painted before
      // the theme is written back.
      await waitUntil(async () => (await rootBackground(app.page)) === background, {
        message: `background ${background}`,
      });
      await waitUntil(async () => (await app.storageItem('@theme')) === saved, {
        message: `@theme = ${saved}`,
      });
    });
  }
});

describe('fonts and analytics in the browser', () => {
  test('the page asks for both text fonts with its scripts, and the font loader uses those downloads', async (t) => {
    const app = await e2e.openApp(t);
    // The timings are read once, below, so both downloads must have finished first.
    // `document.fonts` is a set without `filter`, hence the spread.
    await app.page.waitForFunction(
      () => [...document.fonts].filter((face) => face.status === 'loaded').length >= 2,
    );
    const { fonts, mainScript } = await app.page.evaluate(() => {
      const entries = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'));
      // Matches a name such as `/index-abc.js`, but not a plain `/index.js`.
      const main = entries.find((entry) => /\/index-[^/]+\.js$/.test(entry.name));
      // The first replace drops everything up to the last slash and the second cuts at the first
      // dot, so `/assets/Inter-Regular.abc.woff2` becomes `Inter-Regular`. The initiator is `link`
      // when a link element asked for the file, and `css` when a style rule did. Font and script
      // times share one clock, so they can be compared.
      return {
        fonts: entries
          .filter((entry) => entry.name.endsWith('.woff2'))
          .map((entry) => ({
            file: entry.name.replace(/.*\//, '').replace(/\..*/, ''),
            by: entry.initiatorType,
            at: entry.startTime,
          })),
        mainScript: main ? { at: main.startTime, end: main.responseEnd } : null,
      };
    });
    assert.ok(mainScript, 'the main script was loaded');
    // Once each (a preload the loader could not reuse would be fetched twice), asked for by the page.
    assert.deepEqual(fonts.map(({ file, by }) => `${file} ${by}`).sort(), [
      'Inter-Regular link',
      'Inter-SemiBold link',
    ]);
    // A request that began before the script had fully arrived cannot have been made by that
    // script.
    for (const font of fonts)
      assert.ok(font.at < mainScript.end, `${font.file} asked for before the main script arrived`);
  });

  test('loads both text families and records analytics where browser tests can read them', async (t) => {
    const app = await e2e.openApp(t);
    // document.fonts.check() is also true for a family that was never declared, so look for the faces.
    await waitUntil(
      () =>
        app.page.evaluate(() => {
          // A family name can be reported with its quotes, so these are removed before the
          // comparison: `"TWKLausanne-600"` becomes `TWKLausanne-600`.
          const loaded = [...document.fonts]
            .filter((face) => face.status === 'loaded')
            .map((face) => face.family.replace(/["']/g, ''));
          return loaded.includes('TWKLausanne-600') && loaded.includes('TWKLausanne-350');
        }),
      { message: 'the app fonts' },
    );
    // Checks only that the list exists as an array; an empty one passes, too.
    const recorded = await app.page.evaluate(() =>
      Array.isArray(
        /** @type {{ __veltoAnalytics?: unknown }} */ (/** @type {unknown} */ (window)).__veltoAnalytics,
      ),
    );
    assert.equal(recorded, true);
  });
});

/**
 * The computed fill, text colour and border colour of an element.
 * @param {import('playwright-core').Locator} locator
 */
const colorsOf = (locator) =>
  locator.evaluate((element) => {
    // Computed colours come back as `rgb(r, g, b)` strings whatever notation the style used, so
    // the tests compare plain strings. The top border stands for all four sides.
    const style = getComputedStyle(element);
    return { background: style.backgroundColor, color: style.color, border: style.borderTopColor };
  });

/**
 * The same red is expected in light and dark mode, for the refused form, its message and the
 * banner.
 */
const RED = 'rgb(235, 59, 48)';

describe('shared controls in both modes', () => {
  // `ink` and `surface` swap roles between the controls: the button is filled with ink and
  // lettered in surface, while the dialog is filled with surface and lettered in ink.
  for (const { mode, ink, surface } of [
    { mode: 'light', ink: 'rgb(29, 30, 33)', surface: 'rgb(255, 255, 255)' },
    { mode: 'dark', ink: 'rgb(228, 230, 234)', surface: 'rgb(16, 16, 16)' },
  ]) {
    test(`the log-in form and the dialog in ${mode} mode`, async (t) => {
      const app = await e2e.openApp(t, { theme: /** @type {'light' | 'dark'} */ (mode) });
      const { page } = app;
      await page.getByText('Already have an account? Sign in').click();
      await page.getByText('Sign in with email').click();
      // The domain has no dot, so the form refuses the address and no account needs seeding. The
      // password is filled in to leave the address as the thing refused.
      await page.getByPlaceholder('Email address').fill('ada@example');
      await page.getByPlaceholder('Password').fill('analytical');
      // Without `exact`, the text would also match inside longer strings and in other letter case.
      await page.getByText('Log in', { exact: true }).click();
      const message = page.getByTestId('input-error').getByText('Enter a valid email address.');
      await message.waitFor();
      await page.waitForTimeout(500); // the message grows open

      // The primary button is filled with ink and labelled in the surface colour, in both modes.
      assert.equal((await colorsOf(page.getByTestId('email-form-submit-body'))).background, ink);
      assert.equal((await colorsOf(page.getByText('Log in', { exact: true }))).color, surface);
      // The form's card turns red around a refused input, and the message is red too.
      assert.equal((await colorsOf(page.getByTestId('email-form'))).border, RED);
      assert.equal((await colorsOf(message)).color, RED);
      await app.screenshot(`controls ${mode}`);

      // Leaves the e-mail form for the screen with "Get started", where the second half of the
      // test begins.
      await page.getByTestId('nav-back').click();
      await page.getByText('Get started').click();
      await page.getByText('Sign up with Google').click();
      // The failed Google sign-in is wanted here: it is what brings up the dialog to be measured.
      await page.getByText('Could not sign in with Google.').waitFor();
      await page.waitForTimeout(500); // the dialog fades in
      assert.equal((await colorsOf(page.getByTestId('popup-card'))).background, surface);
      assert.equal((await colorsOf(page.getByText('Could not sign in with Google.'))).color, ink);
      await app.screenshot(`dialog ${mode}`);
    });
  }
});

describe('the banner in both modes', () => {
  // Only the lettering differs by mode; the fill is checked against the same red in both.
  for (const { mode, lettering } of [
    { mode: 'light', lettering: 'rgb(255, 255, 255)' },
    { mode: 'dark', lettering: 'rgb(228, 230, 234)' },
  ]) {
    test(`a red banner slides in over the conversation in ${mode} mode`, async (t) => {
      const { savedState, tokenPair } = await e2e.seedSignedInUser({
        email: `banner-${mode}-${Date.now()}@example.com`,
      });
      // `seenTutorial` keeps the first-run tutorial from lying over the conversation and taking
      // the clicks.
      const app = await e2e.openApp(t, {
        savedState: { ...savedState, localPersistent: { seenTutorial: true } },
        tokenPair,
        theme: /** @type {'light' | 'dark'} */ (mode),
      });
      const { page } = app;
      // Set before Send is pressed, so the message is answered with 429 and the banner has a
      // reason to appear.
      await e2e.control.fail({
        method: 'POST',
        path: '/v1/posts/',
        status: 429,
        body: { detail: 'Slow down.' },
      });
      await page.getByPlaceholder('How can I help you?').fill('Tell me a joke');
      await page.getByRole('button', { name: 'Send' }).click();

      const banner = page.getByTestId('alert-banner');
      await banner.waitFor();
      await page.waitForTimeout(600); // the slide in takes 400 ms
      // An invisible banner gives null here; `box?.y` is then undefined and the check fails with
      // its own message instead of a TypeError.
      const box = await banner.boundingBox();
      assert.equal(box?.y, 0, 'the banner rests at the top edge');
      assert.equal(box?.width, 390, 'the banner spans the screen');
      assert.equal((await colorsOf(banner)).background, RED);
      // The heading is the app's own wording, not the "Slow down." sent in the response body.
      const heading = banner.getByText('Could not send message right now');
      assert.equal((await colorsOf(heading)).color, lettering);
      await app.screenshot(`banner ${mode}`);
    });
  }
});
