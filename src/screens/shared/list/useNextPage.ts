import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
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
 * How long new rows wait for a size of their own. A list whose content fills at least its own
 * height reports no size when short rows replace short rows: after this, the last size holds.
 */
export const ROWS_SETTLE_MS = 250;

/** Whether two lists of items draw the same rows, so a size measured for one holds for the other. */
function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a === b || (a.length === b.length && JSON.stringify(a) === JSON.stringify(b));
}

/**
 * Paging of an inverted list whose older end is reached by scrolling up. A list whose content
 * already ends within `threshold` of the visible length (a short first page) has nothing to
 * scroll, so its next page is asked for once it is laid out, once per address: a page that
 * failed is then asked for again only by scrolling. `items` are the rows the list draws: the
 * content is judged only from a size reported after those rows were laid out (a size reported
 * for the rows before, such as an empty list filling the screen, says nothing about them), or,
 * when the rows report no new size, from the last one once they have had time to settle.
 */
export function useNextPage(
  selectNext: (state: RootState) => string | null,
  type: PagedListType,
  threshold: number,
  items: readonly unknown[],
): NextPageControls {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const nextPage = followableNextPage(useAppSelector(selectNext));
  const viewport = useRef(0);
  const content = useRef(0);
  const drawn = useRef(items);
  const measuredFor = useRef<readonly unknown[] | null>(null);
  const askedWithoutScroll = useRef<string | null>(null);

  // Read from the store at the moment of asking: a page's "BEGIN" has cleared it at once,
  // so a layout and an end-reached in the same frame cannot ask twice. The address goes to
  // `paginationNext` as the server gave it: the request makes it followable itself.
  const currentNext = useCallback(() => {
    const next = selectNext(store.getState());
    return followableNextPage(next) === null ? null : next;
  }, [selectNext, store]);

  const askIfShort = useCallback(() => {
    const address = currentNext();
    if (address === null || viewport.current <= 0 || content.current <= 0) return;
    if (measuredFor.current !== drawn.current) return;
    if (content.current - viewport.current >= threshold * viewport.current) return;
    if (askedWithoutScroll.current === address) return;
    askedWithoutScroll.current = address;
    void dispatch(paginationNext(address, type));
  }, [currentNext, dispatch, threshold, type]);

  // Rows that draw what was measured keep that measure; any others wait for their own.
  useLayoutEffect(() => {
    const kept = measuredFor.current === drawn.current && sameItems(drawn.current, items);
    drawn.current = items;
    if (kept) {
      measuredFor.current = items;
      return undefined;
    }
    const settled = setTimeout(() => {
      if (measuredFor.current === items || drawn.current !== items) return;
      measuredFor.current = items;
      askIfShort();
    }, ROWS_SETTLE_MS);
    return () => clearTimeout(settled);
  }, [askIfShort, items]);

  // A new address may arrive after the last layout.
  useEffect(askIfShort, [askIfShort, nextPage, items]);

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
      measuredFor.current = drawn.current;
      askIfShort();
    },
    [askIfShort],
  );

  return { nextPage, onEndReached, onLayout, onContentSizeChange };
}
