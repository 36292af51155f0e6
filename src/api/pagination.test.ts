/*
 * Checks how a next-page address is rewritten, when it is followed and where the fetched page
 * lands. The transport is a mock that answers with whatever the shared answer variable holds, so a
 * test sets that variable, runs the thunk on a signed-in store and then reads the recorded send
 * calls, the dispatched actions and the lists. The settings are a mutable copy whose API base is
 * set again before each test.
 */
import { http } from '../platform/http';
import { appSettings } from '../platform/settings';
import { asListItem, makeAnswer, makePage } from '../test/factories';
import { runRecorded } from '../test/loopbackServer';
import { signedInStore, stopSeededStores } from '../test/seededStore';
import { followableNextPage, nextPageAddress, paginationNext } from './pagination';

jest.mock('../platform/settings', () => ({
  appSettings: { ...jest.requireActual('../constants/settingsDefaults').settingsDefaults },
}));
// No request leaves the process; the mock has no answer of its own until beforeEach installs one.
jest.mock('../platform/http', () => ({ http: { send: jest.fn() } }));

const send = jest.mocked(http.send);
let answer: unknown;

beforeEach(() => {
  appSettings.apiUrl = 'https://api.example.com';
  answer = makePage([]);
  // The reset drops the recorded calls and the implementation too, so the next line has to install
  // it again.
  send.mockReset();
  // The answer is read when send runs, so a test may replace it after this setup. A new Response
  // is built per call because a response body can be read only once.
  send.mockImplementation(async () => new Response(JSON.stringify(answer), { status: 200 }));
});

afterEach(stopSeededStores);

describe('nextPageAddress', () => {
  it.each([
    ['http://api.example.com/v1/posts/?page=2', 'https://api.example.com/v1/posts/?page=2'],
    ['http://127.0.0.1:8000/v1/posts/?page=2', 'http://127.0.0.1:8000/v1/posts/?page=2'],
    ['https://api.example.com/v1/posts/?page=3', 'https://api.example.com/v1/posts/?page=3'],
    ['http://a.example/?from=http://b.example/', 'https://a.example/?from=http://b.example/'],
    ['/v1/posts/?page=2', '/v1/posts/?page=2'],
  ])('%s is fetched as %s', (next, fetched) => {
    expect(nextPageAddress(next)).toBe(fetched);
  });
});

describe('paginationNext', () => {
  // In the second row port 8000 keeps the address on http. The host still matches, so the page is
  // fetched, but the address no longer lies under the https base and goes without the token.
  it.each([
    ['http://api.example.com/v1/posts/?page=2', 'https://api.example.com/v1/posts/?page=2', 'Bearer tok'],
    [
      'http://api.example.com:8000/v1/posts/?page=2',
      'http://api.example.com:8000/v1/posts/?page=2',
      undefined,
    ],
  ])('requests %s as %s, with the token only under the API base', async (next, fetched, authorization) => {
    const store = await signedInStore('u-1', 'tok');
    await runRecorded(store, paginationNext(next, 'GET_POSTS'));

    expect(send).toHaveBeenCalledTimes(1);
    const [url, init] = send.mock.calls[0];
    expect(url).toBe(fetched);
    expect(init.method).toBe('GET');
    expect((init.headers as Record<string, string>).Authorization).toBe(authorization);
  });

  it.each([
    ['GET_POSTS', 'posts', 'pinnedPosts'],
    ['GET_PINNED_POSTS', 'pinnedPosts', 'posts'],
  ] as const)('appends a %s page to %s only', async (type, pagedList, otherList) => {
    const loaded = [asListItem(makeAnswer()), asListItem(makeAnswer())];
    const older = makeAnswer();
    // Both lists start out equal, so a page appended to the wrong one would show in the final
    // comparison.
    const list = {
      data: loaded,
      count: 3,
      next: 'https://api.example.com/v1/posts/?page=2',
      status: 'SUCCESS',
    };
    const store = await signedInStore('u-1', 'tok', { posts: { posts: list, pinnedPosts: list } });
    answer = makePage([older], { count: 3, next: null });

    const actions = await runRecorded(
      store,
      paginationNext('https://api.example.com/v1/posts/?page=2', type),
    );

    // The params are empty at both stages, without the reset flag that getPosts sends for a first
    // page.
    expect(actions.map((a) => [a.type, a.meta?.params])).toEqual([
      [type, {}],
      [type, {}],
    ]);
    const { posts } = store.getState();
    expect(posts[pagedList].data.map((p) => p.uid)).toEqual([...loaded.map((p) => p.uid), older.uid]);
    expect(posts[pagedList].next).toBeNull();
    expect(posts[otherList].data).toEqual(loaded);
  });
});

describe('a next-page address off the API host', () => {
  // Several rows contain the API's host name in a place that is not the host, such as a longer
  // domain, the user-info part or the query. The relative address fails as well, since it names no
  // host to compare.
  it.each([
    'https://evil.example/v1/posts/?page=2',
    'https://api.example.com.evil.example/v1/posts/?page=2',
    'https://api.example.com@evil.example/v1/posts/?page=2',
    'https://evil.example\\@api.example.com/v1/posts/?page=2',
    'https://evil.example/?next=https://api.example.com/v1/posts/',
    'javascript:alert(1)//api.example.com',
    'file:///api.example.com/v1/posts/',
    '/v1/posts/?page=2',
    'https://api.example.com /v1/posts/?page=2',
  ])('%s is not followed', async (next) => {
    const store = await signedInStore('u-1', 'tok');
    expect(followableNextPage(next)).toBeNull();
    const actions = await runRecorded(store, paginationNext(next, 'GET_POSTS'));
    expect(send).not.toHaveBeenCalled();
    // Not even a "BEGIN" is dispatched, so the list's status stays untouched.
    expect(actions).toEqual([]);
  });

  // Case and port are ignored when hosts are compared, yet the address returned keeps its own
  // capitals and port.
  it.each([
    ['http://API.example.com/v1/posts/?page=2', 'https://API.example.com/v1/posts/?page=2'],
    ['https://api.example.com:8443/v1/posts/?page=2', 'https://api.example.com:8443/v1/posts/?page=2'],
  ])('%s on the API host is followed as %s', (next, fetched) => {
    expect(followableNextPage(next)).toBe(fetched);
  });
});
