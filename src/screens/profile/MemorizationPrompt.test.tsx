/*
 * Runs the memory prompt screen on a test store, with a fake server that holds requests until the
 * test answers them. The screen has two independent saves, the text with its button and the switch
 * at each flip, and both go to the same user path. The tests therefore tell them apart by request
 * body and by order of sending. They check that the text's own success alone confirms and closes,
 * and that failures keep what the user entered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { playHaptic } from '../../platform/haptics';
import type { RootState } from '../../store/rootReducer';
import { makeUser } from '../../test/factories';
import { createTestStore } from '../../test/renderWithProviders';
import {
  advance,
  conversationState,
  renderRoutes,
  RouteProbe,
  testNavigation,
} from '../../test/conversationHarness';
import { fakeServer, type FakeRequest } from '../../test/fakeServer';
import MemorizationPrompt from './MemorizationPrompt';
import { NO_ANSWER_MESSAGE } from '../shared/failureText';
import { memoryTemplate } from './MemorizationPrompt/memoryText';
import { fakeKeyboard, translateYOf } from '../../test/keyboardHarness';

// Replaces the transport but keeps the module's other exports. The require sits inside the factory
// because Jest lifts this call above the imports.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  http: require('../../test/fakeServer').fakeServer.transport,
}));

// Haptics are native; the tests count the ones played.
jest.mock('../../platform/haptics', () => ({ playHaptic: jest.fn() }));

const USER_PATH = '/v1/users/user-ada/';
const SAVED_BANNER = "Prompt saved into Velto's memory!";

/**
 * Puts Profile underneath, so that closing the screen has somewhere to go. The overrides come last
 * and win over the prepared user; the store is returned for checks on persisted state.
 */
async function openMemoryPrompt(me: Partial<RootState['me']> = {}) {
  const state = conversationState();
  const store = createTestStore({ ...state, me: { ...(state.me as RootState['me']), ...me } });
  await renderRoutes(
    [
      { name: 'Profile', component: RouteProbe },
      { name: 'MemorizationPrompt', component: MemorizationPrompt },
    ],
    store,
  );
  await act(async () => testNavigation.navigate('MemorizationPrompt', { fromAlert: false }));
  await advance(50);
  return store;
}

const field = () => screen.getByTestId('memory-prompt-input');
const saveButton = () => screen.getByTestId('memory-prompt-save');
// The hint is hidden from screen readers: they read the field itself.
const hint = () => screen.queryByTestId('memory-prompt-hint', { includeHiddenElements: true });
const shown = () => screen.queryByTestId('memory-prompt') !== null;

/**
 * Text saves and switch flips both land here, so a test with both relies on the order in which
 * they were sent.
 */
function patches(): FakeRequest[] {
  return fakeServer.matching('PATCH', USER_PATH);
}

/**
 * Answers with a full user record, as the endpoint's success is expected to look, with the case's
 * changes laid over it.
 */
function answerUser(request: FakeRequest, changes: Record<string, unknown> = {}) {
  request.answer(200, makeUser({ uid: 'user-ada', name: 'Ada', ...changes }));
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeServer.reset();
  // Keeps requests pending until answered, so the state during a save can be checked.
  fakeServer.handle(() => 'hold');
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening', () => {
  it('marks the screen as seen, even when left without saving', async () => {
    const store = await openMemoryPrompt();
    expect(store.getState().localPersistent.seenMemorizationPromptScreen).toBe(true);
    fireEvent.press(screen.getByTestId('nav-back'));
    await advance(50);
    expect(shown()).toBe(false);
    // Being marked as seen is local state: opening and leaving sends nothing to the server.
    expect(patches()).toHaveLength(0);
    expect(store.getState().localPersistent.seenMemorizationPromptScreen).toBe(true);
  });

  it('shows the template with the faint hint, which goes while the text differs', async () => {
    await openMemoryPrompt();
    const template = memoryTemplate('Ada');
    expect(field().props.value).toBe(template);
    expect(hint()).not.toBeNull();
    // The untouched template counts towards the limit like typed text.
    expect(screen.getByText(`${template.length} / 750`)).toBeTruthy();

    // The hint depends on exact equality with the template: one extra character hides it, and
    // removing that character brings it back.
    fireEvent.changeText(field(), `${template}x`);
    expect(hint()).toBeNull();
    fireEvent.changeText(field(), template);
    expect(hint()).not.toBeNull();

    fireEvent.changeText(field(), '');
    expect(screen.getByText('0 / 750')).toBeTruthy();
  });

  it('starts from the saved prompt and switch, limited to 750 characters', async () => {
    await openMemoryPrompt({ memory_prompt: 'I keep bees.', allowed_to_improve: true });
    expect(field().props.value).toBe('I keep bees.');
    expect(field().props.maxLength).toBe(750);
    expect(hint()).toBeNull();
    expect(screen.getByTestId('memory-prompt-improve').props.value).toBe(true);
  });
});

