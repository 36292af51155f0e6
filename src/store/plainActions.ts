/** Creators of the plain actions that screens dispatch: settings, one-time flags and signals. */
import type { SettingAction, SettingType, SignalAction } from './actions';
import type { VoiceFrequency } from './models';
import { OPENED_APP, SET_IS_SIGN_UP_SESSION, types } from './types';

type SettingPayload<T extends SettingType> = Extract<SettingAction, { type: T }>['payload'];

function setting<T extends SettingType>(type: T, payload: SettingPayload<T>): SettingAction {
  // Each pair of type and payload is one member of the union; TypeScript cannot see that for a generic type.
  return { type, payload } as SettingAction;
}

export const saveChatDraft = (text: string) => setting(types.SAVE_CHAT_DRAFT, text);

export const setSelectedVoice = (voice: string) => setting(types.SET_SELECTED_VOICE, voice);

export const setVoiceFrequency = (frequency: VoiceFrequency) => setting(types.SET_VOICE_FREQUENCY, frequency);

/** Whether the suggestions panel is offered. */
export const setQuickChatVisible = (visible: boolean) => setting(types.SET_QUICK_CHAT_VISIBLE, visible);

export const setShowQuickChat = (open: boolean) => setting(types.SET_SHOW_QUICK_CHAT, open);

/** An example prompt chosen in onboarding for the main screen's input; null once it is taken. */
export const setOnboardingClickedPrompt = (prompt: string | null) =>
  setting(types.SET_ONBOARDING_CLICKED_PROMPT, prompt);

export const askedForNotifications = () => setting(types.SET_ASKED_FOR_NOTIFICATIONS, true);

export const seenMemorizationPromptScreen = () => setting(types.SET_SEEN_MEMORIZATION_PROMPT_SCREEN, true);
/** Marks the first-run tutorial as seen on this device (kept over sign-out). */
export const seenTutorial = () => setting(types.SET_SEEN_TUTORIAL, true);

export const openedApp = (): SignalAction => ({ type: OPENED_APP });

export const startedSignUpSession = (): SignalAction => ({ type: SET_IS_SIGN_UP_SESSION });
