import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useStore } from 'react-redux';

import { followableNextPage, type PagedListType, paginationNext } from '../../../api/pagination';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/rootReducer';

export interface NextPageControls {
  /** The address the next page comes from; null when there is none to follow. */
  nextPage: string | null;
  onEndReached: () => void;
  /** For the list's own layout: its visible length. */
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/**
 * Paging of an inverted list whose older end is reached by scrolling up. A list whose content
 * already ends within `threshold` of the visible length (a short first page) has nothing to
 * scroll, so its next page is asked for once it is laid out, once per address: a page that
 * failed is then asked for again only by scrolling.
 */
export function useNextPage(
  selectNext: (state: RootState) => string | null,
  type: PagedListType,
  threshold: number,
): NextPageControls {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const nextPage = followableNextPage(useAppSelector(selectNext));
  const viewport = useRef(0);
  const content = useRef(0);
  const askedWithoutScroll = useRef<string | null>(null);

  // Read from the store at the moment of asking: a page's "BEGIN" has cleared it at once,
  // so a layout and an end-reached in the same frame cannot ask twice.
  const currentNext = useCallback(
    () => followableNextPage(selectNext(store.getState())),
    [selectNext, store],
  );

  const askIfShort = useCallback(() => {
    const address = currentNext();
    if (address === null || viewport.current <= 0 || content.current <= 0) return;
    if (content.current - viewport.current >= threshold * viewport.current) return;
    if (askedWithoutScroll.current === address) return;
    askedWithoutScroll.current = address;
    void dispatch(paginationNext(address, type));
  }, [currentNext, dispatch, threshold, type]);

  // A new address may arrive after the last layout.
  useEffect(askIfShort, [askIfShort, nextPage]);

  // The "BEGIN" of a page clears `next`, so a page is asked for once per scroll to the end.
  const onEndReached = useCallback(() => {
    const address = currentNext();
    if (address !== null) void dispatch(paginationNext(address, type));
  }, [currentNext, dispatch, type]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height;
      askIfShort();
    },
    [askIfShort],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      content.current = height;
      askIfShort();
    },
    [askIfShort],
  );

  return { nextPage, onEndReached, onLayout, onContentSizeChange };
}
