/*
 * Holds the fixed choices and texts of the settings as typed data, so wording and order can change
 * without touching the hooks that act on them. The confirmation texts have the shape
 * `useConfirmSheet` takes, and the voice samples are of the type `playSample` loads.
 */
import heyVelto from '../../../assets/sounds/heyvelto.wav';
import hiG from '../../../assets/sounds/hi_2_g.wav';
import hiH from '../../../assets/sounds/hi_2_h.wav';
import type { SoundAsset } from '../../../platform/audio';
import type { IconName, MaterialCommunityIcons } from '../../../platform/icons';
import { voiceIds, type VoiceFrequency } from '../../../store/models';

export type SettingsIconName = IconName<typeof MaterialCommunityIcons>;

export interface VoiceChoice {
  label: string;
  voice: string;
  sample: SoundAsset;
}

/** The voices offered, in order; each plays its sample when chosen. */
export const voiceChoices: readonly VoiceChoice[] = [
  { label: 'Velto', voice: voiceIds.velto, sample: heyVelto },
  { label: 'Samantha', voice: voiceIds.samantha, sample: hiH },
  { label: 'Hannah', voice: voiceIds.hannah, sample: hiG },
];

export interface FrequencyChoice {
  label: string;
  /**
   * Typed against the store's model, so a misspelt value fails to compile; a value added to the
   * model is not demanded here, though.
   */
  value: VoiceFrequency;
  icon: SettingsIconName;
}

export const frequencyChoices: readonly FrequencyChoice[] = [
  { label: 'On every message', value: 'message', icon: 'message-text-outline' },
  { label: 'Only voice messages', value: 'recording', icon: 'microphone-outline' },
  { label: 'Never', value: 'never', icon: 'cancel' },
];

/** A confirmation sheet of a destructive setting: its one action, then "Cancel". */
export interface ConfirmSheet {
  title: string;
  message: string;
  /**
   * Label of the one choice that runs `onConfirm`. `useConfirmSheet` puts it first and adds
   * "Cancel" itself, so no cancel text belongs here.
   */
  action: string;
}

export const resetSheet: ConfirmSheet = {
  title: 'Reset conversation with Velto',
  message:
    'Are you sure you want to delete all messages between you and Velto? Pinned messages will continue to be accessible until they are unpinned. This action is permanent.',
  action: 'Reset conversation',
};

export const deletionSheet: ConfirmSheet = {
  title: 'Permanently delete your account',
  message:
    'All data related to your personal information, your friends, posts, and messages will be deleted.',
  action: 'Continue deletion',
};

/**
 * Separate from `deletionSheet` because a `ConfirmSheet` carries a single action; a second
 * question needs a sheet of its own.
 */
export const deletionConfirmSheet: ConfirmSheet = {
  title: 'Confirm account deletion',
  message: 'Are you sure you want to delete your account? This account is permanent and cannot be undone.',
  action: 'Permanently delete account',
};
