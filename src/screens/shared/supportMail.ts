import { Platform } from 'react-native';

import type { AlertRequest } from '../../components/banner/alertTypes';
import { haptic } from '../../utils/haptic';
import { openMailDraft } from '../../platform/mailComposer';
import { appSettings } from '../../platform/settings';

export const SUPPORT_MAIL_SUBJECT = 'Support inquiry: Velto';

/** The banner shown where no mail app opens. */
export function noMailAppBanner(supportEmail: string): AlertRequest {
  return {
    h: 'Could not open mail app',
    p: `Please contact us by sending an email to till ${supportEmail}`,
    style: 'red',
    timer: 6000,
  };
}

/**
 * Opens a mail to support in a mail app of the user's, with the chooser where there are
 * several. Where none takes it a banner names the address; on iOS that outcome is ignored.
 */
export async function openSupportMail(
  openAlert: (request: AlertRequest) => void,
  supportEmail: string = appSettings.supportEmail,
): Promise<void> {
  haptic();
  const outcome = await openMailDraft({
    recipients: [supportEmail],
    subject: SUPPORT_MAIL_SUBJECT,
    body: '',
    chooserTitle: 'Open mail app',
    chooserMessage: 'Which app would you prefer to open?',
  }).catch(() => 'unavailable' as const);
  if (outcome === 'unavailable' && Platform.OS !== 'ios') openAlert(noMailAppBanner(supportEmail));
}
