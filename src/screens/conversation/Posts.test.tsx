import { fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alertDialog';
import { splash } from '../../platform/splash';
import { checkNotificationPermission, requestNotificationPermission } from '../../platform/notifications';
import type { Post } from '../../store/models';
import { asListItem, makeAnswer, makeConversation, makeQuestion } from '../../test/factories';
import Posts from './Posts';
import {
  advance,
  clearEvents,
  eventsNamed,
  IMAGE_PREFIX,
  layOutBubbles,
  renderRoutes,
  RouteProbe,
  storeWith,
  testNavigation,
  type ConversationSeed,
} from './testing/conversationHarness';
import { fakeServer, type FakeRequest } from './testing/fakeServer';

jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  http: require('./testing/fakeServer').fakeServer.transport,
}));

// The rating prompt uses the platform's alert dialog; the tests press its buttons themselves.
jest.mock('../../platform/alertDialog', () => ({ showAlert: jest.fn() }));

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

const showAlertMock = jest.mocked(showAlert);

let serial = 0;

/** The server's answer to a question: the question and its answer, as the posts endpoint gives them. */
function exchangeFor(request: FakeRequest, answerText = `Answer to ${JSON.stringify(request.body)}`) {
  serial += 1;
  const body = request.body as { text: string };
  const question = makeQuestion({ uid: `server-q-${serial}`, text: body.text });
  return [question, makeAnswer({ uid: `server-a-${serial}`, text: answerText, request: question })];
}

/** Answers page loads with the seeded conversation and holds every question for the test. */
function serveConversation(data: Post[]) {
  fakeServer.handle((request) => {
    if (request.method === 'GET' && request.path === '/v1/posts/') {
      return { status: 200, json: { count: data.length, next: null, results: data } };
    }
    if (request.method === 'POST' && request.path === '/v1/posts/') return 'hold';
    if (request.path === '/v1/posts/get_quick_suggestions/') return { status: 200, json: { suggestions: [] } };
    return { status: 200, json: {} };
  });
}

async function openScreen(seed: ConversationSeed = {}, params: Record<string, unknown> = {}) {
  const data = seed.data ?? makeConversation(4);
  serveConversation(data);
  const store = storeWith({ ...seed, data });
  const rendered = await renderRoutes(
    [
      { name: 'MainScreen', component: Posts, initialParams: params },
      { name: 'FAQ', component: RouteProbe },
    ],
    store,
  );
  await advance(500);
  return rendered;
}

const input = () => screen.getByTestId('one-bar-input');

function typeText(text: string) {
  fireEvent.changeText(input(), text);
}

async function send(text: string) {
  typeText(text);
  await advance(300);
  fireEvent.press(screen.getByTestId('send-button'));
  await advance(10);
}

function heldQuestions(): FakeRequest[] {
  return fakeServer.matching('POST', '/v1/posts/').filter((request) => !request.answered);
}

async function answer(request: FakeRequest, status = 201, json?: unknown) {
  request.answer(status, json ?? exchangeFor(request));
  await advance(50);
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeServer.reset();
  clearEvents();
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

    expect(fakeServer.matching('POST', '/v1/posts/')).toHaveLength(0);
    expect(input().props.value).toBe('   ');
    expect(store.getState().localPersistent.showQuickChat).toBe(false);
    expect(eventsNamed('Started create post')).toEqual([{ textValue: '   ', hasInputPrefix: false }]);
  });

  it('sends the image prefix directly before the text, and records the text alone', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('lightbulb-button'));
    await advance(400);
    fireEvent.press(screen.getByTestId('one-bar-option-image'));
    await advance(400);
    expect(input().props.placeholder).toBe('An oil painting of flowers in a...');

    await send('a red fox');
    expect(fakeServer.matching('POST', '/v1/posts/')[0].body).toEqual({
      text: `${IMAGE_PREFIX}a red fox`,
      submitted_convo_id: null,
    });
    expect(eventsNamed('Started create post')).toEqual([{ textValue: 'a red fox', hasInputPrefix: true }]);
    expect(input().props.placeholder).toBe('How can I help you?');
  });

  it('shows the question at once, the typing bubble after 700 ms, and the answer when it comes', async () => {
    await openScreen();
    await send('What is a haiku?');
    expect(screen.getByText('What is a haiku?')).toBeTruthy();
    expect(screen.queryByTestId('typing-bubble-measure')).toBeNull();

    await advance(700);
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

describe('a failed send', () => {
  it.each([
    [429, { detail: 'Too many requests.' }, 'Could not send message right now'],
    [400, { detail: 'Your message is too long.' }, 'Your message is too long. '],
  ])('with status %i shows its banner and puts the question back into the empty input', async (status, body, heading) => {
    const { store } = await openScreen();
    await send('Tell me a joke');
    await answer(heldQuestions()[0], status, body);

    expect(screen.getByText(heading)).toBeTruthy();
    expect(input().props.value).toBe('Tell me a joke');
    expect(store.getState().posts.posts.data.some((post) => post.text === 'Tell me a joke')).toBe(false);
    expect(eventsNamed('Failed create post')).toHaveLength(1);
  });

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
    const [first, second] = heldQuestions();
    await advance(700);
    layOutBubbles();

    await answer(first);
    layOutBubbles();
    expect(screen.getByTestId('typing-bubble')).toBeTruthy();
    expect(eventsNamed('Created post')).toHaveLength(1);

    await answer(second);
    expect(screen.queryByTestId('typing-bubble')).toBeNull();
    expect(eventsNamed('Created post')).toHaveLength(2);
    // Each answer is read aloud on its own.
    const spoken = fakeServer.matching('POST', '/v1/transcriptions/').map((request) => request.body);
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

    await answer(working);
    await answer(failing, 429, { detail: 'Slow down.' });
    expect(eventsNamed('Created post')).toHaveLength(1);
    expect(eventsNamed('Failed create post')).toEqual([{ errorMessage: 'RATE LIMIT' }]);
    expect(input().props.value).toBe('Will fail');
    expect(store.getState().posts.posts.data.map((post) => post.text)).not.toContain('Will fail');
  });
});

