/*
 * Renders message rows from a store inside a navigator, presses their icons and long-press
 * options, and reads the outcome from the requests sent, the events recorded, the banners and the
 * current route. The HTTP transport, the clipboard and the share sheet are mocked, and each test
 * sets how they answer before it presses anything. Timers are faked, so a test must advance the
 * clock before a sheet, a dialog or a navigation step can be checked. One block renders nothing
 * and calls the row's props comparison directly.
 */
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { copyText } from '../../../platform/clipboard';
import { shareText } from '../../../platform/share';
import { useAppSelector } from '../../../store/hooks';
import type { Post } from '../../../store/models';
import { asListItem, makeAnswer, makeGeneratedImage, makeQuestion } from '../../../test/factories';
import { rowRecords } from '../list/rows';
import {
  advance,
  clearEvents,
  eventsNamed,
  IMAGE_PREFIX,
  layOutBubbles,
  longPressMessage,
  pressOption,
  renderRoutes,
  RouteProbe,
  storeWith,
  testNavigation,
} from '../../../test/conversationHarness';
import { fakeServer } from '../../../test/fakeServer';
import { Message, messageRowPropsEqual, type MessageProps } from './Message';

// Jest hoists this call above the imports, so the factory requires the fake server itself instead
// of using the imported binding. Both resolve to the same module instance, which is why handlers
// set in a test reach the transport. The other exports of the module stay real.
jest.mock('../../../platform/http', () => ({
  ...jest.requireActual('../../../platform/http'),
  http: require('../../../test/fakeServer').fakeServer.transport,
}));
// The clipboard and the share sheet are the platform's; the tests read what reached them.
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('../../../platform/share', () => ({ shareText: jest.fn() }));

/**
 * `jest.mocked` changes the type alone: these are the very `jest.fn()`s the factories above put in
 * place.
 */
const copyMock = jest.mocked(copyText);
const shareMock = jest.mocked(shareText);

/** The store's conversation as rows, as a list would place them. */
function Rows() {
  const route = useRoute();
  // The navigator renders this component, so the flag arrives as a route param. Missing params, or
  // any value but `true`, mean the ordinary conversation.
  const pinned = (route.params as { pinned?: boolean } | undefined)?.pinned === true;
  // Rows follow the store rather than a fixed array, so a pin changed or put back by a press is
  // redrawn.
  const data = useAppSelector((state) => state.posts.posts.data);
  return (
    <View>
      {rowRecords(data).map((row) => (
        <Message key={row.currentMessage.keyUid} data={row} isNewlyCreated={false} isPinnedPost={pinned} />
      ))}
    </View>
  );
}

/**
 * The answer carries this question as its `request`, which is where the pinned view and "Try
 * again" get the question's text when no question row is in the data.
 */
const question = makeQuestion({ uid: 'q-1', text: 'How do I boil an egg?' });
const answer = asListItem(
  makeAnswer({ uid: 'a-1', text: 'Boil it for nine minutes.', request: question, pinned: false }),
);

/**
 * `data` goes newest first, because `rowRecords` takes the next index as the older neighbour.
 */
async function showRows(data: Post[], { pinned = false } = {}) {
  const rendered = await renderRoutes(
    [{ name: 'Rows', component: Rows, initialParams: { pinned } }],
    storeWith({ data }),
  );
  // The test renderer performs no native layout, so layout has to be reported by hand before a row
  // is pressed.
  layOutBubbles();
  await advance(10);
  return rendered;
}

/**
 * Goes through every button on the screen in tree order and keeps those labelled as sheet options,
 * so the rows' own "Pin answer" or "Remove pin" is left out. With no sheet open the result is an
 * empty array.
 */
function sheetLabels(): string[] {
  return screen.queryAllByRole('button').flatMap((node) => {
    const label: unknown = node.props.accessibilityLabel;
    return typeof label === 'string' && SHEET_LABELS.has(label) ? [label] : [];
  });
}

/**
 * A label missing from this set is invisible to `sheetLabels`, so a new option has to be added
 * here as well as to the expected lists.
 */
const SHEET_LABELS = new Set([
  'Play with voice',
  'Copy message',
  'Share answer',
  'Share question',
  'Thumbs up',
  'Thumbs down',
  'Incorrect answer',
  'Try again',
  'Cancel',
]);

