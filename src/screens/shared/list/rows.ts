import type { Post } from '../../../store/models';
import type { RequestStatus } from '../../../store/status';
import type { RowRecord } from '../message/Message';

/** Row records of a newest-first list: each message with its older and newer neighbour. */
export function rowRecords(data: readonly Post[]): RowRecord[] {
  return data.map((currentMessage, index) => ({
    currentMessage,
    previousMessage: data[index + 1] ?? null,
    nextMessage: index > 0 ? data[index - 1] : null,
  }));
}

/**
 * Whether the row at `index` springs in: every row while the server counts exactly two
 * messages, otherwise only the newest row while the last send is under way or has succeeded.
 */
export function isNewlyCreatedRow(
  index: number,
  count: number | null,
  createPostStatus: RequestStatus,
): boolean {
  if (count === 2) return true;
  return index === 0 && (createPostStatus === 'BEGIN' || createPostStatus === 'SUCCESS');
}

export function rowKey(row: RowRecord): string {
  return `postflow-chat-message-item-${row.currentMessage.keyUid}`;
}