describe('what stays from an earlier run', () => {
  it('shows no typing bubble for a send that was still running when the app closed', async () => {
    await openScreen({ createPostStatus: 'BEGIN' });
    await advance(1000);
    layOutBubbles();
    expect(screen.queryByTestId('typing-bubble')).toBeNull();
    expect(screen.queryByTestId('typing-bubble-measure')).toBeNull();
  });
});

describe('the rating prompt', () => {
  it.each([
    [8, true],
    [7, false],
    [9, false],
  ])('with %i messages before the exchange, asks: %s', async (before, asks) => {
    // The question and its answer add two messages: 8 before makes exactly 10.
    await openScreen({ data: makeConversation(before), count: before });
    await send('One more');
    await answer(heldQuestions()[0]);
    expect(showAlertMock.mock.calls.map(([title]) => title)).toEqual(asks ? ['Enjoying Velto?'] : []);
  });

  it('"Not yet" offers the support mail', async () => {
    await openScreen({ data: makeConversation(8), count: 8 });
    await send('One more');
    await answer(heldQuestions()[0]);

    const [, , buttons] = showAlertMock.mock.calls[0];
    expect(buttons.map((button) => button.text)).toEqual(['Not yet', 'Yes!']);
    buttons[0].onPress?.();
    const [title, message, second] = showAlertMock.mock.calls[1];
    expect(title).toBe('Send support email?');
    expect(message).toBe(
      "Having trouble using Velto? Let us know with an email, and we'll get to work improving the experience for you.",
    );
    expect(second.map((button) => button.text)).toEqual(['No thanks', 'Send email']);
  });
});

describe('prompts from elsewhere', () => {
  it('puts a Prompt School prompt into the input unsent, turns suggestions off and clears the parameter', async () => {
    const { store } = await openScreen({}, { clickedPrompt: 'Write a slogan for my bakery.' });

    expect(input().props.value).toBe('Write a slogan for my bakery.');
    expect(store.getState().localPersistent.quickChatVisible).toBe(false);
    expect(screen.queryByTestId('quick-chat-button')).toBeNull();
    expect(fakeServer.matching('POST', '/v1/posts/')).toHaveLength(0);
    expect(testNavigation.getCurrentRoute()?.params).toEqual({ clickedPrompt: null });
  });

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
    await advance(300);
    expect(checkNotificationPermission).not.toHaveBeenCalled();
    await advance(150);
    expect(checkNotificationPermission).toHaveBeenCalledTimes(1);
    expect(requestNotificationPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['succeeds with more than two messages', 200, 4, 1],
    ['succeeds with two messages', 200, 2, 0],
    ['fails', 500, 4, 0],
  ])('hides the splash when the load %s, asking for suggestions only for a longer conversation', async (_case, status, length, asked) => {
    const data = makeConversation(length);
    fakeServer.handle((request) =>
      request.method === 'GET' && request.path === '/v1/posts/'
        ? { status, json: status === 200 ? { count: length, next: null, results: data } : { detail: 'Down.' } }
        : { status: 200, json: { suggestions: ['Tell me more'] } },
    );
    await renderRoutes([{ name: 'MainScreen', component: Posts }], storeWith({ data }));
    await advance(100);
    expect(splash.hide).toHaveBeenCalledTimes(1);
    expect(fakeServer.matching('GET', '/v1/posts/get_quick_suggestions/')).toHaveLength(asked);
  });

  it('stores the input as the draft when it goes', async () => {
    const { store, unmount } = await openScreen();
    typeText('half a thought');
    await advance(10);
    unmount();
    expect(store.getState().localPersistent.chatDraft).toBe('half a thought');
  });
});
