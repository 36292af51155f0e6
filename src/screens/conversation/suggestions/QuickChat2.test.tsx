/*
 * Checks the suggested-messages button and its menu inside the whole conversation screen, with
 * network and device modules mocked. Each test seeds a store and the fake server with the same
 * suggestions, renders the screen and moves fake time forward, so the seeding helper has to run
 * before the menu helper. Sent messages are read back from the requests the server holds, and
 * analytics from the recorded events. Layout events are fired by hand, because the test renderer
 * computes no layout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { MessageTip } from '../../../store/models';
import type { RootState } from '../../../store/rootReducer';
import { types } from '../../../store/types';
import { createTestStore } from '../../../test/renderWithProviders';
import { makeConversation } from '../../../test/factories';
import Posts from '../Posts';
import {
  advance,
  clearEvents,
  conversationState,
  eventsNamed,
  renderRoutes,
} from '../../../test/conversationHarness';
import { fakeServer } from '../../../test/fakeServer';
import { heldQuestions, input, typeText } from '../testing/postsScreen';
import { MENU_WIDTH } from './quickChatStyles';
import { PIVOT_FROM_RIGHT, quickChatLabel } from './QuickChat2';

// Only `http` is replaced; the rest of the module stays real. The fake is required inside the
// factory because Jest lifts `jest.mock` above the imports, where an imported name would not be
// ready yet.
jest.mock('../../../platform/http', () => ({
  ...jest.requireActual('../../../platform/http'),
  http: require('../../../test/fakeServer').fakeServer.transport,
}));
jest.mock('../../../platform/haptics', () => ({ playHaptic: jest.fn() }));
jest.mock('../../../platform/splash', () => ({ splash: { hide: jest.fn() } }));
jest.mock('../../../platform/notifications', () => ({
  checkNotificationPermission: jest.fn(() => Promise.reject(new Error('none here'))),
  requestNotificationPermission: jest.fn(),
  getDevicePushToken: jest.fn(() => Promise.resolve('device-token')),
  addPushTokenListener: jest.fn(() => () => undefined),
  addNotificationOpenedListener: jest.fn(() => () => undefined),
  setBadgeCount: jest.fn(() => Promise.resolve()),
  cancelLocalNotifications: jest.fn(() => Promise.resolve()),
}));

/**
 * Label and prompt differ in each tip, so a test can tell the text shown from the text sent.
 */
const TIPS: MessageTip[] = [
  { short: 'Plan a trip', prompt: 'Help me plan a weekend trip.' },
  { short: 'Cook dinner', prompt: 'Suggest a quick dinner recipe.' },
];

interface Seed {
  uid?: string | null;
  tips?: MessageTip[];
  suggestions?: string[];
}

/**
 * The default user applies only when `uid` is left out; an explicit null is kept and reaches the
 * store as signed out.
 */
async function openWithSuggestions({ uid = 'user-bo', tips = TIPS, suggestions = [] }: Seed = {}) {
  const data = makeConversation(4);
  // The server keeps suggesting what the device has stored.
  fakeServer.handle((request) => {
    if (request.method === 'GET' && request.path === '/v1/posts/') {
      return { status: 200, json: { count: data.length, next: null, results: data } };
    }
    if (request.path === '/v1/posts/get_quick_suggestions/') return { status: 200, json: { suggestions } };
    if (request.method === 'POST' && request.path === '/v1/posts/') return 'hold';
    return { status: 200, json: {} };
  });
  const state = conversationState({ data, localPersistent: { quickChatVisible: true } });
  const auth = state.auth as RootState['auth'];
  const store = createTestStore({
    ...state,
    auth: { ...auth, uid, healthCheck: { ...auth.healthCheck, message_tips: tips } },
    localPersistent: {
      ...(state.localPersistent as RootState['localPersistent']),
      quickSuggestions: suggestions,
    },
  });
  const rendered = await renderRoutes([{ name: 'MainScreen', component: Posts }], store);
  // The closed menu and its measured copy mount once the page has settled. The measuring test
  // never opens the menu, so it depends on that happening within this wait.
  await advance(500);
  return rendered;
}

async function openMenu() {
  fireEvent.press(screen.getByTestId('quick-chat-button'));
  await advance(400);
}

/**
 * The query variant that returns an empty list is needed for the case without rows. Within a row,
 * `getByText` throws unless exactly one text matches.
 */
const rowTexts = () =>
  within(screen.getByTestId('quick-chat-menu'))
    .queryAllByTestId(/^quick-chat-row-/)
    .map((row) => within(row).getByText(/./).props.children);

