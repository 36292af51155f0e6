/*
 * Drives the conversation screen from the input to the answer against a fake server that holds
 * each question until the test concludes it. A test opens the screen, sends, picks the request
 * from `heldQuestions()`, then answers or drops it and looks at the screen, the store and the
 * tracked events. Timers are faked, so delays such as the typing bubble's 700 ms pass only through
 * `advance`. The server and the event list are shared between tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { showAlert } from '../../platform/alertDialog';
import { playHaptic } from '../../platform/haptics';
import { checkNotificationPermission, requestNotificationPermission } from '../../platform/notifications';
import { makeConversation } from '../../test/factories';
import {
  advance,
  clearEvents,
  eventsNamed,
  IMAGE_PREFIX,
  layOutBubbles,
} from '../../test/conversationHarness';
import { fakeServer } from '../../test/fakeServer';
import { answer, exchangeFor, heldQuestions, input, openScreen, send, typeText } from './testing/postsScreen';

jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  http: require('../../test/fakeServer').fakeServer.transport,
}));

// The rating prompt uses the platform's alert dialog; the tests press its buttons themselves.
jest.mock('../../platform/alertDialog', () => ({ showAlert: jest.fn() }));

// Haptics are native; the tests count the ones played.
jest.mock('../../platform/haptics', () => ({ playHaptic: jest.fn() }));

// The launch splash is native; the tests read whether the screen hid it.
jest.mock('../../platform/splash', () => ({ splash: { hide: jest.fn() } }));

// The two permission functions have no result here; `beforeEach` gives them one before each test.
jest.mock('../../platform/notifications', () => ({
  checkNotificationPermission: jest.fn(),
  requestNotificationPermission: jest.fn(),
  getDevicePushToken: jest.fn(() => Promise.resolve('device-token')),
  addPushTokenListener: jest.fn(() => () => undefined),
  addNotificationOpenedListener: jest.fn(() => () => undefined),
  setBadgeCount: jest.fn(() => Promise.resolve()),
  cancelLocalNotifications: jest.fn(() => Promise.resolve()),
}));

const showAlertMock = jest.mocked(showAlert);

beforeEach(() => {
  jest.useFakeTimers();
  fakeServer.reset();
  clearEvents();
  // Clearing drops the recorded calls but keeps the mocks' results. The alert mock is also reset,
  // so no behaviour given to it carries over.
  jest.clearAllMocks();
  showAlertMock.mockReset();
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
  // Also puts back `Platform.OS` where a test replaced it.
  jest.restoreAllMocks();
});

describe('sending', () => {
  it('sends the text exactly as typed, clears the input and records the attempt', async () => {
    await openScreen();
    await send('  hi ');

    const [request] = fakeServer.matching('POST', '/v1/posts/');
    expect(request.body).toEqual({ text: '  hi ', submitted_convo_id: null });
    expect(input().props.value).toBe('');
    expect(eventsNamed('Started create post')).toEqual([{ textValue: '  hi ', hasInputPrefix: false }]);
  });

  it('sends nothing for blanks, but records the press and keeps the input', async () => {
    const { store } = await openScreen();
    await send('   ');

    // Three spaces count as blank: no request goes out, although the event below is still tracked
    // with the text as typed.
    expect(fakeServer.matching('POST', '/v1/posts/')).toHaveLength(0);
    expect(input().props.value).toBe('   ');
    expect(store.getState().localPersistent.showQuickChat).toBe(false);
    expect(eventsNamed('Started create post')).toEqual([{ textValue: '   ', hasInputPrefix: false }]);
  });

  it('posts once for two presses within one task: the second finds the input already empty', async () => {
    await openScreen();
    typeText('Only once');
    await advance(300);
    const sendButton = screen.getByTestId('send-button');
    // One `act` around both presses holds back rendering until the second is done. The second
    // event's empty `textValue` shows that the handler reads the current text, not the text last
    // drawn.
    act(() => {
      fireEvent.press(sendButton);
      fireEvent.press(sendButton);
    });
    await advance(10);

    expect(fakeServer.matching('POST', '/v1/posts/')).toHaveLength(1);
    expect(eventsNamed('Started create post')).toEqual([
      { textValue: 'Only once', hasInputPrefix: false },
      { textValue: '', hasInputPrefix: false },
    ]);
  });

  it('does not send a cut-off question again by itself; it goes back into the input', async () => {
    await openScreen();
    await send('Did this arrive?');
    // Ends the request without any answer. The minute that follows gives a delayed retry time to
    // fire, and the count must still be 1.
    heldQuestions()[0].drop();
    await advance(60000);
    expect(fakeServer.matching('POST', '/v1/posts/')).toHaveLength(1);
    expect(input().props.value).toBe('Did this arrive?');
  });

  it('sends the image prefix directly before the text, and records the text alone', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('lightbulb-button'));
    await advance(400);
    fireEvent.press(screen.getByTestId('one-bar-option-image'));
    await advance(400);
    // The changed placeholder confirms that the image option is active before anything is typed.
    expect(input().props.placeholder).toBe('An oil painting of flowers in a...');

    await send('a red fox');
    expect(fakeServer.matching('POST', '/v1/posts/')[0].body).toEqual({
      text: `${IMAGE_PREFIX}a red fox`,
      submitted_convo_id: null,
    });
    expect(eventsNamed('Started create post')).toEqual([{ textValue: 'a red fox', hasInputPrefix: true }]);
    // The prefix lasts for one send: the usual placeholder is back right afterwards.
    expect(input().props.placeholder).toBe('How can I help you?');
  });

  it('shows the question at once, the typing bubble after 700 ms, and the answer when it comes', async () => {
    await openScreen();
    await send('What is a haiku?');
    expect(screen.getByText('What is a haiku?')).toBeTruthy();
    // Checks the hidden measuring copy too, because the bubble could already be under way before
    // it becomes visible.
    expect(screen.queryByTestId('typing-bubble-measure')).toBeNull();

    await advance(700);
    // The test renderer computes no layout, so the bubbles' sizes have to be reported by hand
    // before the bubble's content is looked for.
    layOutBubbles();
    expect(screen.getByTestId('typing-spinner')).toBeTruthy();

    await answer(heldQuestions()[0], 201, exchangeFor(heldQuestions()[0], 'Five, seven, five.'));
    expect(screen.getByText('Five, seven, five.')).toBeTruthy();
    expect(screen.queryByTestId('typing-bubble')).toBeNull();
    expect(eventsNamed('Created post')).toHaveLength(1);
  });

  it('shows the progress bar in the typing bubble of an image request', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('lightbulb-button'));
    await advance(400);
    fireEvent.press(screen.getByTestId('one-bar-option-image'));
    await advance(400);
    await send('a lighthouse');
    await advance(700);
    layOutBubbles();
    expect(screen.getByTestId('typing-progress')).toBeTruthy();
  });
});

describe('suggestions after a send', () => {
  // Counts all loads so far, including any made while opening, so the test below compares the
  // number before and after the send.
  const suggestionLoads = () => fakeServer.matching('GET', '/v1/posts/get_quick_suggestions/').length;

  // Columns: the suggestions' state, the answer's status, the expected new loads, and the setting
  // that produces the state. New ones are fetched only when they are shown and the send succeeded.
  it.each([
    ['shown', 201, 1, true],
    ['hidden', 201, 0, false],
    ['shown', 500, 0, true],
  ])('while %s, a send answered %i asks for them again %i time(s)', async (_case, status, asked, visible) => {
    await openScreen({ localPersistent: { quickChatVisible: visible } });
    const before = suggestionLoads();
    await send('What should I cook tonight?');
    await answer(heldQuestions()[0], status, status === 201 ? undefined : { detail: 'Server error.' });
    expect(suggestionLoads() - before).toBe(asked);
  });
});

describe('the One Bar', () => {
  it('shows no typing bubble for an answer within 700 ms', async () => {
    await openScreen();
    await send('Quick one');
    // The answer comes at 500 ms, before the 700 ms limit. The further second runs past that
    // limit, so a bubble timer still alive after the answer would be caught.
    await advance(500);
    await answer(heldQuestions()[0]);
    await advance(1000);
    expect(screen.queryByTestId('typing-bubble-measure')).toBeNull();
    expect(screen.queryByTestId('typing-bubble')).toBeNull();
  });

  it('clears the text and the prefix with the clear button', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('lightbulb-button'));
    await advance(400);
    fireEvent.press(screen.getByTestId('one-bar-option-image'));
    typeText('a castle');
    await advance(400);
    expect(screen.getByText(IMAGE_PREFIX)).toBeTruthy();

    fireEvent.press(screen.getByTestId('clear-button'));
    await advance(400);
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('input-prefix-tab')).toBeNull();
  });

  // With nothing typed, iOS offers the microphone and a press on send tracks nothing, while
  // Android has no microphone and its press is tracked.
  it.each([
    ['ios', true, false],
    ['android', false, true],
  ])('on %s with an empty input: microphone %s, send pressable %s', async (os, microphone, sendable) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await openScreen();
    expect(screen.queryByTestId('microphone-button') !== null).toBe(microphone);
    fireEvent.press(screen.getByTestId('send-button'));
    await advance(10);
    expect(eventsNamed('Started create post')).toHaveLength(sendable ? 1 : 0);
  });
});

describe('a failed send', () => {
  // The two rows differ in where the heading comes from: for 429 the app uses its own words, for
  // 400 it shows the server's `detail`.
  it.each([
    [429, { detail: 'Too many requests.' }, 'Could not send message right now'],
    [400, { detail: 'Your message is too long.' }, 'Your message is too long. '],
  ])(
    'with status %i shows its banner and puts the question back into the empty input',
    async (status, body, heading) => {
      const { store } = await openScreen();
      await send('Tell me a joke');
      await answer(heldQuestions()[0], status, body);

      expect(screen.getByText(heading)).toBeTruthy();
      expect(input().props.value).toBe('Tell me a joke');
      // A sent question is shown at once, so a failure has to take it out of the stored posts
      // again, besides returning it to the input.
      expect(store.getState().posts.posts.data.some((post) => post.text === 'Tell me a joke')).toBe(false);
      expect(eventsNamed('Failed create post')).toHaveLength(1);
    },
  );

  it('shows the connection banner when no answer came', async () => {
    await openScreen();
    await send('Are you there?');
    heldQuestions()[0].drop();
    await advance(50);
    expect(screen.getByText('There seems to be an issue with your connection')).toBeTruthy();
    expect(screen.getByText('Make sure you have internet access and try again.')).toBeTruthy();
  });

  it('leaves newly typed text alone', async () => {
    await openScreen();
    await send('First question');
    // Typed while the first question is still waiting, so the input is no longer empty when the
    // failure arrives and the failed text must not overwrite it.
    typeText('Something new');
    await answer(heldQuestions()[0], 500, { detail: 'Server error.' });
    expect(input().props.value).toBe('Something new');
  });
});

describe('two questions in flight', () => {
  it('concludes each one and keeps the typing bubble while either waits', async () => {
    await openScreen({ localPersistent: { voiceFrequency: 'message' } });
    await send('First?');
    await send('Second?');
    // Held questions come in the order they were sent, which the destructuring here relies on.
    const [first, second] = heldQuestions();
    await advance(700);
    layOutBubbles();

    const haptics = jest.mocked(playHaptic);
    // Drops haptics played by the two sends, so the counts below are one for each answer.
    haptics.mockClear();

    await answer(first);
    layOutBubbles();
    // The second question is still open, so the bubble must survive the first answer.
    expect(screen.getByTestId('typing-bubble')).toBeTruthy();
    expect(eventsNamed('Created post')).toHaveLength(1);
    expect(haptics).toHaveBeenCalledTimes(1);

    await answer(second);
    expect(screen.queryByTestId('typing-bubble')).toBeNull();
    expect(eventsNamed('Created post')).toHaveLength(2);
    expect(haptics).toHaveBeenCalledTimes(2);
    // Each answer is read aloud on its own.
    const spoken = fakeServer.matching('POST', '/v1/transcriptions/').map((request) => request.body);
    // An answer given without a body echoes the request's JSON, so these texts show which question
    // each spoken answer belongs to.
    expect(spoken).toEqual([
      { text: 'Answer to {"text":"First?","submitted_convo_id":null}', voice: 'en-GB-Neural2-D' },
      { text: 'Answer to {"text":"Second?","submitted_convo_id":null}', voice: 'en-GB-Neural2-D' },
    ]);
  });

  it('gives a failure its banner and its text while the other question is answered', async () => {
    const { store } = await openScreen();
    await send('Will fail');
    await send('Will work');
    const [failing, working] = heldQuestions();

    // Answers in the reverse order of sending, so the later failure has to be matched to its own
    // question and not to the latest one.
    await answer(working);
    await answer(failing, 429, { detail: 'Slow down.' });
    expect(eventsNamed('Created post')).toHaveLength(1);
    // The event carries a fixed label for status 429, not the server's "Slow down."
    expect(eventsNamed('Failed create post')).toEqual([{ errorMessage: 'RATE LIMIT' }]);
    expect(input().props.value).toBe('Will fail');
    expect(store.getState().posts.posts.data.map((post) => post.text)).not.toContain('Will fail');
  });

  it('draws the bubble for the newest waiting question', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('lightbulb-button'));
    await advance(400);
    fireEvent.press(screen.getByTestId('one-bar-option-image'));
    await advance(400);
    await send('a lighthouse');
    // The first send used up the image prefix, so this one is plain. Being the newest, it decides
    // the bubble: a spinner, not the progress bar.
    await send('And a plain question');
    const [image, plain] = heldQuestions();
    await advance(700);
    layOutBubbles();
    expect(screen.getByTestId('typing-spinner')).toBeTruthy();

    // With the plain question answered, the image request is the newest one waiting.
    await answer(plain);
    await advance(700);
    layOutBubbles();
    expect(screen.getByTestId('typing-progress')).toBeTruthy();
    expect(screen.queryByTestId('typing-spinner')).toBeNull();

    await answer(image);
    expect(screen.queryByTestId('typing-bubble')).toBeNull();
  });

  it('concludes a tip tapped while a typed question waits', async () => {
    // A short conversation offers the health check's tips.
    await openScreen({ localPersistent: { quickChatVisible: true } });
    await send('Typed first');
    fireEvent.press(screen.getByTestId('quick-chat-button'));
    await advance(400);
    fireEvent.press(screen.getByText('Plan a trip'));
    await advance(50);
    // The tip's request comes second. Its body holds the tip's full question, not the label "Plan
    // a trip" that was tapped.
    const [typed, tapped] = heldQuestions();
    expect(tapped.body).toEqual({ text: 'Help me plan a weekend trip.', submitted_convo_id: null });

    // The tip succeeds first and the typed question then fails, so one event of each kind is due
    // and only the typed text returns to the input.
    await answer(tapped);
    await answer(typed, 500, { detail: 'Server error.' });
    expect(eventsNamed('Created post')).toHaveLength(1);
    expect(eventsNamed('Failed create post')).toHaveLength(1);
    expect(input().props.value).toBe('Typed first');
    expect(screen.queryByTestId('typing-bubble-measure')).toBeNull();
    expect(screen.queryByTestId('typing-bubble')).toBeNull();
  });
});

describe('what stays from an earlier run', () => {
  it('shows no typing bubble for a send that was still running when the app closed', async () => {
    // Starts from a stored status of a send in progress, with no request behind it. A full second
    // passes the 700 ms delay, and still no bubble may appear.
    await openScreen({ createPostStatus: 'BEGIN' });
    await advance(1000);
    layOutBubbles();
    expect(screen.queryByTestId('typing-bubble')).toBeNull();
    expect(screen.queryByTestId('typing-bubble-measure')).toBeNull();
  });
});

describe('the rating prompt', () => {
  // The rows around 8 pin the count exactly: 7 before ends at 9 and 9 before ends at 11, and
  // neither may ask.
  it.each([
    [8, true],
    [7, false],
    [9, false],
  ])('with %i messages before the exchange, asks: %s', async (before, asks) => {
    // The question and its answer add two messages: 8 before makes exactly 10.
    await openScreen({ data: makeConversation(before), count: before });
    await send('One more');
    await answer(heldQuestions()[0]);
    // Compares the titles of all alerts, so an empty list means that none was shown.
    expect(showAlertMock.mock.calls.map(([title]) => title)).toEqual(asks ? ['Enjoying Velto?'] : []);
  });

  it('"Not yet" offers the support mail', async () => {
    await openScreen({ data: makeConversation(8), count: 8 });
    await send('One more');
    await answer(heldQuestions()[0]);

    // Skips the title and message. The mocked dialog draws nothing, so the test presses a button
    // by calling its `onPress`.
    const [, , buttons] = showAlertMock.mock.calls[0];
    expect(buttons.map((button) => button.text)).toEqual(['Not yet', 'Yes!']);
    buttons[0].onPress?.();
    // The second alert is read straight after the press, so it must open within that call, without
    // a delay.
    const [title, message, second] = showAlertMock.mock.calls[1];
    expect(title).toBe('Send support email?');
    expect(message).toBe(
      "Having trouble using Velto? Let us know with an email, and we'll get to work improving the experience for you.",
    );
    expect(second.map((button) => button.text)).toEqual(['No thanks', 'Send email']);
  });
});
