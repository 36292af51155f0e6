import { Platform, Share } from 'react-native';

export interface ShareTextRequest {
  /** Title of the shared content. */
  title: string;
  /** The shared text. */
  message?: string;
  /** A shared link (iOS takes it apart from the text). */
  url?: string;
  /** Title of the platform's share dialog (Android). */
  dialogTitle: string;
  /** Subject when shared by e-mail (iOS). */
  subject: string;
}

/**
 * Opens the system share sheet for a text or a link; settles with whether the user shared it
 * (false when the sheet was dismissed). Rejects when the platform has no share sheet.
 */
export async function shareText(request: ShareTextRequest): Promise<boolean> {
  const content =
    request.url !== undefined && Platform.OS === 'ios'
      ? { title: request.title, message: request.message, url: request.url }
      : { title: request.title, message: request.message ?? request.url ?? '' };
  const result = await Share.share(content, { dialogTitle: request.dialogTitle, subject: request.subject });
  return result.action === Share.sharedAction;
}
