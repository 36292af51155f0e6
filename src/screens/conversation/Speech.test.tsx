/*
 * Exercises dictation and spoken replies through the conversation screen, with the recogniser,
 * audio player, haptics and HTTP transport replaced by fakes. A test opens the screen with seeded
 * settings, emits recogniser events or presses controls, and then answers held requests to carry a
 * question to its answer and the answer to its audio. Because questions and transcriptions stay
 * held until a test answers them, events can be placed exactly between sending, answering and
 * playback. The clock is faked too, so fades and delays pass only when a test advances it.
 * Recogniser calls, loaded sounds and tracked events are shared records, cleared before each test.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { openAppSettingsPage } from '../../platform/appSettingsPage';
import { playHaptic } from '../../platform/haptics';
import { appSettings } from '../../platform/settings';
import { voiceIds } from '../../store/models';
import { advance, clearEvents, eventsNamed, testNavigation } from '../../test/conversationHarness';
import { fakeServer, type FakeRequest } from '../../test/fakeServer';
import {
  audioModule,
  emitSpeech,
  failingAddresses,
  loadedSounds,
  recogniserCalls,
  resetFakeSpeech,
} from './testing/fakeSpeech';
import { answer, exchangeFor, heldQuestions, input, openScreen, send, typeText } from './testing/postsScreen';
import { SPEECH_ACCESS_TEXT } from './speech/useSpeechEvents';

// Jest hoists these mock calls above the imports, so the factories fetch what they need with
// require instead of using imported names. The rest of the http module stays real; just its
// transport is swapped.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  http: require('../../test/fakeServer').fakeServer.transport,
}));
jest.mock('../../platform/speechRecognition', () => require('./testing/fakeSpeech').speechModule);
jest.mock('../../platform/audio', () => require('./testing/fakeSpeech').audioModule);
jest.mock('../../platform/haptics', () => ({ playHaptic: jest.fn() }));
// The wave's player, telling whether it was started moving.
jest.mock('../../platform/vectorAnimation', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Puts autoPlay into the accessibility value, where a test can read it as "moving" or "still"
    // without a native player.
    VectorAnimation: ({ testID, autoPlay }: { testID?: string; autoPlay: boolean }) => (
      <View testID={testID} accessibilityValue={{ text: autoPlay ? 'moving' : 'still' }} />
    ),
  };
});
jest.mock('../../platform/splash', () => ({ splash: { hide: jest.fn() } }));
jest.mock('../../platform/appSettingsPage', () => ({
  openAppSettingsPage: jest.fn(() => Promise.resolve()),
}));
// Notifications report a denied permission, and the listener functions return an unsubscribe
// function, so code that cleans up its subscriptions has something to call.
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

/** Questions and spoken replies wait for the test; the rest is answered at once. */
function holdQuestionsAndReplies() {
  // The specific paths must be tested before the final line, which answers everything else with an
  // empty success. Returning "hold" leaves a request open until the test answers it.
  fakeServer.handle((request) => {
    if (request.method === 'POST' && request.path === '/v1/posts/') return 'hold';
    if (request.path === '/v1/transcriptions/') return 'hold';
    if (request.path === '/v1/posts/get_quick_suggestions/')
      return { status: 200, json: { suggestions: [] } };
    return { status: 200, json: {} };
  });
}

async function openSpeechScreen(seed: Parameters<typeof openScreen>[0] = {}, params = {}) {
  const rendered = await openScreen(seed, params);
  // Installed after the screen has opened, so requests made during opening are not held by this
  // handler.
  holdQuestionsAndReplies();
  return rendered;
}

function heldReplies(): FakeRequest[] {
  // Replies already answered are filtered out, so the length of this list is the number still
  // waiting.
  return fakeServer.matching('POST', '/v1/transcriptions/').filter((request) => !request.answered);
}

async function replyArrives(audio: string) {
  // Takes the first waiting reply and throws if there is none, so using this helper also proves
  // that a transcription was requested. The 50 ms afterwards give the sound time to load and
  // start.
  heldReplies()[0].answer(201, { uid: 'tr-1', audio });
  await advance(50);
}

/** An answer read aloud: "Play with voice"-free path through voice frequency "message". */
async function answerReadAloud(audio = '/media/reply.wav') {
  // The question is typed, so the seeded voice frequency must be "message". Under "recording" no
  // transcription would be requested and replyArrives would have nothing to answer.
  typeText('Read this to me');
  await advance(300);
  fireEvent.press(screen.getByTestId('send-button'));
  await advance(10);
  await answer(heldQuestions()[0]);
  await replyArrives(audio);
}

