import { type AppAction, isSettingAction, settingPayloadFits, type SettingType } from '../actions';
import { voiceIds, type VoiceFrequency } from '../models';
import { isQuickSuggestionsAnswer } from '../payloadChecks';
import { newUuid } from '../../platform/uuid';
import type { RequestStatus } from '../status';
import { types } from '../types';
import { recordStage } from './recordStage';

/** Device settings and one-time flags; most of them survive sign-out. */
export interface LocalPersistentState {
  /** The device id; the saved value replaces this run's one at load. */
  localUid: string;
  chatDraft: string;
  askedForNotifications: boolean;
  /** Text-to-speech voice id sent with spoken-reply requests. */
  selectedVoice: string;
  voiceFrequency: VoiceFrequency;
  getQuickSuggestionsStatus: RequestStatus;
  /** The suggested messages of the last answer. */
  quickSuggestions: string[];
  showQuickChat: boolean;
  /** Whether the suggestions panel is offered. */
  quickChatVisible: boolean;
  seenTutorial: boolean;
  seenMemorizationPromptScreen: boolean;
  seenMemorizationPromptAlert: boolean;
  /** An example prompt chosen in onboarding, waiting for the main screen's input. */
  onboardingClickedPrompt: string | null;
  /** Absent until a suggestions request has ended. */
  errorMessage?: string | null;
}

// Field order matters: the saved text writes the record in this order.
export const localPersistentInitialState: LocalPersistentState = {
  localUid: newUuid(),
  chatDraft: '',
  askedForNotifications: false,
  selectedVoice: voiceIds.velto,
  voiceFrequency: 'recording',
  getQuickSuggestionsStatus: 'DEFAULT',
  quickSuggestions: [],
  showQuickChat: false,
  quickChatVisible: true,
  seenTutorial: false,
  seenMemorizationPromptScreen: false,
  seenMemorizationPromptAlert: false,
  onboardingClickedPrompt: null,
};

/** The field each setting action sets to its payload. */
const settingFields = {
  SAVE_CHAT_DRAFT: 'chatDraft',
  SET_ASKED_FOR_NOTIFICATIONS: 'askedForNotifications',
  SET_SELECTED_VOICE: 'selectedVoice',
  SET_VOICE_FREQUENCY: 'voiceFrequency',
  SET_SHOW_QUICK_CHAT: 'showQuickChat',
  SET_QUICK_CHAT_VISIBLE: 'quickChatVisible',
  SET_SEEN_TUTORIAL: 'seenTutorial',
  SET_SEEN_MEMORIZATION_PROMPT_SCREEN: 'seenMemorizationPromptScreen',
  SET_SEEN_MEMORIZATION_PROMPT_ALERT: 'seenMemorizationPromptAlert',
  SET_ONBOARDING_CLICKED_PROMPT: 'onboardingClickedPrompt',
} as const satisfies Record<SettingType, keyof LocalPersistentState>;

function quickSuggestions(state: LocalPersistentState, action: AppAction): LocalPersistentState {
  // A failure leaves the suggestions shown before.
  return recordStage(state, action, 'getQuickSuggestionsStatus', {
    success: (answer) => (isQuickSuggestionsAnswer(answer) ? { quickSuggestions: answer.suggestions } : null),
  });
}

/** Sign-out keeps the device id, the tutorial and memory-prompt flags and the error text. */
function afterLogOut(state: LocalPersistentState): LocalPersistentState {
  const next: LocalPersistentState = {
    ...localPersistentInitialState,
    localUid: state.localUid,
    chatDraft: '',
    quickSuggestions: [],
    seenTutorial: state.seenTutorial,
    seenMemorizationPromptScreen: state.seenMemorizationPromptScreen,
    seenMemorizationPromptAlert: state.seenMemorizationPromptAlert,
  };
  return 'errorMessage' in state ? { ...next, errorMessage: state.errorMessage } : next;
}

/**
 * Setters ignore a payload of the wrong kind, so the record keeps its types whatever
 * reaches it.
 */
export function localPersistentReducer(
  state: LocalPersistentState = localPersistentInitialState,
  action: AppAction,
): LocalPersistentState {
  if (isSettingAction(action)) {
    return settingPayloadFits(action) ? { ...state, [settingFields[action.type]]: action.payload } : state;
  }
  switch (action.type) {
    case types.GET_QUICK_SUGGESTIONS:
      return quickSuggestions(state, action);
    case types.CLEAR_QUICK_SUGGESTIONS:
      return { ...state, quickSuggestions: [] };
    case types.LOG_OUT:
      return afterLogOut(state);
    default:
      return state;
  }
}
