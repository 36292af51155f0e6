// @ts-check
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startE2E, waitUntil } from './harness.mjs';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

// One harness is shared by the three groups below, which is why state left by a test has to be
// cleared between them.
before(async () => {
  e2e = await startE2E();
});

after(() => e2e?.close());

beforeEach(() => e2e.control.reset());

/**
 * A signed-in user who has seen the tutorial, on the conversation.
 * @param {import('node:test').TestContext} t
 * @param {{ posts?: Record<string, unknown>[] }} [options]
 */
async function openConversation(t, { posts } = {}) {
  // The address joins the time with the length of the test's name, which keeps users of tests with
  // names of different lengths apart even within one millisecond.
  const seeded = await e2e.seedSignedInUser({ email: `prompts-${Date.now()}-${t.name.length}@example.com` });
  // Posts must exist before the app opens, so that its first load already finds them. Without
  // `posts` the user has no seeded conversation.
  if (posts) await e2e.control.seedPosts({ email: seeded.user.email, posts });
  const savedState = { ...seeded.savedState, localPersistent: { seenTutorial: true } };
  const app = await e2e.openApp(t, { savedState, tokenPair: seeded.tokenPair, theme: 'light' });
  // The input's placeholder marks the conversation as ready; the tests click the top bar right
  // after this returns.
  await app.page.getByPlaceholder('How can I help you?').waitFor();
  return app;
}

describe('Prompt School', () => {
  test('opens from the top bar and puts a tapped prompt into the input without sending it', async (t) => {
    const app = await openConversation(t);
    const { page } = app;

    await page.getByRole('button', { name: 'Prompt School' }).click();
    await page.getByText('Learn how to use Velto for incredible results').waitFor();
    await page.getByText('Coding', { exact: true }).click();
    const prompt = page.getByText('Write a SQL query that finds duplicate e-mail addresses.');
    await prompt.waitFor();
    await app.screenshot('prompt-school-open-category');
    await prompt.click();

    const input = page.getByPlaceholder('How can I help you?');
    // The tap closes the school and fills the input, which need not happen in one step, so the
    // value is polled instead of read once.
    await waitUntil(
      async () => (await input.inputValue()) === 'Write a SQL query that finds duplicate e-mail addresses.',
      { message: 'the prompt in the conversation input' },
    );
    // `count()` does not wait. It is meaningful here because the prompt has already reached the
    // input.
    assert.equal(await page.getByText('Learn how to use Velto for incredible results').count(), 0);
    // Sending a message would be recorded as a POST to this path, so an empty list shows that the
    // tap only filled the input.
    assert.deepEqual(await e2e.control.requests({ method: 'POST', path: '/v1/posts/' }), []);
  });
});

describe('pinned answers', () => {
  test('lists a pinned answer under its question', async (t) => {
    const app = await openConversation(t, {
      posts: [
        { text: 'What is the tallest mountain?' },
        { text: 'Mount Everest, at 8849 metres.', is_response: true, pinned: true },
        { text: 'And the longest river?' },
        { text: 'The Nile, give or take.', is_response: true },
      ],
    });
    const { page } = app;

    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByText('View pinned answers').click();
    // The lookups are confined to this list because the conversation holds the same texts and
    // could otherwise satisfy them.
    const list = page.getByTestId('pinned-posts-list');
    await list.getByText('Mount Everest, at 8849 metres.').waitFor();
    // The question is not pinned itself; it has to be shown because its answer is.
    await list.getByText('What is the tallest mountain?').waitFor();
    // The unpinned answer is looked for only after the two waits, as an empty list that is still
    // loading would pass too.
    assert.equal(await list.getByText('The Nile, give or take.').count(), 0);
    await app.screenshot('pinned-answers');

    const pinnedLoads = await e2e.control.requests({ method: 'GET', path: '/v1/posts/' });
    // The conversation is loaded from the same path, so it is enough that one of the requests
    // carries the pinned filter.
    assert.ok(pinnedLoads.some((request) => request.query.pinned === 'true'));
  });
});

describe('the memory prompt', () => {
  test('saves the typed memory on the user and goes back with a confirmation', async (t) => {
    const app = await openConversation(t);
    const { page } = app;

    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByText('Memorzation prompt').click();
    await page.getByText('What do you want me to remember about you?').waitFor();
    await app.screenshot('memory-prompt-template');

    const field = page.getByTestId('memory-prompt-input');
    await field.fill('I keep bees and like jazz.');
    // The typed sentence is 26 characters long, spaces and full stop included, so the counter also
    // shows that the whole text was taken in.
    await page.getByText('26 / 750').waitFor();
    await page.getByText('Save into memory').click();

    await page.getByText("Prompt saved into Velto's memory!").waitFor();
    // The requests are read after the confirmation has appeared, when the save has been made. Only
    // the first PATCH is looked at.
    const [saved] = await e2e.control.requests({ method: 'PATCH' });
    assert.deepEqual(saved.body, { memory_prompt: 'I keep bees and like jazz.' });
    // Leaving the screen may take a moment after the confirmation, so its disappearance is polled.
    await waitUntil(
      async () => (await page.getByText('What do you want me to remember about you?').count()) === 0,
      {
        message: 'the memory prompt to close',
      },
    );
  });
});
