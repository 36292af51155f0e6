/**
 * How many message rows of a mounted 1,000-message conversation are drawn when one character
 * is typed, and when one question is sent and answered. Prints the figures; asserts nothing.
 *
 * A row's drawing is counted through its spacing rule, which every row calls exactly once per
 * drawing (the module is wrapped, not changed).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTranscription } from '../src/api/posts';
import { gapBelow } from '../src/screens/shared/message/dayRule';
import Posts from '../src/screens/conversation/Posts';
import { advance, layOutBubbles, renderRoutes, storeWith } from '../src/test/conversationHarness';
import { fakeServer } from '../src/test/fakeServer';
import { emitSpeech, loadedSounds } from '../src/screens/conversation/testing/fakeSpeech';
import type { Post } from '../src/store/models';
import { asListItem, makeAnswer, makeQuestion } from '../src/test/factories';
import { report } from './report';

// Jest hoists these mocks above the imports, where imported bindings are not ready yet, so each
// factory that needs a module loads it through jest.requireActual. Only the http export is
// replaced; the rest of the module stays real.
jest.mock('../src/platform/http', () => ({
  ...jest.requireActual('../src/platform/http'),
  http: jest.requireActual<typeof import('../src/test/fakeServer')>('../src/test/fakeServer').fakeServer
    .transport,
}));

jest.mock('../src/screens/shared/message/dayRule', () => {
  const actual = jest.requireActual('../src/screens/shared/message/dayRule');
  return { ...actual, gapBelow: jest.fn(actual.gapBelow) };
});

jest.mock('../src/platform/splash', () => ({ splash: { hide: () => undefined } }));
type FakeSpeech = typeof import('../src/screens/conversation/testing/fakeSpeech');
// The speech and audio fakes come from the module that also provides emitSpeech and loadedSounds,
// so the benchmark can drive what the screen hears and plays.
jest.mock(
  '../src/platform/speechRecognition',
  () => jest.requireActual<FakeSpeech>('../src/screens/conversation/testing/fakeSpeech').speechModule,
);
jest.mock(
  '../src/platform/audio',
  () => jest.requireActual<FakeSpeech>('../src/screens/conversation/testing/fakeSpeech').audioModule,
);

const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 1000);
const gapBelowCalls = jest.mocked(gapBelow);

/**
 * Builds the rows newest first, with answers at even indexes. Timestamps fall by one second per
 * index: with 1,000 messages, row 0 is at 00:16:40 and row 999 at 00:00:01.
 */
function conversation(): Post[] {
  return Array.from({ length: MESSAGES }, (_, i) => {
    const at = new Date(Date.UTC(2024, 0, 1, 0, 0, MESSAGES - i)).toISOString();
    return asListItem(
      i % 2 === 0
        ? makeAnswer({ uid: `bench-${i}`, created_at: at, request: makeQuestion() })
        : makeQuestion({ uid: `bench-${i}`, created_at: at }),
    );
  });
}

/** Rows drawn while `work` runs: those drawn for the first time, and those drawn again. */
async function rowsDrawnDuring(seen: Set<string>, work: () => Promise<void>) {
  // Clearing drops the recorded calls but keeps the wrapped implementation, so spacing still works
  // while the count starts from zero.
  gapBelowCalls.mockClear();
  await work();
  const uids = gapBelowCalls.mock.calls.map(([message]) => message.uid);
  // Must be worked out before these uids join the shared set. With a already seen and calls for a,
  // b, b, mounted holds only b and redrawn is 3 - 1 = 2.
  const mounted = new Set(uids.filter((uid) => !seen.has(uid)));
  for (const uid of uids) seen.add(uid);
  // A row's first drawing is its mount; every further one is a redraw.
  return { mounted: mounted.size, redrawn: uids.length - mounted.size };
}

it(`message rows drawn in a ${MESSAGES}-message conversation`, async () => {
  jest.useFakeTimers();
  const data = conversation();
  // Both conversation requests are held: the list request so that no page lands in the middle of a
  // count, the send so that the benchmark decides when its answer arrives.
  fakeServer.handle((request) => {
    if (request.method === 'GET' && request.path === '/v1/posts/') return 'hold';
    if (request.method === 'POST' && request.path === '/v1/posts/') return 'hold';
    if (request.path === '/v1/transcriptions/') return { status: 201, json: { audio: '/media/reply.wav' } };
    return { status: 200, json: { suggestions: [] } };
  });
  const store = storeWith({ data, count: MESSAGES * 2 });
  const { unmount } = await renderRoutes([{ name: 'MainScreen', component: Posts }], store);
  layOutBubbles();
  await advance(100);
  // Rows drawn at mount are remembered, so drawing one later counts as a redraw. The set drops
  // repeats, which makes the mount figure a number of distinct rows, not of drawings.
  const seen = new Set(gapBelowCalls.mock.calls.map(([message]) => message.uid));
  report('conversation: rows drawn at mount', `${seen.size} (of ${MESSAGES})`);

  const typing = await rowsDrawnDuring(seen, async () => {
    act(() => fireEvent.changeText(screen.getByTestId('one-bar-input'), 'H'));
    await advance(50);
  });
  report('conversation: rows drawn again for one typed character', String(typing.redrawn));

  // Relies on the typing step having left H in the input for the send button to submit.
  const sending = await rowsDrawnDuring(seen, async () => {
    fireEvent.press(screen.getByTestId('send-button'));
    await advance(800);
    layOutBubbles();
    const [question] = fakeServer.matching('POST', '/v1/posts/');
    const asked = makeQuestion({ text: 'H' });
    question.answer(201, [asked, makeAnswer({ uid: 'bench-answer', request: asked })]);
    await advance(100);
    layOutBubbles();
    await advance(50);
  });
  report('conversation: rows drawn again for one question and answer', String(sending.redrawn));
  report('conversation: new rows drawn for one question and answer', String(sending.mounted));
  const dictating = await rowsDrawnDuring(seen, async () => {
    emitSpeech('onStart');
    emitSpeech('onResults', ['What is a comet']);
    await advance(50);
    emitSpeech('onEnd');
    await advance(300);
  });
  report('conversation: rows drawn again for a recognition result', String(dictating.redrawn));

  const playback = await rowsDrawnDuring(seen, async () => {
    await act(() => store.dispatch(createTranscription('An answer', 'en-GB-Neural2-D')));
    await advance(600);
    // Ending the newest sound inside the measured span lets the count cover the bar's going as
    // well as its coming.
    loadedSounds[loadedSounds.length - 1]?.finish();
    await advance(300);
  });
  report('conversation: rows drawn again for the playback bar coming and going', String(playback.redrawn));

  // Unmounted under the fake clock, so the list has nothing left to schedule.
  unmount();
  jest.useRealTimers();
});
