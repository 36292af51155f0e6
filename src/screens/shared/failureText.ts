/** Shown when a failure brings no words of its own (no network, an unreadable answer). */
export const NO_ANSWER_MESSAGE = 'Could not reach our servers. Check your connection and try again.';

/**
 * The stored error text of a failed request as a screen shows it: a failure that stored no
 * words still says something, so a press that failed never ends in silence.
 */
export function shownFailure(stored: string | null | undefined): string {
  return typeof stored === 'string' && stored.trim() !== '' ? stored : NO_ANSWER_MESSAGE;
}
