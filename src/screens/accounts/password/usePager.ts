import { useCallback, useRef, useState } from 'react';
import { Dimensions, type ScrollView } from 'react-native';

/** Each page is as wide as the window was when the app's code loaded. */
export const PAGE_WIDTH = Dimensions.get('window').width;

export interface Pager {
  ref: React.RefObject<ScrollView | null>;
  /** The page in front: 0 for the form, 1 for the done page. */
  page: number;
  /** Slides to the following page. */
  scrollToNext: () => void;
}

/** Drives a horizontal pager that only the app moves, one page forward at a time. */
export function usePager(): Pager {
  const ref = useRef<ScrollView>(null);
  const pageRef = useRef(0);
  const [page, setPage] = useState(0);
  const scrollToNext = useCallback(() => {
    pageRef.current += 1;
    ref.current?.scrollTo({ x: pageRef.current * PAGE_WIDTH, animated: true });
    setPage(pageRef.current);
  }, []);
  return { ref, page, scrollToNext };
}
