/*
 * Drives the rendered conversation screen through its top bar, the prompts handed to it, and its
 * mounting and unmounting, then looks at the store, the current route, the tracked events and the
 * requests sent. Requests go to fakeServer in place of the network, while sharing, the splash and
 * notifications are jest mocks. The server, the events and the mock calls are shared by the tests,
 * so they are reset before each one. Time is faked too: a test acts, then calls advance so that
 * timers and promises can run before it checks the outcome.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { checkNotificationPermission, requestNotificationPermission } from '../../platform/notifications';
import { appSettings } from '../../platform/settings';
import { shareText } from '../../platform/share';
import { splash } from '../../platform/splash';
import { asListItem, makeAnswer, makeConversation } from '../../test/factories';
import Posts from './Posts';
import {
  advance,
  clearEvents,
  eventsNamed,
  renderRoutes,
  storeWith,
  testNavigation,
} from '../../test/conversationHarness';
import { fakeServer } from '../../test/fakeServer';
import { input, openScreen, serveConversation, typeText } from './testing/postsScreen';

// Jest lifts mock calls above the imports, so the factory has to require fakeServer itself instead
// of using the imported name. The rest of the http module stays real; only the transport is
// swapped.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  http: require('../../test/fakeServer').fakeServer.transport,
}));

// The system share sheet; it reports the content as shared.
jest.mock('../../platform/share', () => ({ shareText: jest.fn(() => Promise.resolve(true)) }));

// The launch splash is native; the tests read whether the screen hid it.
jest.mock('../../platform/splash', () => ({ splash: { hide: jest.fn() } }));

jest.mock('../../platform/notifications', () => ({
  checkNotificationPermission: jest.fn(),
  requestNotificationPermission: jest.fn(),
  getDevicePushToken: jest.fn(() => Promise.resolve('device-token')),
  addPushTokenListener: jest.fn(() => () => undefined),
  addNotificationOpenedListener: jest.fn(() => () => undefined),
  setBadgeCount: jest.fn(() => Promise.resolve()),
  cancelLocalNotifications: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => {
  jest.useFakeTimers();
  fakeServer.reset();
  clearEvents();
  jest.clearAllMocks();
  // Permission is already granted with alerts on, yet badge and sound are off. The mount test
  // relies on this state and still expects one request for permission.
  jest.mocked(checkNotificationPermission).mockResolvedValue({
    status: 'granted',
    alert: true,
    badge: false,
    sound: false,
  });
  jest.mocked(requestNotificationPermission).mockResolvedValue({
    status: 'granted',
    alert: true,
    badge: true,
    sound: true,
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the top bar', () => {
  it('shares the web site and records a completed share', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('share-app'));
    await advance(10);
    expect(shareText).toHaveBeenCalledWith({
      title: 'Velto',
      url: appSettings.webUrl,
      dialogTitle: 'Velto',
      subject: 'Velto',
    });
    // Both events must carry the same properties, and toEqual on the whole list also proves that
    // each was recorded once. The second one depends on shareText resolving to true.
    const properties = { type: 'Share app', fromRef: 'PostFlow' };
    expect(eventsNamed('Started share')).toEqual([properties]);
    expect(eventsNamed('Shared!')).toEqual([properties]);
  });

  it.each([
    ['open-prompt-school', 'FAQ'],
    ['open-settings', 'ProfileStack'],
  ])('%s opens %s', async (button, routeName) => {
    await openScreen();
    fireEvent.press(screen.getByTestId(button));
    await advance(50);
    expect(testNavigation.getCurrentRoute()?.name).toBe(routeName);
  });

  // The dot depends on the account's date and the seen flag together. The cutoff in TopBar is
  // 2023-01-18 at noon UTC, so 10 January gets a dot until the prompt has been seen, and 1
  // February gets none even though it was not seen.
  it.each([
    ['an account from before the memory prompt', '2023-01-10T00:00:00Z', false, true],
    ['the same account after seeing the prompt', '2023-01-10T00:00:00Z', true, false],
    ['a newer account', '2023-02-01T00:00:00Z', false, false],
  ])('marks the settings button for %s: %s', async (_case, createdAt, seen, dot) => {
    serveConversation([]);
    const store = storeWith({ createdAt, localPersistent: { seenMemorizationPromptScreen: seen } });
    await renderRoutes([{ name: 'MainScreen', component: Posts }], store);
    expect(screen.queryByTestId('settings-dot') !== null).toBe(dot);
  });
});

describe('prompts from elsewhere', () => {
  it('puts a Prompt School prompt into the input unsent, turns suggestions off and clears the parameter', async () => {
    const { store } = await openScreen({}, { clickedPrompt: 'Write a slogan for my bakery.' });

    expect(input().props.value).toBe('Write a slogan for my bakery.');
    expect(store.getState().localPersistent.quickChatVisible).toBe(false);
    expect(screen.queryByTestId('quick-chat-button')).toBeNull();
    expect(fakeServer.matching('POST', '/v1/posts/')).toHaveLength(0);
    // The parameter stays on the route with the value null instead of being removed, so toEqual
    // has to name it.
    expect(testNavigation.getCurrentRoute()?.params).toEqual({ clickedPrompt: null });
  });

  // Both sources are filled at once to fix their order. The winning onboarding prompt is also set
  // to null in the store, so it is used up by being shown.
  it('lets an onboarding prompt win over a Prompt School prompt', async () => {
    const { store } = await openScreen(
      { localPersistent: { onboardingClickedPrompt: 'Plan my week.' } },
      { clickedPrompt: 'Write a slogan.' },
    );
    expect(input().props.value).toBe('Plan my week.');
    expect(store.getState().localPersistent.onboardingClickedPrompt).toBeNull();
  });
});

describe('mount and unmount', () => {
  it('loads the conversation and asks for notifications 400 ms later when alerts are on', async () => {
    serveConversation([]);
    const store = storeWith({ data: [asListItem(makeAnswer())] });
    await renderRoutes([{ name: 'MainScreen', component: Posts }], store);
    expect(fakeServer.matching('GET', '/v1/posts/')).toHaveLength(1);
    // At 300 ms the 400 ms delay has not run out, so nothing may have been checked. The next 150
    // ms bring the total to 450 and pass it.
    await advance(300);
    expect(checkNotificationPermission).not.toHaveBeenCalled();
    await advance(150);
    expect(checkNotificationPermission).toHaveBeenCalledTimes(1);
    expect(requestNotificationPermission).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of suggestion requests expected: four messages give one, two
  // give none, and a failed load gives none even with four messages in the store. The splash must
  // be hidden once in all three cases, or a failed load would leave it covering the screen.
  it.each([
    ['succeeds with more than two messages', 200, 4, 1],
    ['succeeds with two messages', 200, 2, 0],
    ['fails', 500, 4, 0],
  ])(
    'hides the splash when the load %s, asking for suggestions only for a longer conversation',
    async (_case, status, length, asked) => {
      const data = makeConversation(length);
      // Only the conversation request takes the status under test. Whatever else the screen asks
      // gets a suggestions reply, so an unwanted suggestions request would succeed and show up in
      // the count.
      fakeServer.handle((request) =>
        request.method === 'GET' && request.path === '/v1/posts/'
          ? {
              status,
              json: status === 200 ? { count: length, next: null, results: data } : { detail: 'Down.' },
            }
          : { status: 200, json: { suggestions: ['Tell me more'] } },
      );
      await renderRoutes([{ name: 'MainScreen', component: Posts }], storeWith({ data }));
      await advance(100);
      expect(splash.hide).toHaveBeenCalledTimes(1);
      expect(fakeServer.matching('GET', '/v1/posts/get_quick_suggestions/')).toHaveLength(asked);
    },
  );

  it('stores the input as the draft when it goes', async () => {
    const { store, unmount } = await openScreen();
    typeText('half a thought');
    await advance(10);
    unmount();
    // The store outlives the screen, so the draft can still be read after the unmount. No time is
    // advanced in between, which means the draft has to be there as soon as unmount returns.
    expect(store.getState().localPersistent.chatDraft).toBe('half a thought');
  });
});
