/*
 * Renders the main conversation screen while `usePageSettled` answers false throughout, so parts
 * that wait for the page to settle stay out of the tree. The first test checks that they are
 * absent, the second that a press mounts a menu without waiting for that signal.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance } from '../../test/conversationHarness';
import { openScreen } from './testing/postsScreen';

jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  http: require('../../test/fakeServer').fakeServer.transport,
}));
jest.mock('../../platform/haptics', () => ({ playHaptic: jest.fn() }));
jest.mock('../../platform/splash', () => ({ splash: { hide: jest.fn() } }));
jest.mock('../../platform/notifications', () => ({
  checkNotificationPermission: jest.fn(() => Promise.reject(new Error('none here'))),
  requestNotificationPermission: jest.fn(),
  getDevicePushToken: jest.fn(() => Promise.resolve('device-token')),
  addPushTokenListener: jest.fn(() => () => undefined),
  addNotificationOpenedListener: jest.fn(() => () => undefined),
  setBadgeCount: jest.fn(() => Promise.resolve()),
  cancelLocalNotifications: jest.fn(() => Promise.resolve()),
}));
// A browser page that has not drawn its first frames yet.
jest.mock('../../platform/pageSettled', () => ({ usePageSettled: () => false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Starts with the suggestions switched on, since both tests look for the `quick-chat-button`.
 */
const open = () => openScreen({ localPersistent: { quickChatVisible: true } });

describe('the main screen before the page has settled', () => {
  it('leaves the closed menus and the hidden playback bar unmounted', async () => {
    await open();
    // Finding the two buttons first proves that the screen did render, so the null results below
    // mean unmounted parts and not an empty tree.
    expect(screen.getByTestId('lightbulb-button')).toBeTruthy();
    expect(screen.getByTestId('quick-chat-button')).toBeTruthy();
    expect(screen.queryByTestId('one-bar-menu')).toBeNull();
    expect(screen.queryByTestId('quick-chat-menu')).toBeNull();
    expect(screen.queryByTestId('quick-chat-measure')).toBeNull();
    expect(screen.queryByTestId('playback-animation')).toBeNull();
  });

  // Each row names the button to press and a part that must then exist: for the lightbulb an
  // option inside its menu, for the suggestions the menu itself.
  it.each([
    ['the lightbulb menu', 'lightbulb-button', 'one-bar-option-image'],
    ['the suggestions menu', 'quick-chat-button', 'quick-chat-menu'],
  ])('opens %s at the first press all the same', async (_name, button, part) => {
    await open();
    fireEvent.press(screen.getByTestId(button));
    await advance(400);
    // The button's own state is checked as well as the part, so a menu that is mounted but not
    // reported as open would fail.
    expect(screen.getByTestId(button).props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByTestId(part)).toBeTruthy();
  });
});
