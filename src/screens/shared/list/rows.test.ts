/*
 * Checks the helpers behind the conversation list: neighbour pairing, row keys and the choice of
 * rows that spring in.
 */
import { makeConversation } from '../../../test/factories';
import { isNewlyCreatedRow, rowKey, rowRecords } from './rows';

describe('conversation rows', () => {
  // The data is newest first, so the older neighbour is at the next index; the two ends get null.
  it('pairs each message with its older and newer neighbour', () => {
    const data = makeConversation(3);
    const rows = rowRecords(data);
    expect(
      rows.map((row) => [
        row.previousMessage?.uid ?? null,
        row.currentMessage.uid,
        row.nextMessage?.uid ?? null,
      ]),
    ).toEqual([
      [data[1].uid, data[0].uid, null],
      [data[2].uid, data[1].uid, data[0].uid],
      [null, data[2].uid, data[1].uid],
    ]);
    // Built from `keyUid`, not from the `uid` compared above.
    expect(rowKey(rows[0])).toBe(`postflow-chat-message-item-${data[0].keyUid}`);
  });

  // With a count of 2 even index 5 springs in during `DEFAULT`; with 7, both index and status
  // matter.
  it.each([
    ['every row while the server counts two messages', 5, 2, 'DEFAULT', true],
    ['the newest row while a send runs', 0, 7, 'BEGIN', true],
    ['the newest row after a send succeeded', 0, 7, 'SUCCESS', true],
    ['no older row while a send runs', 1, 7, 'BEGIN', false],
    ['not the newest row after a failure', 0, 7, 'ERROR', false],
    ['not the newest row before any send', 0, 7, 'DEFAULT', false],
  ] as const)('springs in %s', (_case, index, count, status, isNew) => {
    expect(isNewlyCreatedRow(index, count, status)).toBe(isNew);
  });
});
