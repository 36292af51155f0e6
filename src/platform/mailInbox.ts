import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { openUrl } from './linking';
import type { MailInboxModule } from './mailInbox.types';

/** Android's launcher intent of the mail app chosen as the default e-mail app. */
const ANDROID_MAIN_ACTION = 'android.intent.action.MAIN';
const ANDROID_EMAIL_CATEGORY = 'android.intent.category.APP_EMAIL';
/** Opens the mail app as its own task, not on top of this app's screens. */
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

/** iOS opens the Mail app itself with this address. */
const IOS_MAIL_URL = 'message:';

/**
 * Opens the user's mail app at its inbox (a `mailto:` address would start a blank draft instead).
 * A failure to open it is ignored.
 */
export function openMailInbox(): Promise<void> {
  const opening =
    Platform.OS === 'android'
      ? startActivityAsync(ANDROID_MAIN_ACTION, {
          category: ANDROID_EMAIL_CATEGORY,
          flags: FLAG_ACTIVITY_NEW_TASK,
        })
      : openUrl(IOS_MAIL_URL);
  return opening.then(
    () => undefined,
    () => undefined,
  );
}

export const mailInbox: MailInboxModule = { openMailInbox };
