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
 * A signed-in user who has seen the tutorial, with a short conversation already on the server.
 * @param {import('node:test').TestContext} t
 * @param {{ email?: string, theme?: 'light' | 'dark', exchanges?: number }} [options]
 */
async function openConversation(t, { email, theme = 'light', exchanges = 2 } = {}) {
  // Without a given address, one is built from the length of the test name and the time: "in dark
  // mode" gives "12-" followed by the milliseconds.
  const seeded = await e2e.seedSignedInUser({ email: email ?? `${t.name.length}-${Date.now()}@example.com` });
  // Posts are attached by e-mail, so the user must exist first, and they are seeded before the
  // page opens so that the app finds them on its first load. Zero exchanges leaves the
  // conversation empty.
  if (exchanges > 0) await e2e.control.seedPosts({ email: seeded.user.email, exchanges });
  const savedState = { ...seeded.savedState, localPersistent: { seenTutorial: true } };
  const app = await e2e.openApp(t, { savedState, tokenPair: seeded.tokenPair, theme });
  // Callers can type straight away, because the helper returns only once the input is visible.
  await app.page.getByPlaceholder('How can I help you?').waitFor();
  return { app, user: seeded.user };
}

/** @param {import('playwright-core').Page} page @param {string} text */
async function typeAndSend(page, text) {
  await page.getByPlaceholder('How can I help you?').fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

describe('the conversation', () => {
  test('a question goes to the server as typed and its answer appears below it', async (t) => {
    const { app } = await openConversation(t);
    // The reply is queued before sending, so it is ready when the question reaches the server.
    await e2e.control.queueReplies(['Paris is the capital of France.']);

    await typeAndSend(app.page, '  What is the capital of France? ');
    await app.page.getByText('Paris is the capital of France.').waitFor();

    const [sent] = await e2e.control.requests({ method: 'POST', path: '/v1/posts/' });
    // The spaces at both ends must survive: the text is sent as typed, not trimmed.
    assert.equal(sent.body.text, '  What is the capital of France? ');
    assert.equal(sent.body.submitted_convo_id, null);
    assert.equal(await app.page.getByPlaceholder('How can I help you?').inputValue(), '');
  });

  test('the tenth message asks for a rating; "Not yet" offers the support mail, cancel choices drawn plainer', async (t) => {
    // Four exchanges make eight messages; "Thanks!" is the ninth and its reply the tenth, which
    // brings up the prompt.
    const { app } = await openConversation(t, { exchanges: 4 });
    await e2e.control.queueReplies(['Happy to help.']);
    await typeAndSend(app.page, 'Thanks!');

    const rating = app.page.getByRole('alertdialog', { name: 'Enjoying Velto?' });
    await rating.waitFor();
    // The locator is resolved again on each call, so the same helper serves both dialogs. Computed
    // weights are numeric strings, hence "400" and "600".
    const weightOf = (/** @type {string} */ name) =>
      app.page
        .getByRole('button', { name, exact: true })
        .evaluate((button) => getComputedStyle(button).fontWeight);
    assert.equal(await weightOf('Not yet'), '400');
    assert.equal(await weightOf('Yes!'), '600');
    await app.screenshot('rating prompt');

    await app.page.getByRole('button', { name: 'Not yet', exact: true }).click();
    await app.page.getByRole('alertdialog', { name: 'Send support email?' }).waitFor();
    assert.equal(await weightOf('No thanks'), '400');
    assert.equal(await weightOf('Send email'), '600');
    await app.page.getByRole('button', { name: 'No thanks', exact: true }).click();
    // Declining the mail must end the sequence, with no third dialog.
    assert.equal(await app.page.getByRole('alertdialog').count(), 0);
  });

  test('a rate-limited question shows its banner and goes back into the input', async (t) => {
    const { app } = await openConversation(t);
    // The failure is set up before sending, so this question is the one that gets the 429.
    await e2e.control.fail({
      method: 'POST',
      path: '/v1/posts/',
      status: 429,
      body: { detail: 'Slow down.' },
    });

    await typeAndSend(app.page, 'Tell me a joke');
    await app.page.getByText('Could not send message right now').waitFor();
    await app.page.getByText('Try again in a little while or contact us if the issue persists.').waitFor();
    // The input is polled because the text returns only after the refused request has been
    // handled.
    await waitUntil(
      async () => (await app.page.getByPlaceholder('How can I help you?').inputValue()) === 'Tell me a joke',
      { message: 'the question back in the input' },
    );
    const list = app.page.getByTestId('conversation-list');
    // The search is limited to the list, since the same words are now in the input; the unsent
    // question must not stay among the messages.
    assert.equal(await list.getByText('Tell me a joke', { exact: true }).count(), 0);
  });

  test('a long press on a message offers "Copy message", which copies it', async (t) => {
    const { app } = await openConversation(t);
    // The permissions let the app write to the clipboard and the test read it back without a
    // browser prompt.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const question = app.page.getByText('Question number 2?');
    await question.waitFor();

    // A long press in the browser: hold the pointer down past the press delay.
    const box = await question.boundingBox();
    // `boundingBox()` gives null for an element that is not visible; the check also narrows the
    // type for the arithmetic below.
    assert.ok(box);
    // The pointer goes to the middle of the message: a box at x 20 and 200 wide is pressed at x
    // 120.
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    await app.page.waitForTimeout(800);
    await app.page.mouse.up();

    await app.page.getByText('Share question').waitFor();
    await app.page.getByText('Copy message').click();
    await app.page.getByText('Copied message').waitFor();
    const copied = await app.page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, 'Question number 2?');
  });
});

describe('how the conversation looks', () => {
  // Each theme becomes its own test, so one can fail without hiding the other and each gets its
  // own user and screenshot.
  for (const theme of /** @type {const} */ (['light', 'dark'])) {
    test(`in ${theme} mode`, async (t) => {
      const { app } = await openConversation(t, { theme, exchanges: 3 });
      await e2e.control.queueReplies([
        'Here are three ideas for a weekend in Lisbon:\n\n1. Ride tram 28 through Alfama.\n2. Watch the sunset from Miradouro da Senhora do Monte.\n3. Try pastéis de nata at Manteigaria.',
      ]);
      await typeAndSend(app.page, 'Plan a weekend in Lisbon for me');
      await app.page.getByText('Ride tram 28', { exact: false }).waitFor();
      // The pause lets the new messages come to rest, so the picture does not catch them halfway.
      await app.page.waitForTimeout(1200);
      await app.screenshot(`conversation-${theme}`);
    });
  }

  test('while the assistant is typing', async (t) => {
    const { app } = await openConversation(t, { theme: 'dark' });
    // No status is given, only a delay: holding the reply for four seconds keeps the typing bubble
    // up well past the 600 ms pause and the screenshot.
    await e2e.control.fail({ method: 'POST', path: '/v1/posts/', delayMs: 4000 });
    await typeAndSend(app.page, 'Write me a short poem about the sea');
    await app.page.getByTestId('typing-bubble').waitFor();
    await app.page.waitForTimeout(600);
    await app.screenshot('conversation-typing-dark');
  });
});
