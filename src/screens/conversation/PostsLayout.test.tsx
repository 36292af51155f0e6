/*
 * Checks where things sit and move on the conversation screen: paging at the end of the list, the
 * spacer and scroll that follow the keyboard, the list's lift and the focus set by a route
 * parameter. Positions are read from the rendered styles after `advance` has run the fake clock
 * past the animation. Layout, keyboard and end-of-list events are fired by hand, because the test
 * renderer produces none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, FlatList, StyleSheet, TextInput } from 'react-native';

import { appSettings } from '../../platform/settings';
import { makeConversation } from '../../test/factories';
import Posts from './Posts';
import { advance, clearEvents, renderRoutes, storeWith } from '../../test/conversationHarness';
import { fakeServer } from '../../test/fakeServer';
import { loadedSounds, resetFakeSpeech } from './testing/fakeSpeech';
import { exchangeFor, input, openScreen } from './testing/postsScreen';

jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  http: require('../../test/fakeServer').fakeServer.transport,
}));
// Recognition and audio share one fake, so the tests can look at the loaded sounds and end one
// themselves through `loadedSounds`.
jest.mock('../../platform/speechRecognition', () => require('./testing/fakeSpeech').speechModule);
jest.mock('../../platform/audio', () => require('./testing/fakeSpeech').audioModule);
jest.mock('../../platform/haptics', () => ({ playHaptic: jest.fn() }));
jest.mock('../../platform/splash', () => ({ splash: { hide: jest.fn() } }));
jest.mock('../../platform/notifications', () => ({
  checkNotificationPermission: jest.fn(async () => ({
    status: 'denied',
    alert: false,
    badge: false,
    sound: false,
  })),
  requestNotificationPermission: jest.fn(),
  getDevicePushToken: jest.fn(() => Promise.resolve('device-token')),
  addPushTokenListener: jest.fn(() => () => undefined),
  addNotificationOpenedListener: jest.fn(() => () => undefined),
  setBadgeCount: jest.fn(() => Promise.resolve()),
  cancelLocalNotifications: jest.fn(() => Promise.resolve()),
}));

// The fake server and the fake speech module keep state between tests, so both are reset before
// each one; sounds left over would break the count of loaded sounds.
beforeEach(() => {
  jest.useFakeTimers();
  fakeServer.reset();
  clearEvents();
  resetFakeSpeech();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Styles arrive as nested arrays; flattening merges them, with later entries winning, as on the
 * device.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The region has a single transform entry, so index 0 is the combined lift of input height, prefix
 * and playback.
 */
function listLift(): number {
  const transform = styleOf('conversation-region').transform as { translateY: number }[];
  return transform[0].translateY;
}

describe('paging', () => {
  const secondPage = `${appSettings.apiUrl}/v1/posts/?page=2`;

  it('shows the footer spinner while a next page exists, asks for each page once and hides it after the last', async () => {
    // One conversation of six messages cut into pages of four and two, which fits the `count` of 6
    // that both replies give.
    const first = makeConversation(6).slice(0, 4);
    const older = makeConversation(6).slice(4);
    fakeServer.handle((request) => {
      if (request.method === 'GET' && request.path === '/v1/posts/')
        return { status: 200, json: { count: 6, next: secondPage, results: first } };
      // Holding the second page keeps its request in flight, so the repeated `endReached` below
      // arrives while the first is still unanswered.
      if (request.method === 'GET' && request.path === '/v1/posts/?page=2') return 'hold';
      return { status: 200, json: { suggestions: [] } };
    });
    await renderRoutes([{ name: 'MainScreen', component: Posts }], storeWith({ data: first, count: 6 }));
    await advance(100);
    expect(screen.getByTestId('conversation-page-loading')).toBeTruthy();

    const list = screen.getByTestId('conversation-list');
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    await advance(10);
    const pages = fakeServer.matching('GET', '/v1/posts/?page=2');
    expect(pages).toHaveLength(1);
    expect(screen.getByTestId('conversation-page-loading')).toBeTruthy();

    pages[0].answer(200, { count: 6, next: null, results: older });
    await advance(50);
    expect(screen.queryByTestId('conversation-page-loading')).toBeNull();
    // The last reply had `next: null`, so reaching the end again must send nothing and the count
    // stays at one.
    fireEvent(list, 'endReached');
    await advance(10);
    expect(fakeServer.matching('GET', '/v1/posts/?page=2')).toHaveLength(1);
  });
});

