// @ts-check
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startE2E, waitUntil } from './harness.mjs';
import { press } from './screenVisits.mjs';
import { installSpeechStandIn } from './speechStandIn.mjs';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

// The harness starts once and the tests below share it, so anything a test leaves on the server
// outlives that test unless the reset below removes it.
before(async () => {
  e2e = await startE2E();
});

// When `startE2E` rejects, `e2e` is still undefined; the optional call keeps this hook from
// throwing a second error on top of the first.
after(() => e2e?.close());

beforeEach(() => e2e.control.reset());

/**
 * A signed-in user who has seen the tutorial, with a short conversation on the server.
 * @param {import('node:test').TestContext} t
 * @param {Record<string, unknown>} [localPersistent]
 */
async function openConversation(t, localPersistent = {}) {
  // The title's length and the clock together keep addresses apart. The length alone would not do,
  // as two titles can be equally long.
  const seeded = await e2e.seedSignedInUser({ email: `speech-${t.name.length}-${Date.now()}@example.com` });
  // Posts are attached by e-mail address, so the user has to exist first. Seeding before the app
  // opens puts both exchanges there for its first load.
  await e2e.control.seedPosts({ email: seeded.user.email, exchanges: 2 });
  // This `localPersistent` replaces one in the seeded state instead of merging with it. The
  // caller's keys are spread last, so they win over `seenTutorial: true`.
  const savedState = { ...seeded.savedState, localPersistent: { seenTutorial: true, ...localPersistent } };
  const app = await e2e.openApp(t, { savedState, tokenPair: seeded.tokenPair });
  await app.page.getByPlaceholder('How can I help you?').waitFor();
  return app;
}

/** @param {import('playwright-core').Page} page */
async function playbackBar(page) {
  // Both values are read in one call, so they describe the same moment. The slot is expected to
  // stay in the page while hidden: the test reads it at an opacity near 0, too.
  return page.getByTestId('playback-slot').evaluate((node) => ({
    opacity: Number(getComputedStyle(node).opacity),
    touches: getComputedStyle(node).pointerEvents,
  }));
}

/**
 * Waits until the vector animation under `testId` has drawn visible SVG shapes and moves: its
 * drawing changes from one frame to a later one.
 * @param {import('playwright-core').Page} page
 * @param {string} testId
 * @param {string} message
 */
async function waitForDrawnAnimation(page, testId, message) {
  // Gives null until the element holds an SVG with a visible path, and the SVG's markup after
  // that, so two frames can be compared as strings.
  const frame = () =>
    page.getByTestId(testId).evaluate((node) => {
      const svg = node.querySelector('svg');
      const shapes = svg ? [...svg.querySelectorAll('path')] : [];
      // One visible path is enough. The box test also drops paths inside a hidden parent, which
      // have no size although their own `display` is not `none`.
      const visible = shapes.some((shape) => {
        const box = shape.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(shape).display !== 'none';
      });
      return visible ? svg?.innerHTML : null;
    });
  const first = await waitUntil(frame, { message });
  // A drawing that stands still keeps giving the same markup as `first`, so this wait fails for a
  // frozen animation.
  await waitUntil(async () => (await frame()) !== first, { message: `${message}, moving` });
}

/**
 * Collects the addresses of requests the page makes to hosts other than this machine.
 * @param {import('playwright-core').Page} page
 */
function watchOutsideRequests(page) {
  /** @type {string[]} */
  const outside = [];
  // Only requests made after this point are seen, so the watch has to be set before the reload
  // whose traffic it should cover.
  page.on('request', (request) => {
    const { hostname, protocol } = new URL(request.url());
    const local = hostname === '127.0.0.1' || hostname === 'localhost';
    // `data:` and `blob:` addresses have an empty hostname and would count as outside; the
    // protocol test leaves them out.
    if (!local && (protocol === 'http:' || protocol === 'https:')) outside.push(request.url());
  });
  // The array is live: the listener goes on adding to it after the return, so the caller reads it
  // at the end of its test.
  return outside;
}