describe('saving the text', () => {
  // The template left as it was and text of blanks alone are both stored as an empty prompt.
  // Anything else goes out untrimmed, with its outer blanks.
  it.each([
    ['the untouched template', null, ''],
    ['blank text', ' \n ', ''],
    ['text with blanks around it, as typed', '  I keep bees. ', '  I keep bees. '],
  ])('sends %s, then confirms and closes', async (_case, typed, sent) => {
    await openMemoryPrompt();
    if (typed !== null) fireEvent.changeText(field(), typed);
    fireEvent.press(saveButton());
    await advance(10);

    // The body holds the text alone; the switch's value is not sent along with it.
    expect(patches().map((request) => request.body)).toEqual([{ memory_prompt: sent }]);
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });

    answerUser(patches()[0], { memory_prompt: sent });
    await advance(100);
    expect(screen.getByText(SAVED_BANNER)).toBeTruthy();
    expect(jest.mocked(playHaptic)).toHaveBeenCalled();
    expect(shown()).toBe(false);
  });

  it.each([
    [
      "the server's error",
      { memory_prompt: ['Ensure this field has no more than 750 characters.'] },
      'Ensure this field has no more than 750 characters.',
    ],
    ['a readable message for an error without text', undefined, NO_ANSWER_MESSAGE],
  ])('keeps the text on failure and shows %s until the next keystroke', async (_case, body, text) => {
    await openMemoryPrompt();
    fireEvent.changeText(field(), 'Too much');
    fireEvent.press(saveButton());
    await advance(10);
    // The second case answers without a body, so the screen has to fall back on the general
    // message.
    patches()[0].answer(400, body);
    await advance(400);

    expect(shown()).toBe(true);
    expect(field().props.value).toBe('Too much');
    expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.queryByText(SAVED_BANNER)).toBeNull();

    fireEvent.changeText(field(), 'Less');
    // Looks for the error element itself, so no message of any wording may remain after typing.
    expect(screen.queryByTestId('input-error')).toBeNull();
  });
});

describe('the improve switch', () => {
  it('saves each flip at once, quietly, and stays open with the button pressable', async () => {
    await openMemoryPrompt({ allowed_to_improve: false });
    fireEvent(screen.getByTestId('memory-prompt-improve'), 'valueChange', true);
    await advance(10);

    expect(patches().map((request) => request.body)).toEqual([{ allowed_to_improve: true }]);
    // Checked while the flip's request is still held: a pending switch save must not block the
    // text's button.
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: false });
    answerUser(patches()[0], { allowed_to_improve: true });
    await advance(100);

    expect(shown()).toBe(true);
    expect(screen.queryByText(SAVED_BANNER)).toBeNull();
    expect(screen.getByTestId('memory-prompt-improve').props.value).toBe(true);
  });

  // A failed flip is not rolled back. The switch shows the user's choice from local state,
  // although the server refused it.
  it('keeps the flipped value when its save fails, showing the error', async () => {
    await openMemoryPrompt({ allowed_to_improve: true });
    fireEvent(screen.getByTestId('memory-prompt-improve'), 'valueChange', false);
    await advance(10);
    patches()[0].answer(400, { detail: 'Not allowed.' });
    await advance(400);

    expect(screen.getAllByText(/Not allowed\./).length).toBeGreaterThan(0);
    expect(screen.getByTestId('memory-prompt-improve').props.value).toBe(false);
    expect(shown()).toBe(true);
  });

  // Both requests are in flight together, the flip first and the text second. Each must be judged
  // by its own answer, so the flip's success may neither close the screen nor free the button.
  it.each([
    ['the text save then fails: no confirmation, the error shows', 400, false],
    ['the text save then succeeds: it confirms and closes', 200, true],
  ])('a save pressed during a flip answers for itself: %s', async (_case, textAnswer, closes) => {
    await openMemoryPrompt();
    fireEvent(screen.getByTestId('memory-prompt-improve'), 'valueChange', true);
    await advance(10);
    fireEvent.changeText(field(), 'I keep bees.');
    fireEvent.press(saveButton());
    await advance(10);
    expect(patches()).toHaveLength(2);

    // The switch's own request succeeds first: that is not the text's outcome.
    answerUser(patches()[0], { allowed_to_improve: true });
    await advance(100);
    expect(screen.queryByText(SAVED_BANNER)).toBeNull();
    expect(shown()).toBe(true);
    // Still disabled, because the text's request remains unanswered after the flip's has
    // succeeded.
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });

    if (textAnswer === 200) answerUser(patches()[1], { memory_prompt: 'I keep bees.' });
    else patches()[1].answer(400, { detail: 'Could not save.' });
    await advance(400);
    // The last column decides both checks: a confirmed save shows the banner and closes the
    // screen, a failed one does neither.
    expect(screen.queryByText(SAVED_BANNER) !== null).toBe(closes);
    expect(shown()).toBe(!closes);
    if (!closes) {
      expect(screen.getAllByText(/Could not save\./).length).toBeGreaterThan(0);
      expect(field().props.value).toBe('I keep bees.');
    }
  });
});

describe('the keyboard', () => {
  it('keeps the focused field 122 above the keyboard and lifts the save bar onto it', async () => {
    const keyboard = fakeKeyboard();
    await openMemoryPrompt();
    // The room has to be larger than the save bar, which rises with the keyboard and would
    // otherwise cover the field being typed in.
    expect(screen.getByTestId('memory-prompt').props.bottomOffset).toBe(122);

    keyboard.emit('keyboardWillShow', 300);
    // Outlasts the 550 ms rise, so the bar has come to rest before it is measured.
    await advance(600);
    // Here nothing but the bottom inset is taken off the height, and that is 0 in this setup:
    // -(300 - 0) = -300, which puts the bar right on the keyboard.
    expect(translateYOf(screen.getByTestId('memory-prompt-save-bar'))).toBe(-300);
    keyboard.emit('keyboardWillHide', 0);
    await advance(500);
    expect(translateYOf(screen.getByTestId('memory-prompt-save-bar'))).toBe(0);
  });
});