/**
 * Stands for the recogniser reporting that it has started. Some tests emit it without pressing the
 * microphone, because the event itself is enough to put the screen into its recording state on
 * iOS.
 */
const recording = () => emitSpeech('onStart');

/** The nearest pointer-events rule above an element. */
function touchesOf(testID: string): unknown {
  // Starts at the element itself and climbs until a node sets pointerEvents. The result is
  // undefined when no node up to the root sets it.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID);
  while (node && node.props.pointerEvents === undefined) node = node.parent;
  return node?.props.pointerEvents;
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeServer.reset();
  clearEvents();
  resetFakeSpeech();
  // Clears recorded calls but keeps the implementations given in the mock factories, so the
  // promises they return still resolve.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the platform replaced in the "voice" parameter test, so that Android does not leak
  // into later tests.
  jest.restoreAllMocks();
});

describe('dictation', () => {
  it('attaches the handlers once and starts in "en-US" from the microphone, after closing the menus', async () => {
    await openSpeechScreen();
    fireEvent.press(screen.getByTestId('lightbulb-button'));
    await advance(400);
    // The lightbulb press came first and may have played a haptic of its own. Clearing here makes
    // the count of one below belong to the microphone press.
    jest.mocked(playHaptic).mockClear();
    fireEvent.press(screen.getByTestId('microphone-button'));
    await advance(400);
    // Compared as a whole list, so a second attach or a second start would fail the test.
    expect(recogniserCalls).toEqual(['attach', 'start en-US']);
    expect(playHaptic).toHaveBeenCalledTimes(1);
    // The menu has closed: its rows are still laid out but out of a screen reader's reach.
    expect(screen.queryByTestId('one-bar-option-image')).toBeNull();
    expect(screen.getByTestId('one-bar-option-image', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('input-prefix-tab')).toBeNull();
  });

  it('locks the One Bar while recording: read-only input, clear and send forward, no lightbulb or suggestions', async () => {
    await openSpeechScreen({ localPersistent: { quickChatVisible: true } });
    fireEvent.press(screen.getByTestId('microphone-button'));
    recording();
    await advance(400);
    expect(input().props.editable).toBe(false);
    // An accessibility state that is absent or lacks the disabled flag counts as enabled, hence
    // falsy instead of strictly false.
    expect(screen.getByTestId('send-button').props.accessibilityState?.disabled).toBeFalsy();
    expect(screen.getByTestId('clear-button').props.accessibilityState?.disabled).toBeFalsy();
    expect(screen.getByTestId('lightbulb-button').props.accessibilityState?.disabled).toBe(true);
    // The suggestions button stays in the tree while recording; it is a pointer-events rule on it
    // or above it that blocks touches.
    expect(touchesOf('quick-chat-button')).toBe('none');

    emitSpeech('onEnd');
    await advance(400);
    expect(input().props.editable).toBe(true);
  });

  it.each<[string, () => void, string]>([
    [
      'results fill the input with the first text',
      () => emitSpeech('onResults', ['hello there', 'hollow there']),
      'hello there',
    ],
    ['an empty first text leaves it', () => emitSpeech('onResults', ['']), 'earlier'],
    ['partial results do nothing', () => emitSpeech('onPartialResults', ['hel']), 'earlier'],
    ['recognition ending by itself empties it', () => emitSpeech('onEnd'), ''],
    ['an error empties it', () => emitSpeech('onError', 'no speech', false), ''],
  ])('%s', async (_case, event, expected) => {
    await openSpeechScreen();
    recording();
    // Fills the input before the event under test, so the two outcomes can be told apart:
    // "earlier" means the event left the text alone, and an empty string means it cleared it.
    emitSpeech('onResults', ['earlier']);
    event();
    await advance(10);
    expect(input().props.value).toBe(expected);
  });

  it.each([
    ['a refused microphone or speech permission', true, true],
    ['any other failure', false, false],
  ])('%s ends the recording; the "Allow access" popup shows: %s', async (_case, refused, popup) => {
    await openSpeechScreen();
    fireEvent.press(screen.getByTestId('microphone-button'));
    // Both cases carry the same message and differ in the last argument alone, so it is that flag,
    // not the wording, that decides whether the popup appears.
    emitSpeech('onError', 'Speech recognition is not allowed.', refused);
    await advance(400);

    expect(screen.queryByTestId('recording-overlay')).toBeNull();
    // Accepts an undefined editable as well as true, since a text input without the property can
    // be edited.
    expect(input().props.editable).not.toBe(false);
    if (!popup) {
      expect(screen.queryByText('Allow access')).toBeNull();
      return;
    }
    expect(screen.getByText('Allow access')).toBeTruthy();
    expect(screen.getByText(SPEECH_ACCESS_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Open Settings'));
    await advance(400);
    expect(openAppSettingsPage).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Allow access')).toBeNull();
  });

  it('sends the text heard while recording, marks it dictated and keeps late results out', async () => {
    // With "recording", a typed question gets no spoken reply. The one held reply at the end is
    // therefore the proof that the question was marked as dictated.
    await openSpeechScreen({ localPersistent: { voiceFrequency: 'recording' } });
    fireEvent.press(screen.getByTestId('microphone-button'));
    recording();
    emitSpeech('onResults', ['what is a comet']);
    await advance(300);
    fireEvent.press(screen.getByTestId('send-button'));
    await advance(10);

    expect(recogniserCalls).toContain('stop');
    expect(heldQuestions()[0].body).toEqual({ text: 'what is a comet', submitted_convo_id: null });
    // A result arriving between the send and the end event must not refill the input that sending
    // has just emptied.
    emitSpeech('onResults', ['what is a comet tail']);
    expect(input().props.value).toBe('');
    emitSpeech('onEnd');

    await answer(heldQuestions()[0]);
    expect(heldReplies()).toHaveLength(1);
  });

  it('fills the input again in a second dictation after a sent one', async () => {
    await openSpeechScreen();
    fireEvent.press(screen.getByTestId('microphone-button'));
    recording();
    emitSpeech('onResults', ['first']);
    // The first dictation runs through recognition, sending and the end event. Whatever keeps late
    // results out after a send must be lifted by the time the second recording starts, or "second"
    // would not reach the input.
    emitSpeech('onRecognised', true);
    await advance(300);
    fireEvent.press(screen.getByTestId('send-button'));
    emitSpeech('onEnd');
    await advance(300);

    fireEvent.press(screen.getByTestId('microphone-button'));
    recording();
    emitSpeech('onResults', ['second']);
    expect(input().props.value).toBe('second');
  });

  it('cancels from the clear button, and the end event then empties the input', async () => {
    await openSpeechScreen();
    fireEvent.press(screen.getByTestId('microphone-button'));
    recording();
    emitSpeech('onResults', ['never mind']);
    await advance(300);
    fireEvent.press(screen.getByTestId('clear-button'));
    expect(recogniserCalls).toContain('cancel');
    // Cancelling does not touch the text by itself; it stays until the recogniser reports its end,
    // which empties the input.
    expect(input().props.value).toBe('never mind');
    emitSpeech('onEnd');
    expect(input().props.value).toBe('');
  });

  it('shows the overlay while recording with an empty input and removes it after the fade', async () => {
    await openSpeechScreen();
    expect(screen.queryByTestId('recording-overlay')).toBeNull();
    recording();
    await advance(250);
    expect(screen.getByTestId('recording-overlay')).toBeTruthy();
    // Text in the input starts the fade. The overlay is still mounted 100 ms later and has gone
    // after 250 ms in total, so it is removed at the end of the fade and not at its start.
    emitSpeech('onResults', ['words']);
    await advance(100);
    expect(screen.getByTestId('recording-overlay')).toBeTruthy();
    await advance(150);
    expect(screen.queryByTestId('recording-overlay')).toBeNull();
  });

  it.each([
    ['ios', true],
    ['android', false],
  ])('on %s the "voice" parameter starts dictation: %s', async (os, starts) => {
    // Replaced before the screen opens, because the parameter is acted on when the screen mounts.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await openSpeechScreen({}, { open: 'voice' });
    expect(recogniserCalls.includes('start en-US')).toBe(starts);
    if (os === 'android') {
      expect(screen.queryByTestId('microphone-button')).toBeNull();
      // Even a start event from the recogniser must leave the input editable and the overlay
      // absent on Android.
      recording();
      await advance(300);
      expect(input().props.editable).toBe(true);
      expect(screen.queryByTestId('recording-overlay')).toBeNull();
    }
  });
});

/** The bar's close button once the bar has gone: out of a screen reader's reach, and a press does nothing. */
function pressHiddenStopReply() {
  expect(screen.queryByLabelText('Stop reply')).toBeNull();
  fireEvent.press(screen.getByLabelText('Stop reply', { includeHiddenElements: true }));
}

describe('spoken replies', () => {
  it.each([
    ['a server path under the API base URL', '/media/reply.wav', `${appSettings.apiUrl}/media/reply.wav`],
    ['a full address as it is', 'https://cdn.example.com/r.wav', 'https://cdn.example.com/r.wav'],
  ])('plays %s and shows the bar until it ends', async (_case, audio, address) => {
    await openSpeechScreen({ localPersistent: { voiceFrequency: 'message' } });
    // Written as a function so that it reads the current tree at each call. Hidden elements are
    // included because the wave is out of a screen reader's reach while the bar is away.
    const wave = () =>
      screen.getByTestId('playback-animation', { includeHiddenElements: true }).props.accessibilityValue
        ?.text;
    expect(wave()).toBe('still');
    await answerReadAloud(audio);
    expect(eventsNamed('Created transcription')).toHaveLength(1);
    expect(loadedSounds.map((sound) => sound.address)).toEqual([address]);
    const [sound] = loadedSounds;
    expect(sound.calls).toEqual(['play']);
    await advance(600);
    expect(wave()).toBe('moving');
    expect(touchesOf('playback-slot')).toBe('auto');

    sound.finish();
    // A sound that ends by itself is released without a stop. The tests that interrupt a reply
    // expect a stop before the release.
    expect(sound.calls).toEqual(['play', 'release']);
    expect(wave()).toBe('still');
    expect(touchesOf('playback-slot')).toBe('none');
    pressHiddenStopReply();
    expect(sound.calls).toEqual(['play', 'release']);
  });

  it.each([
    [
      'the keyboard is shown',
      () => DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } }),
    ],
    ['dictation runs', () => recording()],
  ])('records but does not play a reply that arrives while %s', async (_case, before) => {
    await openSpeechScreen({ localPersistent: { voiceFrequency: 'message' } });
    typeText('Question');
    await advance(300);
    fireEvent.press(screen.getByTestId('send-button'));
    await advance(10);
    await answer(heldQuestions()[0]);
    // Runs after the answer has already caused the transcription request and before the audio
    // arrives. This shows that the decision to play is made on arrival: the event is still
    // recorded, but no sound is loaded.
    before();
    await advance(10);
    await replyArrives('/media/reply.wav');
    expect(eventsNamed('Created transcription')).toHaveLength(1);
    expect(audioModule.loadSoundFrom).not.toHaveBeenCalled();
  });

  it('skips a reply that cannot be loaded', async () => {
    // The full address is registered, since the relative path in the reply is joined to the API
    // base URL before loading.
    failingAddresses.add(`${appSettings.apiUrl}/media/broken.wav`);
    await openSpeechScreen({ localPersistent: { voiceFrequency: 'message' } });
    await answerReadAloud('/media/broken.wav');
    await advance(600);
    expect(loadedSounds).toHaveLength(0);
    expect(touchesOf('playback-slot')).toBe('none');
  });

  it('records a failed request and shows nothing', async () => {
    await openSpeechScreen({ localPersistent: { voiceFrequency: 'message' } });
    typeText('Question');
    await advance(300);
    fireEvent.press(screen.getByTestId('send-button'));
    await advance(10);
    await answer(heldQuestions()[0]);
    heldReplies()[0].answer(500, { detail: 'No voice today.' });
    await advance(50);
    // The recorded message is the server's detail followed by a space, and the comparison is
    // exact. The failure goes to the analytics and not to the user.
    expect(eventsNamed('Failed create transcription')).toEqual([{ errorMessage: 'No voice today. ' }]);
    expect(screen.queryByText('No voice today. ')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['focusing the input', () => fireEvent(input(), 'focus')],
    ['leaving the input', () => fireEvent(input(), 'blur')],
    ['the microphone', () => fireEvent.press(screen.getByTestId('microphone-button'))],
    ['the clear button', () => fireEvent.press(screen.getByTestId('clear-button'))],
    ['the send button', () => fireEvent.press(screen.getByTestId('send-button'))],
    [
      'the "voice" parameter',
      () => act(() => testNavigation.dispatch(CommonActions.setParams({ open: 'voice' }))),
    ],
    ['the close button', () => fireEvent.press(screen.getByLabelText('Stop reply'))],
  ])('%s stops, releases and clears the reply', async (_case, stopper) => {
    await openSpeechScreen({ localPersistent: { voiceFrequency: 'message' } });
    await answerReadAloud();
    // Leaves a draft in the input, so that one setup serves the clear and send buttons as well as
    // the other ways to stop.
    typeText('x');
    await advance(400);
    const [sound] = loadedSounds;
    stopper();
    await advance(10);
    // The exact list allows one stop and one release. Pressing the hidden close button afterwards
    // must add nothing, which shows that the screen has let go of the sound.
    expect(sound.calls).toEqual(['play', 'stop', 'release']);
    pressHiddenStopReply();
    expect(sound.calls).toEqual(['play', 'stop', 'release']);
  });

  it('stops and releases the reply when the screen goes', async () => {
    const { unmount } = await openSpeechScreen({ localPersistent: { voiceFrequency: 'message' } });
    await answerReadAloud();
    unmount();
    // Checked straight after unmounting with no time advanced, so the cleanup has to happen
    // synchronously.
    expect(loadedSounds[0].calls).toEqual(['play', 'stop', 'release']);
  });
});

describe('which answers are read aloud', () => {
  /** Sends a question, typed or dictated, and lets its answer arrive. */
  async function ask(text: string, dictated: boolean) {
    if (dictated) {
      fireEvent.press(screen.getByTestId('microphone-button'));
      recording();
      emitSpeech('onResults', [text]);
      await advance(300);
      fireEvent.press(screen.getByTestId('send-button'));
      // The end event follows the send, and it must not remove the dictated mark before the answer
      // arrives.
      emitSpeech('onEnd');
      await advance(10);
    } else {
      await send(text);
    }
    // Takes the first held question, so one call has to finish before the next begins. The
    // answer's text differs from the question's, which lets a test see that the answer is what
    // gets spoken.
    const [question] = heldQuestions();
    const exchange = exchangeFor(question, `Answer to ${text}`);
    await answer(question, 201, exchange);
  }

  const spokenTexts = () => heldReplies().map((request) => request.body);

  // "message" speaks both kinds of question, "recording" speaks just the dictated one, and "never"
  // speaks neither. The seeded voice must also appear in the request body.
  it.each([
    ['message', false, true],
    ['message', true, true],
    ['recording', false, false],
    ['recording', true, true],
    ['never', false, false],
    ['never', true, false],
  ] as const)(
    'with voice frequency "%s", a question dictated: %s is answered aloud: %s',
    async (frequency, dictated, aloud) => {
      await openSpeechScreen({
        localPersistent: { voiceFrequency: frequency, selectedVoice: voiceIds.samantha },
      });
      await ask('What is a comet?', dictated);
      expect(spokenTexts()).toEqual(
        aloud ? [{ text: 'Answer to What is a comet?', voice: voiceIds.samantha }] : [],
      );
    },
  );

  it.each([
    ['nothing', true],
    ['the clear button', false],
  ])(
    'a dictation sent before anything was heard marks the next success as dictated; %s in between: aloud %s',
    async (between, aloud) => {
      await openSpeechScreen({ localPersistent: { voiceFrequency: 'recording' } });
      fireEvent.press(screen.getByTestId('microphone-button'));
      recording();
      await advance(300);
      // The input is empty at this point, so the press posts no question, as the check below
      // confirms, yet it leaves the dictated mark set for a later one.
      fireEvent.press(screen.getByTestId('send-button'));
      emitSpeech('onEnd');
      await advance(300);
      expect(heldQuestions()).toHaveLength(0);
      if (between === 'the clear button') {
        // Text is typed so that the clear button has something to clear; pressing it also drops
        // the waiting mark.
        typeText('x');
        await advance(300);
        fireEvent.press(screen.getByTestId('clear-button'));
        await advance(300);
      }

      await ask('Typed later', false);
      expect(spokenTexts()).toHaveLength(aloud ? 1 : 0);
      // The mark goes with the success that read it: the next typed question is not read aloud.
      await ask('Typed after that', false);
      // The first reply is left unanswered, so it still counts here. In the "nothing" case a total
      // that stays at 1 after the second question means no new reply was requested.
      expect(spokenTexts()).toHaveLength(aloud ? 1 : 0);
    },
  );
});