describe('spoken replies', () => {
  test('the playback bar shows while the reply plays and goes when it ends', async (t) => {
    const app = await openConversation(t, { voiceFrequency: 'message' });
    await e2e.control.queueReplies(['Here is your answer, read aloud.']);
    const { page } = app;
    // A new start with the watch in place: the animation player loads while the app starts.
    const outside = watchOutsideRequests(page);
    await app.reload();
    await page.getByPlaceholder('How can I help you?').waitFor();

    await page.getByPlaceholder('How can I help you?').fill('Read me the answer');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Here is your answer, read aloud.').waitFor();
    const transcription = await app.waitForRequest({ method: 'POST', path: '/v1/transcriptions/' });
    assert.equal(transcription.body.text, 'Here is your answer, read aloud.');

    // The limits 0.95 here and 0.05 below leave a margin at both ends of the fade, so neither wait
    // depends on an exact 1 or 0.
    await waitUntil(async () => (await playbackBar(page)).opacity > 0.95, { message: 'the bar in' });
    assert.equal((await playbackBar(page)).touches, 'auto');
    // The sound-wave animation draws as SVG (its player must run under the page's policy).
    await waitForDrawnAnimation(page, 'playback-animation', 'the sound-wave animation drawn');
    await app.screenshot('playback bar while the reply plays');

    await waitUntil(async () => (await playbackBar(page)).opacity < 0.05, {
      message: 'the bar out when the reply ended',
    });
    // The faded bar is still in the page, so it must also let taps through to what lies beneath
    // it.
    assert.equal((await playbackBar(page)).touches, 'none');
    const calls = await page.evaluate(() => /** @type {any} */ (window).__veltoSounds ?? []);
    // Takes the first sound loaded over HTTP and passes over other entries. With no such entry
    // `address` is undefined and the match below fails.
    const address = calls.find((/** @type {string} */ call) => call.startsWith('load http'));
    assert.match(address, /^load http:\/\/127\.0\.0\.1:8000\/media\/transcriptions\/[0-9a-f-]{36}\.wav$/);
    assert.ok(calls.includes(`release ${address.slice('load '.length)}`));
    // The animation player comes with the app, not from a public host.
    assert.deepEqual(outside, []);
  });
});

describe('dictation', () => {
  test('dictated words fill the input live and send as the question', async (t) => {
    const app = await openConversation(t);
    const { page } = app;
    await installSpeechStandIn(page);
    // The delays add up from the start: the first words come at 1500 ms and the final ones at 1500
    // + 300 = 1800 ms. Each transcript is the whole text so far, so the second replaces the first.
    await page.evaluate(() => {
      /** @type {any} */ (window).__veltoSpeechScript = {
        steps: [
          { afterMs: 1500, transcript: 'What is' },
          { afterMs: 300, transcript: 'What is the tallest mountain', isFinal: true },
        ],
      };
    });
    await e2e.control.queueReplies(['Mount Everest.']);

    await page.getByRole('button', { name: 'Dictate' }).click();
    const input = page.getByTestId('one-bar-input');
    await page.getByTestId('recording-overlay').waitFor();
    assert.equal(await input.isEditable(), false);
    // Past the 200 ms fade-in, before the first words arrive.
    await page.waitForTimeout(400);
    const overlayOpacity = await page
      .getByTestId('recording-overlay')
      .evaluate((node) => Number(getComputedStyle(node).opacity));
    assert.ok(overlayOpacity > 0.95);
    await waitForDrawnAnimation(page, 'listening-animation', 'the listening animation drawn');
    await app.screenshot('recording overlay');

    // The interim text "What is" does not satisfy this wait; only the final transcript does.
    await waitUntil(async () => (await input.inputValue()) === 'What is the tallest mountain', {
      message: 'the dictated text in the input',
    });
    await page.getByTestId('recording-overlay').waitFor({ state: 'detached' });
    await app.screenshot('dictated text');
    await page.getByRole('button', { name: 'Send' }).click();

    await page.getByText('Mount Everest.').waitFor();
    const [sent] = await e2e.control.requests({ method: 'POST', path: '/v1/posts/' });
    assert.equal(sent.body.text, 'What is the tallest mountain');
    assert.equal(await input.inputValue(), '');
    assert.equal(await input.isEditable(), true);
    const log = await page.evaluate(() => /** @type {any} */ (window).__veltoSpeechLog);
    assert.deepEqual(log, ['start en-US', 'stop']);
  });

  test('a refused microphone ends the recording and says how to allow it', async (t) => {
    const app = await openConversation(t);
    const { page } = app;
    await installSpeechStandIn(page);
    await page.evaluate(() => {
      /** @type {any} */ (window).__veltoSpeechScript = { steps: [], error: 'not-allowed' };
    });

    await press(page, page.getByRole('button', { name: 'Dictate' }));
    await page.getByText('Allow access').waitFor();
    await page
      .getByText('Velto needs access to your microphone and speech recognition before you can ask by voice.')
      .waitFor();
    await page.getByTestId('recording-overlay').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('one-bar-input').isEditable(), true);
    // The dialog has to be at rest before its button is measured, because the click below goes to
    // fixed coordinates.
    await page.waitForTimeout(600);
    await app.screenshot('speech permission refused');

    const cancel = await page.getByText('Cancel', { exact: true }).boundingBox();
    // `boundingBox()` gives null for an element that is not visible, so this stops the test before
    // the coordinates are read.
    assert.ok(cancel);
    // A click by coordinates lands on whatever is topmost there, so the dialog closes only if
    // nothing covers the button.
    await page.mouse.click(cancel.x + cancel.width / 2, cancel.y + cancel.height / 2);
    await page.getByText('Allow access').waitFor({ state: 'detached' });
  });
});
