/*
 * Renders the pinned answers screen against a fake server and checks what it shows while loading,
 * after success, after failure and when paging. Requests are held until a test answers or drops
 * them, so the loading state can be seen before the result. Time is faked as well: an answer is
 * followed by `advance`, which lets the screen settle before the next check. Tests read the
 * outcome from the screen, the store and the list of requests the server received.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Post } from '../../store/models';
import type { RootState } from '../../store/rootReducer';
import { asListItem, makeAnswer, makeConversation, makeQuestion } from '../../test/factories';
import { createTestStore } from '../../test/renderWithProviders';
import {
  advance,
  conversationState,
  layOutList,
  renderRoutes,
  RouteProbe,
} from '../../test/conversationHarness';
import { fakeServer, type FakeRequest } from '../../test/fakeServer';
import PinnedPosts from './PinnedPosts';

// Jest lifts this call above the imports, so the factory has to `require` the fake server itself.
// Only `http` is replaced; the module's other exports stay real.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  http: require('../../test/fakeServer').fakeServer.transport,
}));

// Haptics are native; the rows play them.
jest.mock('../../platform/haptics', () => ({ playHaptic: jest.fn() }));

const PINNED_PATH = '/v1/posts/?pinned=true';
/**
 * A full address, as the server sends it in `next`. The tests look the request up by its path and
 * query alone.
 */
const NEXT_PAGE = 'http://127.0.0.1:8000/v1/posts/?pinned=true&page=2';

/**
 * The question travels inside the answer's `request`, which is how one post yields both texts on
 * the screen.
 */
function pinnedAnswer(question: string, answer: string): Post {
  return asListItem(makeAnswer({ text: answer, pinned: true, request: makeQuestion({ text: question }) }));
}

/** Holds every request for the test to answer. */
function holdAll(): void {
  // Without a held request the answer could land before the test has looked at the spinner.
  fakeServer.handle(() => 'hold');
}

function lastRequest(path: string): FakeRequest {
  const found = fakeServer.matching('GET', path);
  // Fails here with a clear count when nothing was requested, instead of later on an undefined
  // request.
  expect(found.length).toBeGreaterThan(0);
  return found[found.length - 1];
}

/**
 * Opens the screen with `saved` laid over an empty pinned list that has never loaded. The store
 * also holds a conversation, so a test can tell whether pinned pages leak into it.
 */
async function openPinned(saved: Partial<RootState['posts']['pinnedPosts']> = {}) {
  const state = conversationState({ data: makeConversation(2) });
  const posts = state.posts as RootState['posts'];
  const store = createTestStore({
    ...state,
    posts: {
      ...posts,
      pinnedPosts: { data: [], count: null, next: null, status: 'DEFAULT', ...saved },
    },
  });
  const rendered = await renderRoutes(
    [
      { name: 'PinnedPosts', component: PinnedPosts },
      { name: 'Profile', component: RouteProbe },
    ],
    store,
  );
  return rendered;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Several tests count requests, so those of the previous test must be gone.
  fakeServer.reset();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading the pinned answers', () => {
  it('shows the large spinner on a first visit, then each answer under its question', async () => {
    holdAll();
    await openPinned();
    expect(screen.getByTestId('pinned-first-loading')).toBeTruthy();

    const older = pinnedAnswer('What is a noun?', 'A naming word.');
    const newer = pinnedAnswer('What is a verb?', 'A doing word.');
    // With `next` null there is no further page, so the small spinner must be absent at the end
    // too.
    lastRequest(PINNED_PATH).answer(200, { count: 2, next: null, results: [newer, older] });
    await advance(100);

    expect(screen.queryByTestId('pinned-first-loading')).toBeNull();
    for (const text of ['What is a noun?', 'A naming word.', 'What is a verb?', 'A doing word.']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByTestId('pinned-page-loading')).toBeNull();
  });

  it('shows the empty note after an empty page, without a banner', async () => {
    holdAll();
    // Starts from a saved answer, so the empty page has to clear the list as well as bring up the
    // note.
    await openPinned({ data: [pinnedAnswer('Saved?', 'Saved.')], status: 'SUCCESS' });
    lastRequest(PINNED_PATH).answer(200, { count: 0, next: null, results: [] });
    await advance(100);

    expect(screen.getByText("You haven't pinned any answers yet!")).toBeTruthy();
    expect(screen.queryByText('Saved.')).toBeNull();
    expect(screen.queryByText('Could not load your pinned answers')).toBeNull();
  });

  // Both endings run the same two tests. A 500 carries a text that must be shown; a dropped
  // connection has none, so its `detail` is null and that check is skipped.
  describe.each([
    [
      'a failed load',
      (request: FakeRequest) => request.answer(500, { detail: 'Server broke.' }),
      'Server broke.',
    ],
    ['a lost connection', (request: FakeRequest) => request.drop(), null],
  ])('after %s', (_case, finish, detail) => {
    it('keeps the saved answers and says the load failed', async () => {
      holdAll();
      const { store } = await openPinned({
        data: [pinnedAnswer('Saved?', 'Saved.')],
        count: 1,
        status: 'SUCCESS',
      });
      finish(lastRequest(PINNED_PATH));
      await advance(100);

      expect(screen.getByText('Saved.')).toBeTruthy();
      expect(screen.getByText('Could not load your pinned answers')).toBeTruthy();
      if (detail) expect(screen.getByText(detail)).toBeTruthy();
      expect(screen.queryByText("You haven't pinned any answers yet!")).toBeNull();
      // The failure changes only the status: the count of 1 saved earlier is still there.
      expect(store.getState().posts.pinnedPosts).toMatchObject({ count: 1, status: 'ERROR' });
    });

    it('does not claim there are no pins when nothing was saved', async () => {
      holdAll();
      await openPinned();
      finish(lastRequest(PINNED_PATH));
      await advance(100);

      // An empty list after a failure proves nothing about the pins, so the failure text takes the
      // place of the empty note.
      expect(screen.getByTestId('pinned-load-failed')).toBeTruthy();
      expect(screen.queryByText("You haven't pinned any answers yet!")).toBeNull();
    });
  });

  it('shows saved answers at once with the small spinner until the fresh page replaces them', async () => {
    holdAll();
    await openPinned({ data: [pinnedAnswer('Old question?', 'Old answer.')], count: 1, status: 'SUCCESS' });
    // Checked before any request is answered: this text can only come from the store.
    expect(screen.getByText('Old answer.')).toBeTruthy();
    expect(screen.getByTestId('pinned-page-loading')).toBeTruthy();

    lastRequest(PINNED_PATH).answer(200, {
      count: 1,
      next: null,
      results: [pinnedAnswer('New question?', 'New answer.')],
    });
    await advance(100);
    expect(screen.queryByText('Old answer.')).toBeNull();
    expect(screen.getByText('New answer.')).toBeTruthy();
    expect(screen.queryByTestId('pinned-page-loading')).toBeNull();
  });
});

