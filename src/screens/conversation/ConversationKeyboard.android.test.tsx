/**
 * The conversation on Android: the window is not resized for the keyboard (edge to edge), so the
 * list's spacer, the One Bar and the composer panel follow the keyboard controller's events, in
 * the keyboard's time.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, FlatList, StyleSheet } from 'react-native';

import { advance, clearEvents } from '../../test/conversationHarness';
import { fakeServer } from '../../test/fakeServer';
import { fakeControllerKeyboard, translateYOf } from '../../test/keyboardHarness';
import { renderInStack, RouteProbe } from '../accounts/testing/renderScreens';
import WriteMessage from './WriteMessage';
import { resetFakeSpeech } from './testing/fakeSpeech';
import { openScreen } from './testing/postsScreen';

// Jest lifts these mocks above the imports, so each factory requires its fake itself instead of
// using an imported name. Only `http` is replaced here; the rest of the module stays real.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  http: require('../../test/fakeServer').fakeServer.transport,
}));
jest.mock('../../platform/speechRecognition', () => require('./testing/fakeSpeech').speechModule);
jest.mock('../../platform/audio', () => require('./testing/fakeSpeech').audioModule);
jest.mock('../../platform/haptics', () => ({ playHaptic: jest.fn() }));
jest.mock('../../platform/splash', () => ({ splash: { hide: jest.fn() } }));
jest.mock('../../platform/notifications', () => ({
  checkNotificationPermission: jest.fn(async () => ({ status: 'denied' })),
  requestNotificationPermission: jest.fn(async () => ({ status: 'denied' })),
  getDevicePushToken: jest.fn(async () => 'device-token'),
  addPushTokenListener: jest.fn(() => () => undefined),
  addNotificationOpenedListener: jest.fn(() => () => undefined),
  setBadgeCount: jest.fn(async () => undefined),
  cancelLocalNotifications: jest.fn(async () => undefined),
}));

// The fake server, the tracked events and the fake speech live in modules shared by the tests, so
// what one test leaves there must be emptied before the next.
beforeEach(() => {
  jest.useFakeTimers();
  fakeServer.reset();
  clearEvents();
  resetFakeSpeech();
});

afterEach(() => {
  jest.useRealTimers();
  // Takes the `scrollToOffset` spy off `FlatList.prototype` again, which otherwise would stay in
  // place for the later tests.
  jest.restoreAllMocks();
});

/**
 * Reads the rendered style afresh at each call, so it gives the height at the current point of the
 * animation.
 */
const spacerHeight = () => StyleSheet.flatten(screen.getByTestId('keyboard-spacer').props.style).height;

describe('the keyboard on Android', () => {
  it('moves the spacer with the keyboard as it starts to show and hide, and scrolls to the newest end', async () => {
    const keyboard = fakeControllerKeyboard();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openScreen();
    // Forgets scrolls made while opening, so the expectation below can only be met by the keyboard
    // event.
    scroll.mockClear();

    // Height 300 over 250 ms. The checks fall at 35 ms for the scroll, at 100 ms for a height
    // between the ends, and at 270 ms, past the end, for the full 300.
    keyboard.emit('keyboardWillShow', 300, 250);
    await advance(35);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    // On its way up with the keyboard, then at its height when the keyboard is.
    await advance(65);
    expect(spacerHeight()).toBeGreaterThan(0);
    expect(spacerHeight()).toBeLessThan(300);
    await advance(170);
    expect(spacerHeight()).toBe(300);

    keyboard.emit('keyboardWillHide', 0, 200);
    await advance(220);
    expect(spacerHeight()).toBe(0);
  });

  it("ignores Android's own after-the-fact keyboard events", async () => {
    fakeControllerKeyboard();
    await openScreen();
    // Goes out on the device emitter and not through the fake controller. The 600 ms that follow
    // would let a wrongly started animation show itself.
    act(() => void DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    await advance(600);
    expect(spacerHeight()).toBe(0);
  });
});

describe('the composer on Android', () => {
  it('rises by the keyboard height in the keyboard time and stays up when it hides', async () => {
    const keyboard = fakeControllerKeyboard();
    // Opens the composer on top of another route, as a screen that was pushed.
    await renderInStack(
      [
        { name: 'Below', component: RouteProbe },
        { name: 'WriteMessage', component: WriteMessage },
      ],
      { opened: [{ name: 'Below' }, { name: 'WriteMessage', params: {} }] },
    );
    keyboard.emit('keyboardWillShow', 280, 250);
    await advance(270);
    expect(translateYOf(screen.getByTestId('composer-panel'))).toBe(-280);
    // The hide event reports height 0, yet 270 ms later, past its 250 ms, the panel must still
    // stand at -280. A negative offset means raised.
    keyboard.emit('keyboardWillHide', 0, 250);
    await advance(270);
    expect(translateYOf(screen.getByTestId('composer-panel'))).toBe(-280);
  });
});
