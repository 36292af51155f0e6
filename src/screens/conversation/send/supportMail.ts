import { Platform } from 'react-native';

import type { AlertRequest } from '../../../components/banner/alertTypes';
import { haptic } from '../../../components/haptic';
import { canOpenUrl, openUrl } from '../../../platform/linking';
import { composeMail } from '../../../platform/mailComposer';
import { appSettings } from '../../../platform/settings';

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
 * Opens a mail to support: the mail composer on iOS (its outcome ignored), elsewhere the
 * "mailto:" address when the platform can open it, else a banner naming the address.
 */
export async function openSupportMail(
  openAlert: (request: AlertRequest) => void,
  supportEmail: string = appSettings.supportEmail,
): Promise<void> {
  haptic();
  if (Platform.OS === 'ios') {
    await composeMail({
      recipients: [supportEmail],
      subject: SUPPORT_MAIL_SUBJECT,
      body: '',
      chooserTitle: 'Open mail app',
      chooserMessage: 'Which app would you prefer to open?',
    }).catch(() => undefined);
    return;
  }
  const address = `mailto:${supportEmail}`;
  let opened = false;
  try {
    if (await canOpenUrl(address)) {
      await openUrl(address);
      opened = true;
    }
  } catch {
    opened = false;
  }
  if (!opened) openAlert(noMailAppBanner(supportEmail));
}
