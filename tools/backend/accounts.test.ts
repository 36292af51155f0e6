/** @jest-environment node */
import { settingsDefaults } from '../../src/constants/settingsDefaults';
import { DEV_CLIENTS } from './index';
import { passwordGrant, record, startTestBackend } from './testSupport';

/**
 * Both suites share this one handle. Several tests seed the same address, and the reset-link test
 * expects exactly one mail in the outbox, so the cases count on not seeing each other's data.
 */
const api = startTestBackend();

describe('accounts', () => {
  it('signs up, takes a password grant, logs in and reads the same account', async () => {
    // The address is typed in mixed case here and in lower case for the grant and the login below,
    // so the test also covers matching that ignores case.
    const created = await api.call('POST', '/v1/users/', {
      body: { name: 'Ada', email: 'Ada@Example.com', password: 'secret123' },
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ name: 'Ada', use_cases: [], has_completed_onboarding: false });

    const grant = await api.call('POST', '/auth/token/', {
      body: passwordGrant('ada@example.com', 'secret123'),
    });
    expect(grant.status).toBe(200);
    expect(grant.body).toMatchObject({ token_type: 'Bearer', access_token: expect.any(String) });

    const logIn = await api.call('POST', '/v1/login/', {
      body: { email: 'ada@example.com', password: 'secret123' },
    });
    expect(logIn.status).toBe(200);
    expect(logIn.body.uid).toBe(created.body.uid);
    // A login nests its tokens under `auth_info`, whereas the password grant above returns
    // `access_token` at the top level.
    const authInfo = record(logIn.body.auth_info);

    const me = await api.call('GET', '/v1/users/me/', { token: String(authInfo.access_token) });
    // The address comes back as it was typed at sign-up, capitals included, although a lower-case
    // spelling was used to log in.
    expect(me.body).toMatchObject({ uid: created.body.uid, email: 'Ada@Example.com' });
    expect(me.body).not.toHaveProperty('password');
  });

  // Problems with the client answer 401 and problems with the grant itself answer 400. The social
  // row sends a matching id and secret, so it shows that a genuine client is still refused when it
  // isn't the one for password grants.
  it.each([
    ['a wrong password', passwordGrant('ada@example.com', 'wrong-pass'), 400, 'invalid_grant'],
    [
      'an unknown client secret',
      passwordGrant('ada@example.com', 'password123', { id: DEV_CLIENTS.password.id, secret: 'x' }),
      401,
      'invalid_client',
    ],
    [
      'the social client',
      passwordGrant('ada@example.com', 'password123', DEV_CLIENTS.social),
      401,
      'invalid_client',
    ],
    [
      'another grant type',
      { ...passwordGrant('ada@example.com', 'password123'), grant_type: 'client_credentials' },
      400,
      'unsupported_grant_type',
    ],
  ])('refuses a password grant with %s', async (_case, body, status, error) => {
    // The account has to exist first; otherwise a refusal could come from the missing user and not
    // from the fault the row describes.
    await api.control.seedUser({ email: 'ada@example.com' });
    const answer = await api.call('POST', '/auth/token/', { body });
    expect(answer.status).toBe(status);
    expect(answer.body.error).toBe(error);
  });

  // Each row breaks one field and keeps the other two valid. For example, `abc1234` has 7
  // characters and is refused, while the 9-character `secret123` passes in the other rows.
  it.each([
    [
      'an address already taken, in other letters',
      { name: 'Ada', email: 'TAKEN@example.com', password: 'secret123' },
      'email',
    ],
    [
      'a password of 7 characters',
      { name: 'Ada', email: 'new@example.com', password: 'abc1234' },
      'password',
    ],
    ['a blank name', { name: '  ', email: 'new@example.com', password: 'secret123' }, 'name'],
    ['a malformed address', { name: 'Ada', email: 'not-an-address', password: 'secret123' }, 'email'],
  ])('refuses a sign-up with %s', async (_case, body, field) => {
    await api.control.seedUser({ email: 'taken@example.com' });
    const answer = await api.call('POST', '/v1/users/', { body });
    expect(answer.status).toBe(400);
    // Comparing the whole key list, not just looking for the field, also fails the test if a valid
    // field is reported as wrong.
    expect(Object.keys(answer.body)).toEqual([field]);
  });

  it('gives a platform identity one account with an empty name until the app names it', async () => {
    const client = DEV_CLIENTS.social;
    // Both calls send the same provider and token, so they stand for one person signing in twice.
    const exchange = () =>
      api.call('POST', '/auth/convert-token/', {
        body: {
          grant_type: 'convert_token',
          client_id: client.id,
          client_secret: client.secret,
          backend: 'google-oauth2',
          token: 'g-token',
        },
      });
    const first = await exchange();
    expect(first.status).toBe(200);
    const me = await api.call('GET', '/v1/users/me/', { token: String(first.body.access_token) });
    expect(me.body.name).toBe('');

    const renamed = await api.call('PATCH', `/v1/users/${String(me.body.uid)}/`, {
      token: String(first.body.access_token),
      body: { name: 'Grace' },
    });
    expect(renamed.body.name).toBe('Grace');

    const again = await exchange();
    const meAgain = await api.call('GET', '/v1/users/me/', { token: String(again.body.access_token) });
    // The same uid shows that no second account was made, and `Grace` shows that signing in again
    // doesn't reset the name to empty.
    expect(meAgain.body).toMatchObject({ uid: me.body.uid, name: 'Grace' });
  });

  it('signs in once with an e-mailed reset link, and never tells whether an address exists', async () => {
    await api.control.seedUser({ email: 'ada@example.com' });
    const known = await api.call('POST', '/v1/users/forgot_password/', {
      body: { email: 'ada@example.com' },
    });
    const unknown = await api.call('POST', '/v1/users/forgot_password/', {
      body: { email: 'nobody@example.com' },
    });
    expect([known.status, unknown.status]).toEqual([200, 200]);
    // Status and body text must both match, since any difference would reveal which address is
    // registered.
    expect(known.text).toBe(unknown.text);

    const outbox = await api.control.outbox();
    // Two requests were made but one mail is expected: the unknown address gets the same answer
    // and no mail.
    expect(outbox).toHaveLength(1);
    const mail = outbox[0];
    expect(mail).toMatchObject({
      kind: 'reset_password',
      to: 'ada@example.com',
      path: `password/${mail.token}`,
    });

    // This runs before the token is redeemed on purpose. A reset token must not pass as a
    // verification token, and the 200 that follows proves the refused attempt didn't use it up.
    const asVerification = await api.call('POST', '/v1/users/verify_token/', { body: { token: mail.token } });
    expect(asVerification.status).toBe(400);
    const first = await api.call('POST', '/v1/users/password_token/', { body: { token: mail.token } });
    expect(first.status).toBe(200);
    expect(record(first.body.auth_info).access_token).toEqual(expect.any(String));
    // The first redemption spends the token, so an identical request now fails.
    const second = await api.call('POST', '/v1/users/password_token/', { body: { token: mail.token } });
    expect(second.status).toBe(400);
  });

  it('lets only the owner change or delete an account; deletion ends its tokens', async () => {
    const ada = await api.signedInUser('ada@example.com');
    const bob = await api.signedInUser('bob@example.com');
    // Bob's token is valid, hence 403 and not the 401 given to callers who aren't authenticated.
    const foreign = await api.call('PATCH', `/v1/users/${ada.uid}/`, {
      token: bob.token,
      body: { name: 'Mallory' },
    });
    expect(foreign.status).toBe(403);

    const deleted = await api.call('DELETE', `/v1/users/${ada.uid}/`, { token: ada.token });
    expect(deleted.status).toBe(204);
    expect(deleted.text).toBe('');
    // The same token authorised the deletion a moment ago, so the 401 comes from the account being
    // gone.
    const after = await api.call('GET', '/v1/users/me/', { token: ada.token });
    expect(after.status).toBe(401);
  });

  // `toEqual` compares every id and secret, so changing a client on one side only, app defaults or
  // backend, fails here.
  it('uses the OAuth clients the development build sends', () => {
    expect(DEV_CLIENTS).toEqual({
      password: {
        id: settingsDefaults.passwordAuthClientId,
        secret: settingsDefaults.passwordAuthClientSecret,
      },
      social: { id: settingsDefaults.socialAuthClientId, secret: settingsDefaults.socialAuthClientSecret },
    });
  });
});

