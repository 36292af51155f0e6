import type { ReplySound } from '../speech/replySound';

/** What the One Bar holds: the text and its prefix, the menus, dictation and the reply that plays. */
export interface ComposerState {
  inputText: string;
  /** Sent directly before the text and shown in the prefix tab. */
  inputPrefix: string | null;
  showOneBarOptions: boolean;
  showQuickChat: boolean;
  /** Speech recognition runs. */
  recordingAudio: boolean;
  /** Later recognition results empty the input instead of filling it. */
  speechResultFinal: boolean;
  /** The question being sent was dictated. */
  sentFromRecording: boolean;
  /** The spoken reply being played. */
  sound: ReplySound | null;
}

export const initialComposerState: ComposerState = {
  inputText: '',
  inputPrefix: null,
  showOneBarOptions: false,
  showQuickChat: false,
  recordingAudio: false,
  speechResultFinal: false,
  sentFromRecording: false,
  sound: null,
};

export type ComposerAction =
  | { type: 'inputText'; text: string }
  | { type: 'inputPrefix'; prefix: string | null }
  | { type: 'oneBarOptions'; open: boolean }
  | { type: 'quickChat'; open: boolean }
  | { type: 'closeMenus' }
  | { type: 'sound'; sound: ReplySound | null }
  | { type: 'recordingRequested' }
  | { type: 'recordingStarted' }
  | { type: 'recordingEnded' }
  | { type: 'speechResults'; texts: readonly string[] }
  | { type: 'speechRecognised'; isFinal: boolean }
  | { type: 'dictatedSend' }
  | { type: 'sentFromRecording'; dictated: boolean };

function withText(state: ComposerState, text: string): ComposerState {
  if (text === state.inputText) return state;
  // Every new non-empty text closes the menus.
  if (text === '') return { ...state, inputText: text };
  return { ...state, inputText: text, showOneBarOptions: false, showQuickChat: false };
}

function withFlags(state: ComposerState, change: Partial<ComposerState>): ComposerState {
  const keys = Object.keys(change) as (keyof ComposerState)[];
  return keys.every((key) => state[key] === change[key]) ? state : { ...state, ...change };
}

/** Pure: returns the same state object when nothing changes, so readers are not woken. */
export function composerReducer(state: ComposerState, action: ComposerAction): ComposerState {
  switch (action.type) {
    case 'inputText':
      return withText(state, action.text);
    case 'inputPrefix':
      return withFlags(state, { inputPrefix: action.prefix });
    case 'oneBarOptions':
      return withFlags(state, { showOneBarOptions: action.open });
    case 'quickChat':
      return withFlags(state, { showQuickChat: action.open });
    case 'closeMenus':
      return withFlags(state, { showOneBarOptions: false, showQuickChat: false });
    case 'sound':
      return withFlags(state, { sound: action.sound });
    case 'recordingRequested':
      // A new dictation fills the input again, whatever the last one ended with.
      return withFlags(state, { speechResultFinal: false });
    case 'recordingStarted':
      return withFlags(state, { recordingAudio: true });
    case 'recordingEnded':
      return withText(withFlags(state, { recordingAudio: false }), '');
    case 'speechResults': {
      if (state.speechResultFinal) return withText(state, '');
      const [first] = action.texts;
      return typeof first === 'string' && first !== '' ? withText(state, first) : state;
    }
    case 'speechRecognised':
      return withFlags(state, { speechResultFinal: action.isFinal });
    case 'dictatedSend':
      return withFlags(state, { speechResultFinal: true, sentFromRecording: true });
    case 'sentFromRecording':
      return withFlags(state, { sentFromRecording: action.dictated });
  }
}