beforeEach(() => {
  jest.useFakeTimers();
  fakeServer.reset();
  clearEvents();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the label', () => {
  it.each([
    ['user-ada', 'Smart Chat'],
    ['user-cy', 'Smart Chat'],
    ['user-bo', 'On topic'],
    ['user-di', 'On topic'],
    [null, 'On topic'],
  ])('for %s is "%s"', async (uid, label) => {
    expect(quickChatLabel(uid)).toBe(label);
    await openWithSuggestions({ uid });
    expect(within(screen.getByTestId('quick-chat-button')).getByText(label)).toBeTruthy();
  });
});

describe('the rows', () => {
  it.each([
    ['no suggestions: the tips by their short label', TIPS, [], ['Plan a trip', 'Cook dinner']],
    ['suggestions: the suggestions', TIPS, ['Tell me more', 'Why?'], ['Tell me more', 'Why?']],
    ['no suggestions and no tips: the title alone', [], [], []],
  ])('with %s', async (_, tips, suggestions, shown) => {
    await openWithSuggestions({ tips, suggestions });
    await openMenu();
    expect(within(screen.getByTestId('quick-chat-menu')).getByText('Suggested messages')).toBeTruthy();
    expect(rowTexts()).toEqual(shown);
  });

  it.each([
    [
      'a tip sends its prompt',
      [] as string[],
      'Plan a trip',
      'Help me plan a weekend trip.',
      { tip: 'Plan a trip', textValue: 'Help me plan a weekend trip.', fromRef: 'QuickChat/Tip' },
    ],
    [
      'a suggestion sends its text',
      ['Tell me more'],
      'Tell me more',
      'Tell me more',
      { suggestion: 'Tell me more', textValue: 'Tell me more', fromRef: 'QuickChat/Suggestion' },
    ],
  ])('%s at once, closes the menu and leaves the typed text', async (_, suggestions, row, sent, event) => {
    await openWithSuggestions({ suggestions });
    typeText('half a thought');
    await advance(50);
    await openMenu();
    // The measured copy holds the same labels and is still mounted here, as no layout event was
    // fired; searching inside the menu keeps it out of the match.
    fireEvent.press(within(screen.getByTestId('quick-chat-menu')).getByText(row));
    await advance(50);
    // Comparing the whole list also shows that a single press sends a single question.
    expect(heldQuestions().map((request) => request.body)).toEqual([
      { text: sent, submitted_convo_id: null },
    ]);
    expect(eventsNamed('Started create post')).toEqual([{ ...event, hasInputPrefix: false }]);
    // Closed: it takes no touch, and a screen reader and the keyboard no longer reach it.
    expect(screen.queryByTestId('quick-chat-menu')).toBeNull();
    expect(screen.getByTestId('quick-chat-menu', { includeHiddenElements: true })).toHaveProp(
      'pointerEvents',
      'none',
    );
    expect(input().props.value).toBe('half a thought');
  });
});

describe('growing about the button', () => {
  const copy = () => screen.queryByTestId('quick-chat-measure', { includeHiddenElements: true });
  const layOut = (height: number) =>
    fireEvent(copy()!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: MENU_WIDTH, height } },
    });
  // The expected moves around the scale step: for a card 300 wide and 150 high, 128 right and 75
  // down, then the same distances back. That keeps a point on the lower edge, 22 from the right,
  // in place while the card grows.
  const pivot = (height: number) => {
    const dx = MENU_WIDTH / 2 - PIVOT_FROM_RIGHT;
    return [{ translateX: dx }, { translateY: height / 2 }, { translateY: -height / 2 }, { translateX: -dx }];
  };
  // The scale step is dropped because its value belongs to the animation, not to the measured
  // height.
  const translations = () =>
    (
      screen.getByTestId('quick-chat-menu', { includeHiddenElements: true }).props.style.transform as Record<
        string,
        number
      >[]
    ).filter((step) => !('scale' in step));

  it('measures an off-screen copy at mount and again when the suggestions change', async () => {
    const { store } = await openWithSuggestions();
    expect(copy()).toHaveStyle({ position: 'absolute', opacity: 0, width: MENU_WIDTH });
    layOut(150);
    expect(copy()).toBeNull();
    expect(translations()).toEqual(pivot(150));

    // Stored suggestions replace the tips as the rows, and a new rows reference is what starts
    // another measurement.
    act(() => {
      store.dispatch({
        type: types.GET_QUICK_SUGGESTIONS,
        payload: { suggestions: ['One', 'Two', 'Three', 'Four'] },
        meta: { status: 'SUCCESS', statusCode: 200, params: null },
      });
    });
    await advance(10);
    // This throws if the copy has not come back, so it also proves the second measurement began.
    layOut(260);
    expect(copy()).toBeNull();
    expect(translations()).toEqual(pivot(260));
  });
});