beforeEach(() => {
  // Installed before anything renders, so the timers a row or sheet starts run on the clock that
  // `advance` moves.
  jest.useFakeTimers();
  jest.clearAllMocks();
  fakeServer.reset();
  clearEvents();
  // `clearAllMocks` forgets calls but keeps implementations, so a `false` set by one test would
  // carry into the next without these two lines.
  copyMock.mockResolvedValue(true);
  shareMock.mockResolvedValue(true);
});

afterEach(() => jest.useRealTimers());

describe('the long-press options', () => {
  it.each([
    [
      'an answer',
      answer,
      ['Play with voice', 'Copy message', 'Share answer', 'Thumbs up', 'Thumbs down', 'Incorrect answer'],
    ],
    ['a question of the user', asListItem(question), ['Copy message', 'Share question']],
    [
      'a question still waiting for the server',
      asListItem({ ...question, uid: 'temp-1', pinned: undefined, is_deleted: undefined }),
      ['Copy message', 'Share question'],
    ],
    [
      'an answer without its question',
      asListItem(makeAnswer({ uid: 'a-2', request: null })),
      ['Play with voice', 'Copy message', 'Share answer', 'Thumbs up', 'Thumbs down', 'Incorrect answer'],
    ],
  ])('for %s are exactly these, in order', async (_name, message, labels) => {
    await showRows([message]);
    await longPressMessage(message.uid);
    // Order counts in this comparison. "Cancel" is in `SHEET_LABELS` but in no expected list, so
    // the options sheet must not draw a button with that label.
    expect(sheetLabels()).toEqual(labels);
  });

  it('copies the text and confirms with a green banner; a failed copy says so', async () => {
    await showRows([answer]);
    await longPressMessage('a-1');
    await pressOption('Copy message');
    expect(copyMock).toHaveBeenCalledWith('Boil it for nine minutes.');
    expect(screen.getByText('Copied message')).toBeTruthy();

    // A failed copy is reported as a resolved `false`, not as a rejection, and the banner has to
    // follow that value.
    copyMock.mockResolvedValue(false);
    await longPressMessage('a-1');
    await pressOption('Copy message');
    expect(screen.getByText('Could not copy message')).toBeTruthy();
  });

  it.each([
    ['answer', answer, 'Share answer', 'Velto AI: Boil it for nine minutes.'],
    ['question', asListItem(question), 'Share question', 'You: How do I boil an egg?'],
  ])('shares the %s with its speaker, after the sheet has gone', async (_name, message, label, text) => {
    await showRows([message]);
    await longPressMessage(message.uid);
    // Pressed directly so that the two advances below measure the wait: nothing is shared 600 ms
    // after the press, and by 700 ms the share has been made.
    fireEvent.press(screen.getByLabelText(label));
    await advance(600);
    expect(shareMock).not.toHaveBeenCalled();
    await advance(100);
    expect(shareMock).toHaveBeenCalledWith({
      title: 'Velto',
      message: text,
      dialogTitle: 'Velto',
      subject: 'Velto',
    });
    // Both rows of the table expect the type "Share answer"; the shared text is what tells a
    // question from an answer.
    const properties = { type: 'Share answer', fromRef: 'TextMessage/Options' };
    expect(eventsNamed('Started share')).toEqual([properties]);
    expect(eventsNamed('Shared!')).toEqual([properties]);
  });

  it('records no share when the sheet is dismissed', async () => {
    // `false` stands for a dismissed share sheet: the start is still recorded once, the completed
    // share is not.
    shareMock.mockResolvedValue(false);
    await showRows([answer]);
    await longPressMessage('a-1');
    await pressOption('Share answer');
    await advance(400);
    expect(eventsNamed('Started share')).toHaveLength(1);
    expect(eventsNamed('Shared!')).toHaveLength(0);
  });

  it('asks for the spoken reply in the selected voice', async () => {
    // `showRows` passes nothing but posts to the store, so this test renders the routes itself to
    // set the selected voice as well.
    await renderRoutes(
      [{ name: 'Rows', component: Rows }],
      storeWith({ data: [answer], localPersistent: { selectedVoice: 'en-US-Neural2-H' } }),
    );
    layOutBubbles();
    await longPressMessage('a-1');
    // Icons are drawn only: hidden from a screen reader.
    expect(screen.getByTestId('voice-figure-face-woman', { includeHiddenElements: true })).toBeTruthy();
    await pressOption('Play with voice');
    expect(fakeServer.matching('POST', '/v1/transcriptions/')[0].body).toEqual({
      text: 'Boil it for nine minutes.',
      voice: 'en-US-Neural2-H',
    });
    expect(eventsNamed('Started create transcription')).toEqual([{ fromRef: 'TextMessage' }]);
  });
});

