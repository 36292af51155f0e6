/**
 * @jest-environment ./src/test/nodeFetchEnvironment.js
 */
import { appSettings } from '../platform/settings';
import type { AppThunk } from '../store/store';
import { makeUser } from '../test/factories';
import { type LoopbackServer, runRecorded, startLoopbackServer } from '../test/loopbackServer';
import { signedInStore, stopSeededStores } from '../test/seededStore';
import { useNodeFetch as installNodeFetch } from '../test/useNodeFetch';
import { deleteAccount, fetchMe, updateMe, updateMeRaw } from './users';

// babel-jest lifts this call above the imports, so the factory loads the defaults itself with
// requireActual. Spreading them makes a new object whose apiUrl can be overwritten below while the
// defaults keep their value.
jest.mock('../platform/settings', () => ({
  appSettings: { ...jest.requireActual('../constants/settingsDefaults').settingsDefaults },
}));

// Requests here reach a real loopback server.
installNodeFetch();

let api: LoopbackServer;

// The address is known only once the server has started, so it goes into the mocked settings here,
// before a case sends its request.
beforeAll(async () => {
  api = await startLoopbackServer();
  appSettings.apiUrl = api.base;
});

afterAll(() => api.close());

// Emptied in place, so holders of the array keep the same one. Without this, the length check of a
// later case would also count the requests of earlier cases.
beforeEach(() => {
  api.seen.length = 0;
});

afterEach(stopSeededStores);

describe('user requests', () => {
  // A row holds the title, a maker of the thunk and the action type, then the method, path and
  // body expected at the server, the params expected in the actions' meta, and whether the content
  // type is JSON. fetchMe passes no params, hence its null, while deleteAccount passes an empty
  // object.
  it.each<[string, () => AppThunk<Promise<unknown>>, string, string, string, string, unknown, boolean]>([
    [
      'updateMe with a new e-mail hands it to the slices',
      () => updateMe({ name: 'Ada', email: 'ada@example.com' }),
      'FETCH_ME',
      'PATCH',
      '/v1/users/u-1/',
      '{"name":"Ada","email":"ada@example.com"}',
      { email: 'ada@example.com' },
      true,
    ],
    [
      'updateMe without an e-mail hands none',
      () => updateMe({ has_completed_onboarding: true, use_cases: ['marketing', 'other'] }),
      'FETCH_ME',
      'PATCH',
      '/v1/users/u-1/',
      '{"has_completed_onboarding":true,"use_cases":["marketing","other"]}',
      {},
      true,
    ],
    ['deleteAccount', deleteAccount, 'DELETE_ACCOUNT', 'DELETE', '/v1/users/u-1/', '', {}, true],
    ['fetchMe', fetchMe, 'FETCH_ME', 'GET', '/v1/users/me/', '', null, true],
    [
      'updateMeRaw sends its body unchanged, without preset headers',
      () => updateMeRaw('memory_prompt=raw', 'a@b.co'),
      'FETCH_ME',
      'PATCH',
      '/v1/users/u-1/',
      'memory_prompt=raw',
      { email: 'a@b.co' },
      false,
    ],
  ])('%s', async (_name, make, type, method, path, body, params, isJson) => {
    api.script(() => ({ status: 200, json: makeUser({ uid: 'u-1' }) }));
    const store = await signedInStore('u-1', 'tok');
    const actions = await runRecorded(store, make());

    expect(api.seen).toHaveLength(1);
    expect(api.seen[0]).toMatchObject({ method, path, body });
    expect(api.seen[0].headers.authorization).toBe('Bearer tok');
    // Compared as a boolean so that one line serves both kinds of row: the raw body must not go
    // out labelled as JSON.
    expect(api.seen[0].headers['content-type'] === 'application/json').toBe(isJson);
    // The list is compared whole, so a missing, extra or swapped stage fails, and both stages must
    // carry the same params.
    expect(actions.map((a) => [a.type, a.meta?.status, a.meta?.params])).toEqual([
      [type, 'BEGIN', params],
      [type, 'SUCCESS', params],
    ]);
  });
});
