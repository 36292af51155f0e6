/** A prepared mail for the user to send from a mail app. */
export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
  /** Title and message of the chooser offered where several mail apps can take the draft. */
  chooserTitle: string;
  chooserMessage: string;
}

/** "opened": a mail app, the composer or the chooser opened; "unavailable": no mail app took it. */
export type MailDraftOutcome = 'opened' | 'unavailable';

/** Hands the draft to a mail app of the user's; never rejects. */
export type OpenMailDraft = (draft: MailDraft) => Promise<MailDraftOutcome>;
