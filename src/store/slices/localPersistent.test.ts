/*
 * Checks the settings slice through `localPersistentReducer`: which payloads each setting accepts,
 * how suggestions follow their request, and what sign-out keeps. Expected states are built by
 * spreading a starting state and naming the changed fields, so an unplanned change elsewhere also
 * fails. Refused payloads and ignored actions are compared with `toBe`, which requires the very
 * same object back.
 */
import type { AppAction } from '../actions';
import { reduceFrozen } from '../../test/reduceFrozen';
import { requestBegin, requestError, requestSuccess } from '../../test/requestActions';
import {
  localPersistentInitialState,
  localPersistentReducer,
  type LocalPersistentState,
} from './localPersistent';

const reduce = (state: LocalPersistentState, ...actions: AppAction[]) =>
  reduceFrozen(localPersistentReducer, state, ...actions);

/**
 * The expectations reuse this one object because its `localUid` is a random id; a separately
 * generated state would not be equal to it.
 */
const initial = localPersistentInitialState;

describe('localPersistent: settings', () => {
  // Rows are action type, field and payload. The cast in the test is needed because the table
  // loses the link between a type and its own payload type.
  it.each([
    ['SAVE_CHAT_DRAFT', 'chatDraft', 'half-typed'],
    ['SET_ASKED_FOR_NOTIFICATIONS', 'askedForNotifications', true],
    ['SET_SELECTED_VOICE', 'selectedVoice', 'en-US-Neural2-H'],
    ['SET_VOICE_FREQUENCY', 'voiceFrequency', 'never'],
    ['SET_SHOW_QUICK_CHAT', 'showQuickChat', true],
    ['SET_QUICK_CHAT_VISIBLE', 'quickChatVisible', false],
    ['SET_SEEN_TUTORIAL', 'seenTutorial', true],
    ['SET_SEEN_MEMORIZATION_PROMPT_SCREEN', 'seenMemorizationPromptScreen', true],
    ['SET_SEEN_MEMORIZATION_PROMPT_ALERT', 'seenMemorizationPromptAlert', true],
    ['SET_ONBOARDING_CLICKED_PROMPT', 'onboardingClickedPrompt', 'Write a slogan.'],
  ])('%s sets %s to its payload', (type, field, payload) => {
    expect(reduce(initial, { type, payload } as AppAction)).toEqual({ ...initial, [field]: payload });
  });

  it('a waiting onboarding prompt is cleared with null', () => {
    // Null is a valid value for this setting, while the table below expects null to be refused for
    // the selected voice.
    const waiting = { ...initial, onboardingClickedPrompt: 'Write a slogan.' };
    expect(reduce(waiting, { type: 'SET_ONBOARDING_CLICKED_PROMPT', payload: null })).toEqual(initial);
  });

  // Covers a wrong type, a missing payload and a string outside the accepted values ("sometimes").
  it.each([
    ['SAVE_CHAT_DRAFT', 42],
    ['SET_SEEN_TUTORIAL', 'yes'],
    ['SET_QUICK_CHAT_VISIBLE', undefined],
    ['SET_VOICE_FREQUENCY', 'sometimes'],
    ['SET_SELECTED_VOICE', null],
    ['SET_ONBOARDING_CLICKED_PROMPT', { prompt: 'x' }],
  ])('%s with a payload of the wrong kind (%p) changes nothing', (type, payload) => {
    expect(reduce(initial, { type, payload } as AppAction)).toBe(initial);
  });
});

describe('localPersistent: suggested messages', () => {
  const shown = { ...initial, quickSuggestions: ['Tell me more'] };

  it('a successful request replaces the suggestions', () => {
    const result = reduce(
      shown,
      requestBegin('GET_QUICK_SUGGESTIONS', { params: {} }),
      requestSuccess('GET_QUICK_SUGGESTIONS', { suggestions: ['Why?', 'How?'] }),
    );
    // "Tell me more" is gone, so the new list replaces the old one rather than adding to it.
    // `errorMessage` must be written as null: `toEqual` would not accept a missing key here.
    expect(result).toEqual({
      ...shown,
      quickSuggestions: ['Why?', 'How?'],
      getQuickSuggestionsStatus: 'SUCCESS',
      errorMessage: null,
    });
  });

  it('a failed request keeps the suggestions shown before', () => {
    const result = reduce(shown, requestError('GET_QUICK_SUGGESTIONS', { detail: 'Busy' }));
    // The expected text ends with a space after "Busy", and the comparison is exact.
    expect(result).toEqual({ ...shown, getQuickSuggestionsStatus: 'ERROR', errorMessage: 'Busy ' });
  });

  it('"CLEAR_QUICK_SUGGESTIONS" empties them', () => {
    expect(reduce(shown, { type: 'CLEAR_QUICK_SUGGESTIONS' }).quickSuggestions).toEqual([]);
  });
});

describe('localPersistent: sign-out', () => {
  const used: LocalPersistentState = {
    localUid: 'device-1',
    chatDraft: 'draft',
    askedForNotifications: true,
    selectedVoice: 'en-US-Neural2-G',
    voiceFrequency: 'message',
    getQuickSuggestionsStatus: 'ERROR',
    quickSuggestions: ['a'],
    showQuickChat: true,
    quickChatVisible: false,
    seenTutorial: true,
    seenMemorizationPromptScreen: true,
    seenMemorizationPromptAlert: true,
    onboardingClickedPrompt: 'prompt',
    errorMessage: 'kept ',
  };

  it('keeps the device id, the tutorial and memory-prompt flags and the error text', () => {
    const result = reduce(used, { type: 'LOG_OUT' });
    // Fields not named here, such as the draft, the voice settings and the suggestions, must
    // return to their initial values.
    expect(result).toEqual({
      ...initial,
      localUid: 'device-1',
      seenTutorial: true,
      seenMemorizationPromptScreen: true,
      seenMemorizationPromptAlert: true,
      errorMessage: 'kept ',
    });
    // `toEqual` ignores key order, so this separate check requires sign-out to keep the fields in
    // the order of `used`, with `errorMessage` last.
    expect(Object.keys(result)).toEqual(Object.keys(used));
  });

  it('adds no error text when there was none', () => {
    // Checks for the key itself, since `toEqual` would treat an `errorMessage` of undefined as
    // absent.
    expect(reduce({ ...initial, chatDraft: 'x' }, { type: 'LOG_OUT' })).not.toHaveProperty('errorMessage');
  });

  it('"INIT_STATE_LOADED" leaves the slice alone', () => {
    expect(reduce(used, { type: 'INIT_STATE_LOADED' })).toBe(used);
  });
});

it('the device id of a first run is a fresh version-4 UUID', () => {
  // The fixed 4 is the UUID version digit, and `[89ab]` allows the four values of the standard
  // variant. Only lower-case hex digits match.
  expect(initial.localUid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});
