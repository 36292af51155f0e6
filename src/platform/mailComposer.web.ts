import { canOpenUrl, openUrl } from './linking';
import type { OpenMailDraft } from './mailComposer.types';

export type { MailDraft, MailDraftOutcome, OpenMailDraft } from './mailComposer.types';

/** The browser hands the "mailto:" address to the user's mail program, where it can. */
export const openMailDraft: OpenMailDraft = async (draft) => {
  const address = `mailto:${draft.recipients.join(',')}`;
  try {
    if (!(await canOpenUrl(address))) return 'unavailable';
    await openUrl(address);
    return 'opened';
  } catch {
    return 'unavailable';
  }
};
