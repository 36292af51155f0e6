import { createRef, type RefObject } from 'react';
import { Keyboard, Platform, type TextInput } from 'react-native';

import { speechRecogniser } from '../../../platform/speechRecognition';
import { endReplySound, type ReplySound } from '../speech/replySound';
import type { ComposerState } from './composerReducer';
import type { ComposerStore } from './composerStore';

/** The one way to change the One Bar. Stable for the screen's life: handlers never re-render readers. */
export interface ComposerApi {
  /** The state now, also between renders (a press handler reads the live text). */
  getState(): ComposerState;
  /** Speech input is offered: everywhere but on Android, fixed for the screen's life. */
  readonly voiceIsAvailable: boolean;
  /** The One Bar input's handle. */
  readonly inputRef: RefObject<TextInput | null>;
  focusInput(): void;
  closeKeyboard(): void;
  setInputText(text: string): void;
  setInputPrefix(prefix: string | null): void;
  setShowOneBarOptions(open: boolean): void;
  setShowQuickChat(open: boolean): void;
  /** Closes the lightbulb menu and the suggested-messages menu. */
  closeOneBarOptions(): void;
  setSound(sound: ReplySound | null): void;
  /** Stops, releases and clears the reply that plays, if any. */
  stopSound(): void;
  /** A send while dictating: later results empty the input; the question counts as dictated. */
  markDictatedSend(): void;
  /** Whether the question was dictated; reading it clears the mark. */
  takeSentFromRecording(): boolean;
  clearSentFromRecording(): void;
  /** Starts speech recognition in "en-US". */
  startRecording(): void;
  /** Stops recognition, keeping what was recognised for the send. */
  stopRecording(): void;
  /** Cancels recognition. */
  cancelRecording(): void;
  /** The recogniser's events. */
  speechStarted(): void;
  speechEnded(): void;
  speechResults(texts: readonly string[]): void;
  speechRecognised(isFinal: boolean): void;
}

const SPEECH_LOCALE = 'en-US';

export function createComposerApi(store: ComposerStore, platformOS: string = Platform.OS): ComposerApi {
  const { dispatch, getState } = store;
  const inputRef = createRef<TextInput>();
  return {
    getState,
    voiceIsAvailable: platformOS !== 'android',
    inputRef,
    focusInput: () => inputRef.current?.focus(),
    closeKeyboard: () => Keyboard.dismiss(),
    setInputText: (text) => dispatch({ type: 'inputText', text }),
    setInputPrefix: (prefix) => dispatch({ type: 'inputPrefix', prefix }),
    setShowOneBarOptions: (open) => dispatch({ type: 'oneBarOptions', open }),
    setShowQuickChat: (open) => dispatch({ type: 'quickChat', open }),
    closeOneBarOptions: () => dispatch({ type: 'closeMenus' }),
    setSound: (sound) => dispatch({ type: 'sound', sound }),
    stopSound() {
      const { sound } = getState();
      if (!sound) return;
      endReplySound(sound);
      dispatch({ type: 'sound', sound: null });
    },
    markDictatedSend: () => dispatch({ type: 'dictatedSend' }),
    takeSentFromRecording() {
      const dictated = getState().sentFromRecording;
      dispatch({ type: 'sentFromRecording', dictated: false });
      return dictated;
    },
    clearSentFromRecording: () => dispatch({ type: 'sentFromRecording', dictated: false }),
    startRecording() {
      dispatch({ type: 'recordingRequested' });
      speechRecogniser.start(SPEECH_LOCALE);
    },
    stopRecording: () => speechRecogniser.stop(),
    cancelRecording: () => speechRecogniser.cancel(),
    speechStarted: () => dispatch({ type: 'recordingStarted' }),
    speechEnded: () => dispatch({ type: 'recordingEnded' }),
    speechResults: (texts) => dispatch({ type: 'speechResults', texts }),
    speechRecognised: (isFinal) => dispatch({ type: 'speechRecognised', isFinal }),
  };
}
