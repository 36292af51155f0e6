/** What both the native module and its browser twin export. */
export interface MailInboxModule {
  /** Opens the user's mail app at its inbox; a failure to open it is ignored. */
  openMailInbox(): Promise<void>;
}
