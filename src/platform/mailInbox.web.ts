import { openUrl } from './linking';
import type { MailInboxModule } from './mailInbox.types';

/** A browser has no inbox to open: the `mailto:` address hands over to the user's mail program. */
export function openMailInbox(): Promise<void> {
  return openUrl('mailto:').catch(() => undefined);
}

export const mailInbox: MailInboxModule = { openMailInbox };
