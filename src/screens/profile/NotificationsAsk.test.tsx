/*
 * Checks the screen that asks for notification permission: what its button does for each reported
 * status, and when coming back to the app closes it. The permission calls and the settings page
 * are mocked, and AppState is spied on so that the tests can send the app away and back by hand. A
 * usual run scripts the first check, opens the screen, changes the scripted answer and then
 * returns to the app. The resulting route shows whether the ask closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { checkNotificationPermission, requestNotificationPermission } from '../../platform/notifications';
import type { NotificationPermissionReport } from '../../platform/notifications.types';
import { openAppSettingsPage } from '../../platform/appSettingsPage';
import { advance, renderRoutes, RouteProbe, storeWith, testNavigation } from '../../test/conversationHarness';
import NotificationsAsk from './NotificationsAsk';

// Notification permission is native; the tests script what the platform reports.
jest.mock('../../platform/notifications', () => ({
  checkNotificationPermission: jest.fn(),
  requestNotificationPermission: jest.fn(),
  getDevicePushToken: jest.fn(() => Promise.resolve('device-token')),
}));
// The system settings page is native; the tests see when it is opened.
jest.mock('../../platform/appSettingsPage', () => ({ openAppSettingsPage: jest.fn() }));

const check = jest.mocked(checkNotificationPermission);
const request = jest.mocked(requestNotificationPermission);
const openSettings = jest.mocked(openAppSettingsPage);

/**
 * Just the status varies between tests; `alert` follows it so that a granted report is consistent
 * with itself.
 */
function report(status: string): NotificationPermissionReport {
  return { status, alert: status === 'granted', badge: false, sound: false };
}

/**
 * The listener the screen registered last, or null before it has registered one.
 */
let appStateListener: ((state: AppStateStatus) => void) | null = null;

async function changeAppState(state: AppStateStatus) {
  // Calling the listener inside act lets the state updates it causes settle, and the following
  // advance gives the re-check time to answer.
  await act(async () => appStateListener?.(state));
  await advance(20);
}

async function openAsk() {
  // A fresh store for each opening, so the "asked" flag cannot carry over from another test.
  const store = storeWith();
  await renderRoutes(
    [
      { name: 'Profile', component: RouteProbe },
      { name: 'NotificationsAsk', component: NotificationsAsk },
    ],
    store,
  );
  await act(async () => testNavigation.navigate('NotificationsAsk'));
  await advance(50);
  return store;
}

const routeName = () => testNavigation.getCurrentRoute()?.name;

beforeEach(() => {
  jest.useFakeTimers();
  // Reset first, so that a rejection or a pending promise scripted by one test does not reach the
  // next. Denied is the starting answer, which keeps the screen open.
  check.mockReset().mockResolvedValue(report('denied'));
  request.mockReset().mockResolvedValue(report('denied'));
  openSettings.mockReset().mockResolvedValue();
  appStateListener = null;
  // Replaces the real subscription and keeps the listener for changeAppState. Its remove does
  // nothing, so the captured listener stays callable.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NotificationsAsk', () => {
  it('records that the user was asked as soon as it opens, whatever follows', async () => {
    const store = await openAsk();
    // Checked before any press: opening the screen is enough to set the flag.
    expect(store.getState().localPersistent.askedForNotifications).toBe(true);
    expect(screen.getByText('Keep Velto ready \u2501 in the background')).toBeTruthy();
  });

  it.each([
    ['not yet decided', 'undetermined', 'request'],
    ['denied', 'denied', 'request'],
    ['blocked', 'blocked', 'settings'],
  ])('"Activate notifications" while the permission is %s', async (_label, status, expected) => {
    // Must be scripted before opening, since the status from the first check decides what the
    // button does.
    check.mockResolvedValue(report(status));
    await openAsk();
    fireEvent.press(screen.getByText('Activate notifications'));
    await advance(20);
    // Each row checks both calls, so a press that requested the permission and also opened the
    // settings would fail.
    expect(request).toHaveBeenCalledTimes(expected === 'request' ? 1 : 0);
    expect(openSettings).toHaveBeenCalledTimes(expected === 'settings' ? 1 : 0);
  });

  it('requests the permission when pressed before the first check has answered', async () => {
    // A promise that never settles keeps the status unknown for the whole test; the button must
    // still work and falls to the request.
    check.mockReturnValue(new Promise(() => undefined));
    await openAsk();
    fireEvent.press(screen.getByText('Activate notifications'));
    await advance(20);
    expect(request).toHaveBeenCalledTimes(1);
    expect(openSettings).not.toHaveBeenCalled();
  });

  it('stays open when the settings page fails to open or a check fails', async () => {
    check.mockResolvedValue(report('blocked'));
    // The rejection must be handled by the screen: it may neither close the ask nor disturb the
    // later steps.
    openSettings.mockRejectedValue(new Error('no settings'));
    await openAsk();
    fireEvent.press(screen.getByText('Activate notifications'));
    await advance(20);
    // Scripted after the first check, so the blocked status is already known when the re-check
    // fails.
    check.mockRejectedValue(new Error('check failed'));
    await changeAppState('background');
    await changeAppState('active');
    expect(routeName()).toBe('NotificationsAsk');
    // The failed check kept the blocked status: the next press opens the settings again.
    fireEvent.press(screen.getByText('Activate notifications'));
    await advance(20);
    // One opening before the failed check and one after it. Had the failure cleared the status,
    // the second press would have requested the permission instead.
    expect(openSettings).toHaveBeenCalledTimes(2);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['granted after a stay in the background', 'background', 'granted', 'Profile'],
    ['granted after the system dialog', 'inactive', 'granted', 'Profile'],
    ['still denied on return', 'background', 'denied', 'NotificationsAsk'],
  ])('on coming back to the app, %s', async (_label, away, status, expectedRoute) => {
    check.mockResolvedValue(report('blocked'));
    await openAsk();
    // Both 'background' and 'inactive' count as having been away, because a system dialog can
    // leave the app merely inactive.
    await changeAppState(away as AppStateStatus);
    // The answer changes while the app is away, as it does when the user edits the settings.
    check.mockResolvedValue(report(status));
    await changeAppState('active');
    expect(routeName()).toBe(expectedRoute);
  });

  it('does not re-check when the app turns active without having been away', async () => {
    await openAsk();
    // Clears the call from opening. Granted is scripted so that an unwanted re-check would also
    // show up as a closed screen.
    check.mockClear().mockResolvedValue(report('granted'));
    await changeAppState('active');
    expect(check).not.toHaveBeenCalled();
    expect(routeName()).toBe('NotificationsAsk');
  });

  it.each([['Go back'], ['Close']])('"%s" closes the ask', async (label) => {
    await openAsk();
    // Close is found by its accessibility label, "Go back" by its visible text.
    const control = label === 'Close' ? screen.getByLabelText('Close') : screen.getByText(label);
    fireEvent.press(control);
    await advance(50);
    // Both controls must lead back to Profile, the route the ask was opened from.
    expect(routeName()).toBe('Profile');
  });
});