describe('the keyboard', () => {
  it('eases the spacer to its height and scrolls to the newest end 30 ms after it shows', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openScreen();
    // Opening the screen scrolls as well, once after the first layout; clearing drops those calls
    // so that only the keyboard's scroll is counted.
    scroll.mockClear();

    act(() => void DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } }));
    // 25 ms is just short of the 30 ms delay and the next 10 ms pass it, so the two checks enclose
    // the moment of the scroll.
    await advance(25);
    expect(scroll).not.toHaveBeenCalled();
    await advance(10);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    await advance(500);
    expect(styleOf('keyboard-spacer').height).toBe(300);

    scroll.mockClear();
    act(() => void DeviceEventEmitter.emit('keyboardWillHide', {}));
    await advance(450);
    expect(styleOf('keyboard-spacer').height).toBe(0);
    // Hiding the keyboard moves the spacer only; the reader's place in the list is left alone.
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('the list lift', () => {
  async function layOutField(height: number) {
    fireEvent(screen.getByTestId('one-bar-field'), 'layout', { nativeEvent: { layout: { height } } });
    // Outlasts the 500 ms lift animation, so the value read afterwards is the final one.
    await advance(600);
  }

  // Expected lifts follow from the one-line height of 48: 100 - 48 = 52 up, 36 more with a prefix
  // makes 88, and a field of 40 gives 8 downwards, since the lift is not clamped at zero.
  it.each([
    ['a 100-high field with a prefix', -88, 100, true],
    ['a 100-high field alone', -52, 100, false],
    ['a one-line field', 0, 48, false],
    ['a field lower than one line', 8, 40, false],
  ])('%s moves the list by %d', async (_case, lift, height, prefix) => {
    await openScreen();
    if (prefix) {
      fireEvent.press(screen.getByTestId('lightbulb-button'));
      await advance(400);
      fireEvent.press(screen.getByTestId('one-bar-option-image'));
    }
    await layOutField(height);
    expect(listLift()).toBeCloseTo(lift, 0);
  });

  it('rises by 68 more while a reply plays and comes down when it ends', async () => {
    await openScreen({ localPersistent: { voiceFrequency: 'message' } });
    // Replaces the default handling so that the question is answered at once and its transcription
    // yields an audio file, which is what sets playback going.
    fakeServer.handle((request) => {
      if (request.method === 'POST' && request.path === '/v1/posts/')
        return { status: 201, json: exchangeFor(request) };
      if (request.path === '/v1/transcriptions/') return { status: 201, json: { audio: '/media/reply.wav' } };
      return { status: 200, json: { suggestions: [] } };
    });
    fireEvent.changeText(input(), 'Say it');
    await advance(300);
    fireEvent.press(screen.getByTestId('send-button'));
    await advance(1500);
    expect(loadedSounds).toHaveLength(1);
    // Gives the spring time to settle; only then does the lift equal the full travel.
    await advance(1500);
    expect(listLift()).toBeCloseTo(-68, 0);

    loadedSounds[0].finish();
    // The way down is a 200 ms timing and not a spring, so 300 ms is enough to reach rest.
    await advance(300);
    expect(listLift()).toBeCloseTo(0, 0);
  });
});

describe('the "open" parameter', () => {
  it('"chat" focuses the input', async () => {
    // Focus is stubbed, so only the calls count. Exactly one is expected: the parameter asks for
    // it, and with no prefix held the prefix effect adds none.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    await openScreen({}, { open: 'chat' });
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
