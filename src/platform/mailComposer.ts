import * as MailComposer from 'expo-mail-composer';

export interface ComposeMailRequest {
  recipients: string[];
  subject: string;
  body: string;
  /**
   * Title and message of the mail-app chooser, for platforms whose composer offers one; the
   * platform composer used here opens the system mail sheet directly and does not show them.
   */
  chooserTitle: string;
  chooserMessage: string;
}

/** Opens the system mail composer with a prepared message; rejects when it cannot open. */
export async function composeMail(request: ComposeMailRequest): Promise<void> {
  await MailComposer.composeAsync({
    recipients: request.recipients,
    subject: request.subject,
    body: request.body,
  });
}
