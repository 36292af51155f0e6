import { memo } from 'react';
import { View } from 'react-native';

import type { Post } from '../../../store/models';
import { DaySeparator } from './DaySeparator';
import { gapBelow, showsDaySeparator } from './dayRule';
import { MessageBubble } from './MessageBubble';

/** One row of a conversation list: the message and its neighbours in time. */
export interface RowRecord {
  currentMessage: Post;
  /** The next older message, or null for the oldest loaded one. */
  previousMessage: Post | null;
  /** The next newer message, or null for the newest. */
  nextMessage: Post | null;
}

export interface MessageProps {
  data: RowRecord;
  /** True: the bubble springs in when it is first shown. */
  isNewlyCreated: boolean;
  /** True in the pinned answers, where the question stands above its answer. */
  isPinnedPost: boolean;
  /** The hosting screen's navigation props. */
  props?: unknown;
}

const QUESTION_GAP = 8;

function MessageRow({ data, isNewlyCreated, isPinnedPost, props }: MessageProps) {
  const { currentMessage, previousMessage, nextMessage } = data;
  const question = isPinnedPost ? currentMessage.request : null;
  return (
    <View style={{ marginBottom: gapBelow(currentMessage, nextMessage) }}>
      {showsDaySeparator(currentMessage, previousMessage) ? (
        <DaySeparator createdAt={currentMessage.created_at} />
      ) : null}
      {question ? (
        <View style={{ marginBottom: QUESTION_GAP }}>
          <MessageBubble message={question} props={props} isNewlyCreated={false} isPinnedPost />
        </View>
      ) : null}
      <MessageBubble
        message={currentMessage}
        props={props}
        isNewlyCreated={isNewlyCreated}
        isPinnedPost={isPinnedPost}
      />
    </View>
  );
}

function sameNeighbour(a: Post | null, b: Post | null): boolean {
  return (a === null) === (b === null) && a?.uid === b?.uid;
}

/**
 * Rows are drawn again only when their newness, their list, a neighbour's presence or
 * identity, or the pin of their message changes. Other changes of a message (its text, its
 * images) wait until one of these changes.
 */
export function messageRowPropsEqual(prev: MessageProps, next: MessageProps): boolean {
  return (
    prev.isNewlyCreated === next.isNewlyCreated &&
    prev.isPinnedPost === next.isPinnedPost &&
    sameNeighbour(prev.data.currentMessage, next.data.currentMessage) &&
    sameNeighbour(prev.data.previousMessage, next.data.previousMessage) &&
    sameNeighbour(prev.data.nextMessage, next.data.nextMessage) &&
    prev.data.currentMessage.pinned === next.data.currentMessage.pinned
  );
}

export const Message = memo(MessageRow, messageRowPropsEqual);
