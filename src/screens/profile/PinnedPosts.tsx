/*
 * Loads the pinned answers into the store on mount and draws whatever the store holds, so saved
 * answers appear before the fresh page arrives. The store's posts become row records, which an
 * inverted list draws with the newest at the bottom. With no rows, a placeholder takes the list's
 * place and picks its content from the load status. `useNextPage` supplies the list's end, layout
 * and size handlers, which fetch further pages into the same store entry.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItemInfo, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPinnedPosts } from '../../api/posts';
import { LoadingIcon } from '../../components/LoadingIcon';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { LinearGradient } from '../../platform/gradient';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { types } from '../../store/types';
import { makeStyles } from '../../theme/makeStyles';
import { useTheme } from '../../theme/useTheme';
import { rowRecords } from '../shared/list/rows';
import { useNextPage } from '../shared/list/useNextPage';
import { usePageFailedAlert } from '../shared/list/usePageFailedAlert';
import { Message, type RowRecord } from '../shared/message/Message';
import { TOP_BAR_CENTER_STYLE } from '../shared/topBarLayout';
import { EmptyPinned, PINNED_LOAD_FAILED } from './PinnedPosts/EmptyPinned';
import { pinnedRowKey } from './PinnedPosts/pinnedRows';
import { IconTopBar, IconTopBarSpacer } from './PromptSchool/IconTopBar';

/**
 * A fraction of the list's visible height: 0.1 of 800 is 80. The list and the paging hook get the
 * same value so they agree on when the end is near.
 */
const END_REACHED_THRESHOLD = 0.1;
const FIRST_SCROLL_MS = 17;

/**
 * Defined outside the component, so the hook receives the same function on every render.
 */
const selectNext = (state: RootState) => state.posts.pinnedPosts.next;

/** The answers the user has pinned, each under its question, drawn with the conversation's rows. */
export default function PinnedPosts() {
  const navigation = useAppNavigation();
  const screenNavigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const styles = useStyles();
  const data = useAppSelector((state) => state.posts.pinnedPosts.data);
  const status = useAppSelector((state) => state.posts.pinnedPosts.status);
  const paging = useNextPage(selectNext, types.GET_PINNED_POSTS, END_REACHED_THRESHOLD, data);
  usePageFailedAlert(status, PINNED_LOAD_FAILED);

  useEffect(() => {
    void dispatch(getPinnedPosts());
  }, [dispatch]);

  // A status change alone keeps the same rows, so the list is not handed new data for it.
  const rows = useMemo(() => rowRecords(data), [data]);
  // `renderItem` depends on this object; a fresh one per render would make every row draw again.
  const screenProps = useMemo(() => ({ navigation: screenNavigation }), [screenNavigation]);

  // Each new list instance starts at its newest end, once it has drawn.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // React calls this with the list when it mounts and with null when it goes away, for instance
  // when the rows become empty. The empty dependency list matters: a new function per render would
  // be called again each time and scroll the user back to the start.
  const listRef = useCallback((list: FlatList<RowRecord> | null) => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    if (!list) return;
    scrollTimer.current = setTimeout(
      () => list.scrollToOffset({ offset: 0, animated: false }),
      FIRST_SCROLL_MS,
    );
  }, []);
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<RowRecord>) => (
      <Message data={item} isNewlyCreated={false} isPinnedPost props={screenProps} />
    ),
    [screenProps],
  );

  // True during a refresh and also between pages, as long as one is left to fetch.
  const pageLoading = status === 'BEGIN' || paging.nextPage !== null;

  // Inversion turns the list upside down: the header is the gap at the bottom and the footer sits
  // at the top, below the bar, where older pages are added. The top bar comes last so it lies over
  // the rows, and the spacers keep its room free. The fade is drawn only with a bottom inset; an
  // inset of 34 makes it 34 + 32 + 12 = 78 high.
  return (
    <View style={styles.screen}>
      {rows.length === 0 ? (
        <View style={styles.area}>
          <IconTopBarSpacer centerStyle={TOP_BAR_CENTER_STYLE} />
          <EmptyPinned loading={status === 'BEGIN'} failed={status === 'ERROR'} />
        </View>
      ) : (
        <FlatList
          ref={listRef}
          testID="pinned-posts-list"
          inverted
          data={rows}
          renderItem={renderItem}
          keyExtractor={pinnedRowKey}
          ListHeaderComponent={<View style={{ height: insets.bottom + 12 }} />}
          ListFooterComponent={
            <View>
              <IconTopBarSpacer centerStyle={TOP_BAR_CENTER_STYLE} />
              {pageLoading ? (
                <LoadingIcon size={24} style={styles.pageSpinner} testID="pinned-page-loading" />
              ) : null}
            </View>
          }
          contentContainerStyle={styles.content}
          onEndReached={paging.onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onLayout={paging.onLayout}
          onContentSizeChange={paging.onContentSizeChange}
          showsVerticalScrollIndicator={false}
        />
      )}
      {insets.bottom > 0 ? (
        <LinearGradient
          pointerEvents="none"
          colors={[colors.background_transparent, colors.background]}
          style={[styles.bottomFade, { height: insets.bottom + 32 + 12 }]}
        />
      ) : null}
      <IconTopBar onBack={navigation.goBack} centerStyle={TOP_BAR_CENTER_STYLE} />
    </View>
  );
}

/**
 * `flexGrow` stretches short content to the full height of the list. The padding in `content`
 * shows at the top, because the list is inverted.
 */
const useStyles = makeStyles((colors) => ({
  area: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingBottom: 32 },
  pageSpinner: { alignSelf: 'center', marginBottom: 32 },
  bottomFade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
}));
