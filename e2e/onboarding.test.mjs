// @ts-check
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startE2E } from './harness.mjs';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

before(async () => {
  e2e = await startE2E();
});

after(() => e2e?.close());

beforeEach(() => e2e.control.reset());

const TITLE = 'What do you want to use Velto for?';
const CHAT_INPUT = 'How can I help you?';

/**
 * A freshly created account that has not picked its use cases yet, with the app open.
 * @param {import('node:test').TestContext} t
 */
async function openNewAccount(t) {
  // No use cases and an unfinished onboarding are what bring this account to the choice screen.
  // The time in the address keeps the accounts of different tests apart.
  const seeded = await e2e.seedSignedInUser({
    email: `new-${Date.now()}@example.com`,
    created_at: new Date().toISOString(),
    use_cases: [],
    has_completed_onboarding: false,
  });
  const savedState = { ...seeded.savedState, localPersistent: { seenTutorial: true } };
  const app = await e2e.openApp(t, { savedState, tokenPair: seeded.tokenPair });
  // Callers can act at once, because the choice screen is already up when this returns.
  await app.page.getByText(TITLE).waitFor();
  return { app, user: seeded.user };
}

/** @param {import('playwright-core').Page} page */
const pressDone = (page) => page.getByRole('button', { name: 'Done!' }).click();

/** @param {import('playwright-core').Page} page @param {string} label */
const tapUseCase = (page, label) => page.getByRole('checkbox', { name: label, exact: true }).click();

describe('onboarding', () => {
  test('a new account picks its use cases, presses "Done!" and reaches the conversation', async (t) => {
    const { app, user } = await openNewAccount(t);
    const { page } = app;

    await pressDone(page);
    // Waiting for the message first proves that the press was handled, so the count of zero below
    // means that nothing was sent and not that it was too early to look.
    await page.getByText('Please select at least one option.').waitFor();
    assert.equal((await e2e.control.requests({ method: 'PATCH' })).length, 0);

    // Coding is tapped twice, which selects and then clears it, so only Travel and Writing remain.
    // They are sent as the lower-case values checked below.
    for (const label of ['Coding', 'Travel', 'Coding', 'Writing']) await tapUseCase(page, label);
    await app.screenshot('use cases chosen');
    await pressDone(page);

    await page.getByPlaceholder(CHAT_INPUT).waitFor({ timeout: 15000 });
    const [update] = await e2e.control.requests({ method: 'PATCH', path: `/v1/users/${user.uid}/` });
    // The choice and the finished flag travel in the same update, so the comparison covers the
    // whole body.
    assert.deepEqual(update.body, { has_completed_onboarding: true, use_cases: ['travel', 'writing'] });
    assert.equal(await page.getByText(TITLE).count(), 0);

    // The choice is kept: a new start goes straight to the conversation.
    await app.reload();
    await page.getByPlaceholder(CHAT_INPUT).waitFor();
    assert.equal(await page.getByText(TITLE).count(), 0);
  });

  test('a failed update keeps the screen and its choice, and "Done!" tries again', async (t) => {
    const { app, user } = await openNewAccount(t);
    const { page } = app;
    // The failure is set up once the screen is open and before the first press. The test counts on
    // it being used up by that press, since the second one has to succeed.
    await e2e.control.fail({
      method: 'PATCH',
      path: `/v1/users/${user.uid}/`,
      status: 500,
      body: { detail: 'Database unavailable.' },
    });

    await tapUseCase(page, 'Emails');
    await pressDone(page);
    // Two texts are expected: the app's own message and the detail taken from the server's answer.
    await page.getByText('Error completing intro. Try again or contact us.').waitFor();
    await page.getByText('Database unavailable.').waitFor();
    await page.waitForTimeout(600); // the banner slides in
    await app.screenshot('update failed');
    assert.equal(await page.getByText(TITLE).count(), 1);

    // Nothing is tapped again before this press, so the second update can carry a use case only if
    // the screen kept it.
    await pressDone(page);
    await page.getByPlaceholder(CHAT_INPUT).waitFor({ timeout: 15000 });
    const updates = await e2e.control.requests({ method: 'PATCH', path: `/v1/users/${user.uid}/` });
    // Both attempts must be there, with the same choice in each.
    assert.deepEqual(
      updates.map((request) => request.body.use_cases),
      [['emails'], ['emails']],
    );
  });
});
