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

describe('editing the profile', () => {
  test('a new name is saved from the settings and the user is taken back', async (t) => {
    // Kept in a variable because the same address is expected again in the form and in the request
    // body.
    const email = `edit-profile-${Date.now()}@example.com`;
    const seeded = await e2e.seedSignedInUser({ email });
    const savedState = { ...seeded.savedState, localPersistent: { seenTutorial: true } };
    const app = await e2e.openApp(t, { savedState, tokenPair: seeded.tokenPair, theme: 'light' });
    const { page } = app;
    await page.getByPlaceholder('How can I help you?').waitFor();

    await page.getByTestId('open-settings').click();
    // The notification row comes in above "Edit profile" once the permission has been read.
    await page.getByText('Activate push notifications').waitFor();
    await page.getByText('Edit profile').click();
    const nameField = page.getByTestId('edit-profile-name');
    await nameField.waitFor();
    // Both fields must start with the stored values; `fill` below then replaces the whole name and
    // does not append to it.
    assert.equal(await nameField.inputValue(), 'Ada Lovelace');
    assert.equal(await page.getByTestId('edit-profile-email').inputValue(), email);

    await nameField.fill('Ada King');
    await app.screenshot('edit-profile-typed');
    await page.getByText('Save details').click();
    await page.getByText('Your changes have been saved!').waitFor();
    // Seeing the settings row again proves that saving led back there, with no press on a back
    // button.
    await page.getByText('Select voice style').waitFor();
    await app.screenshot('edit-profile-saved');

    const patches = await e2e.control.requests({ method: 'PATCH', path: `/v1/users/${seeded.user.uid}/` });
    // Exactly one request is allowed, so a double submission would fail here.
    assert.equal(patches.length, 1);
    // The e-mail was not edited but is sent along with the new name, and the strict comparison
    // rejects further fields.
    assert.deepEqual(patches[0].body, { name: 'Ada King', email });
  });
});