describe('reports', () => {
  it.each([
    ['Thumbs up', 1],
    ['Thumbs down', 2],
    ['Incorrect answer', 3],
  ])('"%s" sends report type %i at once and the root banner thanks', async (label, reportType) => {
    fakeServer.handle(() => ({ status: 201, json: { uid: 'report-1' } }));
    await showRows([answer]);
    await longPressMessage('a-1');
    fireEvent.press(screen.getByLabelText(label));
    // 50 ms is far less than the 600 ms a share is still waiting, so a report cannot be held back
    // until the sheet has gone.
    await advance(50);
    expect(fakeServer.matching('POST', '/v1/reports/')[0].body).toEqual({
      post: 'a-1',
      report_type: reportType,
    });
    expect(eventsNamed('Create report')).toEqual([{ type: label }]);
    expect(screen.getByText('Thanks for helping Velto improve!')).toBeTruthy();
  });

  it('shows the root failure banner when a report fails', async () => {
    fakeServer.handle(() => ({ status: 400, json: { detail: 'Unknown post.' } }));
    await showRows([answer]);
    await longPressMessage('a-1');
    fireEvent.press(screen.getByLabelText('Thumbs down'));
    await advance(50);
    expect(screen.getByText('Could not report this message')).toBeTruthy();
  });
});