describe('paging', () => {
  it('appends the next page to the pinned list, once, leaving the conversation alone', async () => {
    holdAll();
    const { store } = await openPinned();
    // Kept by reference for the identity check at the end.
    const conversationBefore = store.getState().posts.posts;
    lastRequest(PINNED_PATH).answer(200, {
      count: 2,
      next: NEXT_PAGE,
      results: [pinnedAnswer('First?', 'First answer.')],
    });
    await advance(100);
    // The load has finished, yet the spinner stays because another page is still to come.
    expect(screen.getByTestId('pinned-page-loading')).toBeTruthy();

    const list = screen.getByTestId('pinned-posts-list');
    // Two events in a row, before time moves, stand for a list that reports its end repeatedly.
    // They must lead to one request.
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await advance(10);
    const pages = fakeServer.matching('GET', '/v1/posts/?pinned=true&page=2');
    expect(pages).toHaveLength(1);

    pages[0].answer(200, { count: 2, next: null, results: [pinnedAnswer('Second?', 'Second answer.')] });
    await advance(100);
    expect(store.getState().posts.pinnedPosts.data.map((post) => post.text)).toEqual([
      'First answer.',
      'Second answer.',
    ]);
    // `toBe` compares identity, so even rebuilding the conversation array with equal posts would
    // fail.
    expect(store.getState().posts.posts).toBe(conversationBefore);
    expect(screen.getByText('Second answer.')).toBeTruthy();
  });
});

describe('paging a short first page', () => {
  // Loads one answer and leaves a second page on offer. The list has not been given any size yet;
  // each test does that itself.
  async function shortFirstPage() {
    holdAll();
    const rendered = await openPinned();
    lastRequest(PINNED_PATH).answer(200, {
      count: 2,
      next: NEXT_PAGE,
      results: [pinnedAnswer('One?', 'One.')],
    });
    await advance(100);
    return rendered;
  }

  // Takes the height of the list first, then the height of its content.
  const layOut = (viewport: number, content: number) => layOutList('pinned-posts-list', viewport, content);

  it('asks for the next page without a scroll when the content fits, once per address', async () => {
    await shortFirstPage();
    // Content of 1400 in a list of 1400 cannot be scrolled, so the user could never trigger the
    // next page. The second, identical layout must not ask again.
    layOut(1400, 1400);
    layOut(1400, 1400);
    await advance(10);
    const pages = fakeServer.matching('GET', '/v1/posts/?pinned=true&page=2');
    expect(pages).toHaveLength(1);

    // A failed page is not asked for again by itself: only a scroll retries it.
    pages[0].answer(500, { detail: 'Server broke.' });
    await advance(100);
    layOut(1400, 1400);
    await advance(10);
    // Still the one request from before: the new layout after the failure added none.
    expect(fakeServer.matching('GET', '/v1/posts/?pinned=true&page=2')).toHaveLength(1);
    fireEvent(screen.getByTestId('pinned-posts-list'), 'endReached', { distanceFromEnd: 0 });
    await advance(10);
    expect(fakeServer.matching('GET', '/v1/posts/?pinned=true&page=2')).toHaveLength(2);
  });

  it('waits for a scroll when the content is longer than the list', async () => {
    await shortFirstPage();
    // Here 2000 of content in a list of 800 leaves 1200 to scroll, far more than the threshold of
    // a tenth of the list, 80.
    layOut(800, 2000);
    await advance(10);
    expect(fakeServer.matching('GET', '/v1/posts/?pinned=true&page=2')).toHaveLength(0);
  });

  it('does not follow a next-page address on another host, and shows no page spinner for it', async () => {
    holdAll();
    await openPinned();
    lastRequest(PINNED_PATH).answer(200, {
      count: 2,
      next: 'https://evil.example/v1/posts/?pinned=true&page=2',
      results: [pinnedAnswer('One?', 'One.')],
    });
    await advance(100);
    // Tries both triggers, a layout that fits and a reached end, and neither may send a request.
    layOut(1400, 1400);
    fireEvent(screen.getByTestId('pinned-posts-list'), 'endReached', { distanceFromEnd: 0 });
    await advance(10);
    // Searches the paths of all recorded requests for the page number, so a request with a
    // differently written query would be caught too.
    expect(fakeServer.requests.filter((request) => request.path.includes('page=2'))).toHaveLength(0);
    expect(screen.queryByTestId('pinned-page-loading')).toBeNull();
  });
});