describe('bearer tokens', () => {
  // Each row builds its header from a valid token. The `Token` row really uses it, so only the
  // scheme can cause that refusal.
  it.each([
    ['no header', () => undefined, false],
    ['an unknown token', () => 'Bearer not-a-token', true],
    ['another scheme', (token: string) => `Token ${token}`, true],
  ])('answers 401 for %s, naming the token only when one was sent', async (_case, header, mentionsToken) => {
    const { token } = await api.signedInUser();
    const answer = await api.call('GET', '/v1/posts/', { authorization: header(token) });
    expect(answer.status).toBe(401);
    // The server answers "Authentication credentials were not provided." without a header and
    // "Invalid token." otherwise; only the second contains `token`.
    expect(answer.text.includes('token')).toBe(mentionsToken);
  });

  it('refuses an expired token with a body that names the token', async () => {
    const seeded = await api.control.seedUser({
      email: 'ada@example.com',
      accessToken: 'seeded-token',
      expiredToken: true,
    });
    // Unknown and expired tokens get the same 401 text, so this confirms the seeded token was
    // really issued before its refusal is tested.
    expect(seeded.auth_info.access_token).toBe('seeded-token');
    const answer = await api.call('GET', '/v1/posts/', { token: 'seeded-token' });
    expect(answer.status).toBe(401);
    expect(answer.body.detail).toBe('Invalid token.');
  });
});
