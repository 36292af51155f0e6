/*
 * Shows the conversation from the store as an inverted list, so the first record lies at the
 * bottom and the end of the list is at the top. Layout, content size and end-reached events go to
 * `useNextPage`, which decides when to ask for older messages. The scroll offset is written to a
 * value the parent owns, and the parent also supplies the waiting bubble drawn beneath the newest
 * message.
 */
import { memo, type RefObject, useCallback, useMemo, useRef } from 'react';
import {
  Animated,
  type FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingIcon } from '../../../components/LoadingIcon';
import { NavBar } from '../../../components/NavBar';
import { nativeDriver } from '../../../platform/animationDriver';
import { useAppSelector } from '../../../store/hooks';
import { selectConversationStatus, selectQuickChatVisible } from '../../../store/selectors';
import type { RootState } from '../../../store/rootReducer';
import { types } from '../../../store/types';
import { LoadingMessage } from '../LoadingMessage';
import { Message, type RowRecord } from '../../shared/message/Message';
import { TOP_BAR_CENTER_STYLE } from '../../shared/topBarLayout';
import { isNewlyCreatedRow, rowKey, rowRecords } from '../../shared/list/rows';
import { useNextPage } from '../../shared/list/useNextPage';
import { usePageFailedAlert } from '../../shared/list/usePageFailedAlert';

/** While a question waits: which bubble (a new one per question) and whether it draws images. */
export interface TypingBubbleState {
  /**
   * Used as the React key of the bubble: a new value mounts a fresh `LoadingMessage` instead of
   * updating the previous one.
   */
  key: string;
  generatingImages: boolean;
}

export interface ConversationListProps {
  listRef: RefObject<FlatList<RowRecord> | null>;
  /** The scroll offset, fed from the list's scroll events. */
  scrollOffset: Animated.Value;
  typing: TypingBubbleState | null;
  onFirstLayout: () => void;
  closeOneBarOptions: () => void;
  closeKeyboard: () => void;
  /** The screen's navigation props, handed to each row. */
  screenProps: unknown;
}

/**
 * In visible lengths: on a list 800 high, the end counts as reached 80 before it. The list and
 * `useNextPage` must get the same value to agree on that.
 */
const END_REACHED_THRESHOLD = 0.1;
/**
 * Rows kept drawn, in screens (half above, half below what is shown). The list's default of 21
 * keeps some 200 rows of a long conversation, and every row is visited each time the window
 * moves; 11 still draws five screens ahead of a fast scroll.
 */
export const CONVERSATION_WINDOW_SCREENS = 11;
/**
 * Room left under the newest message. With a bottom inset of 34 the spacer is 34 + 65 = 99 high,
 * or 149 when the quick chat shows.
 */
const ONE_BAR_CLEARANCE = 16 + 49;
const QUICK_CHAT_CLEARANCE = 50;
export const CONVERSATION_LOAD_FAILED = 'Could not load the conversation';

const selectNext = (state: RootState) => state.posts.posts.next;

/** The conversation: an inverted list of message rows, newest at the bottom, paged as it scrolls up. */
function ConversationListView({
  listRef,
  scrollOffset,
  typing,
  onFirstLayout,
  closeOneBarOptions,
  closeKeyboard,
  screenProps,
}: ConversationListProps) {
  const insets = useSafeAreaInsets();
  const data = useAppSelector((state) => state.posts.posts.data);
  const count = useAppSelector((state) => state.posts.posts.count);
  const status = useAppSelector(selectConversationStatus);
  const paging = useNextPage(selectNext, types.GET_POSTS, END_REACHED_THRESHOLD, data);
  // The spinner covers both cases: the conversation being loaded and a next page being under way.
  const loading = status === 'BEGIN' || paging.nextPage !== null;
  usePageFailedAlert(status, CONVERSATION_LOAD_FAILED);
  const createPostStatus = useAppSelector((state) => state.posts.createPostStatus);
  const quickChatVisible = useAppSelector(selectQuickChatVisible);

  // Rebuilt only when `data` changes, so a new typing bubble or inset leaves the row records as
  // they are.
  const rows = useMemo(() => rowRecords(data), [data]);
  // A ref, not state: setting it must not cause another render.
  const laidOut = useRef(false);

  // The list redraws its rows when this function changes, so `count` and `createPostStatus` have
  // to be dependencies; otherwise `isNewlyCreated` would go stale.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<RowRecord>) => (
      <Message
        data={item}
        isNewlyCreated={isNewlyCreatedRow(index, count, createPostStatus)}
        isPinnedPost={false}
        props={screenProps}
      />
    ),
    [count, createPostStatus, screenProps],
  );

  const { onLayout: pagingOnLayout } = paging;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Paging needs every layout, so it is told before the guard returns. With heights of 800 and
      // then 500 it hears both, while `onFirstLayout` runs once.
      pagingOnLayout(event);
      if (laidOut.current) return;
      laidOut.current = true;
      onFirstLayout();
    },
    [onFirstLayout, pagingOnLayout],
  );

  // Kept across renders so that the scroll mapping isn't replaced in the middle of a scroll. The
  // offset goes straight into the animated value, without a React render per event.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
        useNativeDriver: nativeDriver,
      }),
    [scrollOffset],
  );

  // In an inverted list the header is at the bottom: the bubble comes right below the newest
  // message, and the spacer lifts both above the One Bar.
  const header = (
    <View>
      {typing ? <LoadingMessage key={typing.key} generatingImages={typing.generatingImages} /> : null}
      <View
        style={{ height: insets.bottom + ONE_BAR_CLEARANCE + (quickChatVisible ? QUICK_CHAT_CLEARANCE : 0) }}
      />
    </View>
  );
  // The footer is at the top, above the oldest row, so the spinner appears where older messages
  // will be added.
  const footer = (
    <View>
      <NavBar textElement={<View style={styles.iconSpace} />} centerStyle={TOP_BAR_CENTER_STYLE} />
      {loading ? (
        <LoadingIcon size={24} style={styles.pageSpinner} testID="conversation-page-loading" />
      ) : null}
    </View>
  );

  return (
    <Animated.FlatList
      ref={listRef}
      testID="conversation-list"
      inverted
      data={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={styles.header}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      onEndReached={paging.onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      windowSize={CONVERSATION_WINDOW_SCREENS}
      onLayout={onLayout}
      onContentSizeChange={paging.onContentSizeChange}
      onTouchStart={closeOneBarOptions}
      onScrollBeginDrag={closeOneBarOptions}
      onMagicTap={closeKeyboard}
      keyboardDismissMode="interactive"
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
    />
  );
}

export const ConversationList = memo(ConversationListView);

/**
 * `flexGrow` stretches a short conversation to the full viewport, so its content height can equal
 * the list's height even when the rows need less.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 32 },
  header: { zIndex: 1 },
  iconSpace: { width: 55, height: 34 },
  pageSpinner: { alignSelf: 'center', marginBottom: 32 },
});