describe('the icons under an answer', () => {
  it('shows no icons under the user’s message', async () => {
    await showRows([asListItem(question)]);
    expect(screen.queryByTestId('message-pin')).toBeNull();
  });

  it('pins at once, with the root banner, and puts the pin back when the change fails', async () => {
    // Holding the request leaves it unanswered until `change.answer` is called, which opens a gap
    // in which the pin shown before any reply can be checked.
    fakeServer.handle(() => 'hold');
    const { store } = await showRows([answer]);
    fireEvent.press(screen.getByTestId('message-pin'));
    await advance(10);

    const [change] = fakeServer.matching('PATCH', '/v1/posts/a-1/');
    expect(change.body).toEqual({ pinned: true });
    expect(eventsNamed('Update pinned')).toEqual([{ pinned: true }]);
    // The server has not replied yet, so this banner and the solid pin come from the press alone.
    expect(screen.getByText('Pinned answer')).toBeTruthy();
    expect(screen.getByLabelText('Remove pin')).toBeTruthy();
    expect(screen.getByTestId('message-pin-solid', { includeHiddenElements: true })).toBeTruthy();

    change.answer(500, { detail: 'Try later.' });
    await advance(50);
    // The fixture starts with `pinned: false`, so after the 500 the store must hold that value
    // again, and the label and outline icon must follow it.
    expect(store.getState().posts.posts.data[0].pinned).toBe(false);
    expect(screen.getByLabelText('Pin answer')).toBeTruthy();
    expect(screen.getByTestId('message-pin-outline', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Could not update this message')).toBeTruthy();
  });

  it.each([
    ['a plain question', 'How do I boil an egg?', false],
    ['an image request', `${IMAGE_PREFIX}a boiled egg`, true],
  ])('sends %s again from "Try again", unchanged', async (_name, text, hasInputPrefix) => {
    // The text sent again is that of the answer's `request`; the answer's own text plays no part.
    const asked = makeQuestion({ uid: 'q-2', text });
    await showRows([asListItem(makeAnswer({ uid: 'a-4', request: asked }))]);
    fireEvent.press(screen.getByTestId('message-try-again'));
    await advance(400);
    // This is a different sheet from the long-press one: two entries, with a "Cancel" button of
    // its own.
    expect(sheetLabels()).toEqual(['Try again', 'Cancel']);
    await pressOption('Try again');

    // An image request keeps its prefix in the body. Whether there was one is told to the event
    // through `hasInputPrefix`, not to the server.
    expect(fakeServer.matching('POST', '/v1/posts/')[0].body).toEqual({ text, submitted_convo_id: null });
    expect(eventsNamed('Started create post')).toEqual([
      { textValue: text, fromRef: 'TextMessage/Try again', hasInputPrefix },
    ]);
  });

  it('opens the generated images from the share icon, and shares text only without images', async () => {
    const images = [makeGeneratedImage({ uid: 'img-1' }), makeGeneratedImage({ uid: 'img-2' })];
    const withImages = asListItem(makeAnswer({ uid: 'a-3', request: question, generated_images: images }));
    await showRows([withImages, answer]);

    // Both rows have a share icon. Rows are drawn in data order, so index 0 is the answer with
    // images.
    fireEvent.press(screen.getAllByTestId('message-share')[0]);
    await advance(50);
    // The probe writes its route's params as JSON text, so parsing it compares the whole image
    // objects and the starting index.
    expect(JSON.parse(screen.getByTestId('probe-ViewImages').props.children)).toEqual({
      images,
      initialScrollIndex: 0,
    });
    expect(shareMock).not.toHaveBeenCalled();
  });

  it('shares an answer without images as "Velto: …" from its icon', async () => {
    await showRows([answer]);
    fireEvent.press(screen.getByTestId('message-share'));
    // No sheet has to close first, so the share goes out within 10 ms. Its speaker is "Velto",
    // where the long-press option writes "Velto AI".
    await advance(10);
    expect(shareMock).toHaveBeenCalledWith({
      title: 'Velto',
      message: 'Velto: Boil it for nine minutes.',
      dialogTitle: 'Velto',
      subject: 'Velto',
    });
    expect(eventsNamed('Shared!')).toEqual([{ type: 'Share answer', fromRef: 'TextMessage/Icon' }]);
  });
});

describe('in the pinned answers', () => {
  // Pinned and deleted together is the case that asks for confirmation; the last test of this
  // block covers an answer that is unpinned straight away.
  const deleted = asListItem(
    makeAnswer({ uid: 'a-9', text: 'Kept answer.', request: question, pinned: true, is_deleted: true }),
  );

  it('draws the question above its answer', async () => {
    // The data holds the answer alone, so the question's text on the screen must come from the
    // answer's `request`.
    await showRows([answer], { pinned: true });
    expect(screen.getByText('How do I boil an egg?')).toBeTruthy();
    expect(screen.getByText('Boil it for nine minutes.')).toBeTruthy();
  });

  it('asks before unpinning an answer of a reset conversation; "Cancel" keeps the pin', async () => {
    await showRows([deleted], { pinned: true });
    fireEvent.press(screen.getByTestId('message-pin'));
    await advance(300);
    expect(screen.getByText('Are you sure?')).toBeTruthy();

    fireEvent.press(screen.getByText('Cancel'));
    await advance(300);
    // Counted before the second press, so the request found at index 0 further down can only be
    // the one sent after "Confirm".
    expect(fakeServer.matching('PATCH', '/v1/posts/a-9/')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('message-pin'));
    await advance(300);
    fireEvent.press(screen.getByText('Confirm'));
    await advance(300);
    expect(fakeServer.matching('PATCH', '/v1/posts/a-9/')[0].body).toEqual({ pinned: false });
  });

  it('"Try again" goes back to the conversation in two steps and sends the question', async () => {
    const Inner = createStackNavigator();
    // A stack inside a stack: the pinned answers lie on `Profile`, and the whole of it lies on
    // `MainScreen`, so the way back takes one step in each navigator.
    function Settings() {
      return (
        <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Inner.Screen name="Profile" component={RouteProbe} />
          <Inner.Screen name="PinnedPosts" component={Rows} initialParams={{ pinned: true }} />
        </Inner.Navigator>
      );
    }
    await renderRoutes(
      [
        { name: 'MainScreen', component: RouteProbe },
        { name: 'ProfileStack', component: Settings },
      ],
      storeWith({ data: [answer] }),
    );
    // `initial: false` keeps `Profile` underneath. Without it `PinnedPosts` would be the inner
    // stack's first screen, with nothing to step back to there.
    act(() => testNavigation.navigate('ProfileStack', { screen: 'PinnedPosts', initial: false }));
    await advance(50);
    // The pinned rows mount only after the navigation, so they are laid out here and not straight
    // after rendering.
    layOutBubbles();
    // Gives the innermost focused route, hence `Profile` and not `ProfileStack` after the first
    // step.
    const routeNow = () => testNavigation.getCurrentRoute()?.name;
    expect(routeNow()).toBe('PinnedPosts');

    fireEvent.press(screen.getByTestId('message-try-again'));
    await advance(400);
    fireEvent.press(screen.getByLabelText('Try again'));
    // At 360 ms the first step is done and the question already sent; the second step follows
    // within the next 120 ms.
    await advance(360);
    expect(routeNow()).toBe('Profile');
    expect(fakeServer.matching('POST', '/v1/posts/')[0].body).toEqual({
      text: 'How do I boil an egg?',
      submitted_convo_id: null,
    });
    await advance(120);
    expect(routeNow()).toBe('MainScreen');
  });

  it('unpins any other answer without asking', async () => {
    await showRows([asListItem({ ...answer, pinned: true })], { pinned: true });
    fireEvent.press(screen.getByTestId('message-pin'));
    await advance(300);
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(fakeServer.matching('PATCH', '/v1/posts/a-1/')[0].body).toEqual({ pinned: false });
  });
});

describe('when a row is drawn again', () => {
  const older = asListItem(makeQuestion({ uid: 'older' }));
  const newer = asListItem(makeAnswer({ uid: 'newer' }));
  const base: MessageProps = {
    data: { currentMessage: answer, previousMessage: older, nextMessage: null },
    isNewlyCreated: false,
    isPinnedPost: false,
  };

  // A plain object replaces top-level props; a function is for changes inside `data`, which a
  // shallow spread would overwrite whole.
  type Change = Partial<MessageProps> | ((props: MessageProps) => MessageProps);
  // Copies each level it changes, so `base`, shared by all the cases, is never altered.
  const withMessage =
    (changes: Partial<Post>): Change =>
    (p) => ({
      ...p,
      data: { ...p.data, currentMessage: { ...p.data.currentMessage, ...changes } },
    });

  // `kept` is the value the comparison must return. A new text or new images still count as equal,
  // while a change of pin, neighbour, newness or list does not.
  it.each<{ change: string; next: Change; kept: boolean }>([
    { change: 'only the screen props', next: { props: { navigation: 'another' } }, kept: true },
    { change: 'the text', next: withMessage({ text: 'Edited' }), kept: true },
    { change: 'the images', next: withMessage({ generated_images: [makeGeneratedImage()] }), kept: true },
    {
      change: 'a newer message',
      next: (p) => ({ ...p, data: { ...p.data, nextMessage: newer } }),
      kept: false,
    },
    {
      change: 'the older neighbour',
      next: (p) => ({ ...p, data: { ...p.data, previousMessage: newer } }),
      kept: false,
    },
    { change: 'the pin', next: withMessage({ pinned: true }), kept: false },
    { change: 'the newness', next: { isNewlyCreated: true }, kept: false },
    { change: 'the list', next: { isPinnedPost: true }, kept: false },
  ])('after a change of $change the row is kept: $kept', ({ next: change, kept }) => {
    const next = typeof change === 'function' ? change(base) : { ...base, ...change };
    expect(messageRowPropsEqual(base, next)).toBe(kept);
  });
});

describe('day separators', () => {
  it('show the days that can be read and nothing for a date that cannot', async () => {
    const older = asListItem(makeQuestion({ uid: 'q-old', created_at: '2024-03-05T12:00:00Z' }));
    // "soon" cannot be parsed as a date. Its row must get no separator, and the word "Invalid"
    // must not reach the screen.
    const garbled = asListItem(makeQuestion({ uid: 'q-bad', created_at: 'soon' }));
    const newer = asListItem(makeQuestion({ uid: 'q-new', created_at: '2024-03-06T12:00:00Z' }));
    await showRows([newer, garbled, older]);
    expect(screen.queryByText(/Invalid/)).toBeNull();
    // Three rows give two separators. The readable dates lie exactly 24 hours apart, so they
    // differ in day in UTC.
    expect(screen.getAllByTestId('day-separator')).toHaveLength(2);
  });
});
