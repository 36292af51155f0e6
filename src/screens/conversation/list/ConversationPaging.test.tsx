/*
 * Renders the conversation screen against a fake server and checks how its pages are requested and
 * how failures show. Page requests are held until a test answers or drops them, so each test
 * controls what is on screen before, during and after a load. Fake timers drive the waiting
 * through `advance`, and list sizes are reported by hand because nothing is really laid out here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeConversation } from '../../../test/factories';
import Posts from '../Posts';
import { advance, layOutList, renderRoutes, storeWith } from '../../../test/conversationHarness';
import { fakeServer, type FakeRequest } from '../../../test/fakeServer';

// The factory uses `require` because Jest lifts `jest.mock` above the imports, where an imported
// `fakeServer` could not be used yet.
jest.mock('../../../platform/http', () => ({
  ...jest.requireActual('../../../platform/http'),
  http: require('../../../test/fakeServer').fakeServer.transport,
}));
jest.mock('../../../platform/splash', () => ({ splash: { hide: jest.fn() } }));
jest.mock('../../../platform/haptics', () => ({ playHaptic: jest.fn() }));
jest.mock('../../../platform/notifications', () => ({
  checkNotificationPermission: jest.fn(() => Promise.resolve({ status: 'denied' })),
  requestNotificationPermission: jest.fn(),
  getDevicePushToken: jest.fn(() => Promise.resolve('device-token')),
  addPushTokenListener: jest.fn(() => () => undefined),
  addNotificationOpenedListener: jest.fn(() => () => undefined),
  setBadgeCount: jest.fn(() => Promise.resolve()),
  cancelLocalNotifications: jest.fn(() => Promise.resolve()),
}));

const FIRST_PAGE = '/v1/posts/';
const SECOND_PAGE = '/v1/posts/?page=2';
const NEXT = `http://127.0.0.1:8000${SECOND_PAGE}`;

/**
 * Two separate conversations, so a test can tell the rows restored from the store from those the
 * server sent.
 */
const saved = makeConversation(4);
const fresh = makeConversation(4);

/**
 * Answered requests drop out, so `[0]` is the earliest one still waiting.
 */
function held(path: string): FakeRequest[] {
  return fakeServer.matching('GET', path).filter((request) => !request.answered);
}

async function openConversation() {
  // Only the post pages are held. Every other request gets an immediate answer, so it can't keep
  // the screen waiting.
  fakeServer.handle((request) =>
    request.path.startsWith('/v1/posts/?') || request.path === FIRST_PAGE
      ? 'hold'
      : { status: 200, json: { suggestions: [] } },
  );
  const store = storeWith({ data: saved });
  const rendered = await renderRoutes([{ name: 'MainScreen', component: Posts }], store);
  return rendered;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The server object is shared by all the tests here, and their request counts rely on starting
  // from none.
  fakeServer.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a page that fails', () => {
  it.each([
    ['answers 500', (request: FakeRequest) => request.answer(500, { detail: 'Down.' }), 'Down. '],
    ['loses its connection', (request: FakeRequest) => request.drop(), null],
  ])('on the first load %s: the saved conversation stays and a banner says so', async (_, finish, detail) => {
    const { store } = await openConversation();
    finish(held(FIRST_PAGE)[0]);
    await advance(100);

    expect(screen.getByText(saved[0].text)).toBeTruthy();
    expect(store.getState().posts.posts.data).toEqual(saved);
    expect(screen.getByText('Could not load the conversation')).toBeTruthy();
    if (detail) expect(screen.getByText(detail.trim())).toBeTruthy();
  });

  it('as a next page keeps every loaded message and the address, and a later scroll asks again', async () => {
    const { store } = await openConversation();
    // Four of eight messages and a next address: the list knows there is more to ask for.
    held(FIRST_PAGE)[0].answer(200, { count: 8, next: NEXT, results: fresh });
    await advance(100);
    const list = screen.getByTestId('conversation-list');
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await advance(10);
    held(SECOND_PAGE)[0].answer(500, { detail: 'Down.' });
    await advance(100);

    // The failed page changes only the status. `next` has to survive, since the second scroll
    // below takes its address from it.
    expect(store.getState().posts.posts).toMatchObject({
      data: fresh,
      count: 8,
      next: NEXT,
      status: 'ERROR',
    });
    expect(screen.getByText(fresh[3].text)).toBeTruthy();
    expect(screen.getByText('Could not load the conversation')).toBeTruthy();

    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await advance(10);
    // Answered requests count too: the failed one and the repeat make two.
    expect(fakeServer.matching('GET', SECOND_PAGE)).toHaveLength(2);
  });
});

it('asks for the next page of a short first page without a scroll, once', async () => {
  await openConversation();
  held(FIRST_PAGE)[0].answer(200, { count: 8, next: NEXT, results: fresh });
  await advance(100);
  // The same sizes are reported twice, with content no taller than the viewport. The repeat must
  // not cause a second request.
  for (let i = 0; i < 2; i += 1) layOutList('conversation-list', 1400, 1400);
  await advance(10);
  expect(fakeServer.matching('GET', SECOND_PAGE)).toHaveLength(1);
});

describe('judging a first page without a scroll', () => {
  const layOut = (viewport: number, content: number) => layOutList('conversation-list', viewport, content);

  it('does not take a size measured before the page drew its rows', async () => {
    await openConversation();
    // The saved rows (or an empty list) fill exactly the window.
    layOut(1400, 1400);
    held(FIRST_PAGE)[0].answer(200, { count: 8, next: NEXT, results: fresh });
    await advance(100);
    // The sizes known so far were measured with the saved rows, so they say nothing about the new
    // page.
    expect(fakeServer.matching('GET', SECOND_PAGE)).toHaveLength(0);

    // The page's own rows are laid out several windows long.
    fireEvent(screen.getByTestId('conversation-list'), 'contentSizeChange', 400, 5600);
    // 5600 of content is four viewports of 1400, so no page is due. The two seconds exceed the
    // wait after which the next test sees its request, so a late one would show up here.
    await advance(1000);
    await advance(1000);
    expect(fakeServer.matching('GET', SECOND_PAGE)).toHaveLength(0);
  });

  it('asks once when the page drew rows that still fit, reporting no new size', async () => {
    await openConversation();
    layOut(1400, 1400);
    held(FIRST_PAGE)[0].answer(200, { count: 8, next: NEXT, results: fresh });
    await advance(100);
    expect(fakeServer.matching('GET', SECOND_PAGE)).toHaveLength(0);
    // No new size arrives after the answer, so the request can only come from the passing of time:
    // none after 100 ms, one after a further second.
    await advance(1000);
    expect(fakeServer.matching('GET', SECOND_PAGE)).toHaveLength(1);
  });

  it('makes only the first "http://" of a next-page address "https://"', async () => {
    await openConversation();
    const next = 'http://127.0.0.1/v1/posts/?page=2&from=http://127.0.0.1/';
    held(FIRST_PAGE)[0].answer(200, { count: 8, next, results: fresh });
    await advance(100);
    fireEvent(screen.getByTestId('conversation-list'), 'endReached', { distanceFromEnd: 0 });
    await advance(10);
    expect(fakeServer.requests.map((request) => request.path)).toContain(
      '/v1/posts/?page=2&from=http://127.0.0.1/',
    );
    expect(fakeServer.requests.filter((request) => request.path.includes('page=2'))).toHaveLength(1);
  });
});
