/*
 * Derives a pinned row's list key from its message's keyUid.
 */
import type { RowRecord } from '../../shared/message/Message';

export function pinnedRowKey(row: RowRecord): string {
  return `pinnedposts-chat-message-item-${row.currentMessage.keyUid}`;
}
