import { Platform } from 'react-native';

import { openUrl } from './linking';

/** iOS opens the Mail app at its inbox with this address; elsewhere the mail app opens itself. */
const INBOX_URL = Platform.OS === 'ios' ? 'message:' : 'mailto:';

/** Opens the user's mail app; a failure to open it is ignored. */
export function openMailInbox(): Promise<void> {
  return openUrl(INBOX_URL).catch(() => undefined);
}
