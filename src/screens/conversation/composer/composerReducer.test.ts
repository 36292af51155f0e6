/*
 * Runs the composer reducer on plain objects, without store or React. Most cases start from the
 * initial state with a few fields replaced, apply one or more actions and compare only the fields
 * that matter. Others check object identity, because an unchanged state must be the very same
 * object.
 */
import { deepFreeze } from '../../../test/deepFreeze';
import type { ReplySound } from '../speech/replySound';
import {
  type ComposerAction,
  composerReducer,
  type ComposerState,
  initialComposerState,
} from './composerReducer';

/**
 * State and action are frozen before each step, so a reducer that wrote to either would fail
 * instead of passing unnoticed.
 */
function reduce(state: Partial<ComposerState>, ...actions: ComposerAction[]): ComposerState {
  return actions.reduce<ComposerState>(
    (current, action) => composerReducer(deepFreeze(current), deepFreeze(action)),
    { ...initialComposerState, ...state },
  );
}

const menusOpen = { showOneBarOptions: true, showQuickChat: true };

describe('the input text', () => {
  // The menus close on typing but not on clearing: 'x' to 'hello' turns both flags off, 'x' to ''
  // changes the text alone.
  it.each([
    [
      'a non-empty text closes both menus',
      'hello',
      { inputText: 'hello', ...{ showOneBarOptions: false, showQuickChat: false } },
    ],
    ['an empty text leaves them open', '', { inputText: '', ...menusOpen }],
  ])('%s', (_, text, expected) => {
    expect(reduce({ inputText: 'x', ...menusOpen }, { type: 'inputText', text })).toMatchObject(expected);
  });

  // Covers equal values as well as results with nothing usable in them: [''] and [] must both
  // leave "same" in place. The check uses toBe, since an equal copy would still wake readers.
  it('returns the same state when nothing changes, so no reader wakes', () => {
    const state = deepFreeze({ ...initialComposerState, inputText: 'same', inputPrefix: 'P' });
    const unchanged: ComposerAction[] = [
      { type: 'inputText', text: 'same' },
      { type: 'inputPrefix', prefix: 'P' },
      { type: 'closeMenus' },
      { type: 'speechResults', texts: [''] },
      { type: 'speechResults', texts: [] },
      { type: 'sentFromRecording', dictated: false },
    ];
    for (const action of unchanged) expect(composerReducer(state, action)).toBe(state);
  });
});

describe('the recogniser events', () => {
  // Each row gives a name, the fields that differ from the initial state, the action and the
  // fields expected afterwards. Only the first recognised text counts, so an empty first one is
  // not replaced by the second.
  it.each<[string, Partial<ComposerState>, ComposerAction, Partial<ComposerState>]>([
    ['start sets recording', {}, { type: 'recordingStarted' }, { recordingAudio: true }],
    [
      'end clears recording and the input',
      { recordingAudio: true, inputText: 'heard' },
      { type: 'recordingEnded' },
      { recordingAudio: false, inputText: '' },
    ],
    [
      'results fill the input with the first text',
      { recordingAudio: true },
      { type: 'speechResults', texts: ['first', 'second'] },
      { inputText: 'first' },
    ],
    [
      'an empty first result keeps the input',
      { inputText: 'kept' },
      { type: 'speechResults', texts: ['', 'second'] },
      { inputText: 'kept' },
    ],
    [
      'after a final result, results empty the input',
      { inputText: 'sent', speechResultFinal: true },
      { type: 'speechResults', texts: ['late'] },
      { inputText: '' },
    ],
    [
      'recognised copies isFinal',
      {},
      { type: 'speechRecognised', isFinal: true },
      { speechResultFinal: true },
    ],
    [
      'a send while dictating marks the question as dictated',
      {},
      { type: 'dictatedSend' },
      { speechResultFinal: true, sentFromRecording: true },
    ],
  ])('%s', (_, from, action, expected) => {
    // A partial match: fields a row does not name are not checked.
    expect(reduce(from, action)).toMatchObject(expected);
  });

  // The final result and the dictated send both set speechResultFinal, and ending the recording
  // does not reset it. Only the second recordingRequested does; without that step the last results
  // would empty the input instead of filling it with "second question".
  it('a new recording fills the input again after the last one ended final', () => {
    const state = reduce(
      {},
      { type: 'recordingRequested' },
      { type: 'recordingStarted' },
      { type: 'speechRecognised', isFinal: true },
      { type: 'dictatedSend' },
      { type: 'recordingEnded' },
      { type: 'recordingRequested' },
      { type: 'recordingStarted' },
      { type: 'speechResults', texts: ['second question'] },
    );
    expect(state).toMatchObject({
      inputText: 'second question',
      recordingAudio: true,
      speechResultFinal: false,
    });
  });
});

// The sound must come back as the same object, because stopping it later has to reach the one that
// plays.
it('keeps the playing sound and clears it', () => {
  const sound: ReplySound = { stop: jest.fn(), release: jest.fn() };
  expect(reduce({}, { type: 'sound', sound }).sound).toBe(sound);
  expect(reduce({ sound }, { type: 'sound', sound: null }).sound).toBeNull();
});
