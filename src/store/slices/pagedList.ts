/**
 * The page rule shared by the server lists of the store: a page requested with `reset`
 * replaces the loaded items, any other page is appended. A failed request either keeps what
 * was loaded (and the next-page address, so the page can be asked for again) or empties the
 * list, as the list's rule says.
 */
import type { RequestAction } from '../actions';
import type { PageAnswer, PagedList, Post, ServerPost } from '../models';
import type { Check } from '../schema';
import { controllerOf, resetsList, stageOf } from './actionParts';

export function emptyPagedList<T>(): PagedList<T> {
  return { data: [], count: null, next: null, status: 'DEFAULT' };
}

/** A server message as a list item: its `keyUid` is its `uid`. */
export function withKeyUid(post: ServerPost): Post {
  return { ...post, keyUid: post.uid };
}

export interface PageRule<I, T> {
  /** Whether the "SUCCESS" payload is a page the list can take. */
  isPage: Check<PageAnswer<I>>;
  /** Turns a page's item into a list item. */
  toItem: (item: I) => T;
  /** What a failure leaves: the loaded items and next-page address, or an empty list with this `count`. */
  onError: 'keep' | { count: number | null };
}

/**
 * The next list after one stage of a page request; the same list when the action is not a
 * stage or its page cannot be taken.
 */
export function reducePage<I, T>(
  list: PagedList<T>,
  action: RequestAction,
  rule: PageRule<I, T>,
): PagedList<T> {
  switch (stageOf(action)) {
    case 'BEGIN':
      // `next` stays null while the page loads, so the next page cannot be asked for twice.
      return {
        ...list,
        next: null,
        // Given back to `next` when this page fails.
        nextBeforeLoad: list.next ?? list.nextBeforeLoad ?? null,
        reset: resetsList(action),
        status: 'BEGIN',
        controller: controllerOf(action),
      };
    case 'SUCCESS': {
      const page = action.payload;
      if (!rule.isPage(page)) return list;
      const items = page.results.map((item) => rule.toItem(item));
      const data = resetsList(action) ? items : list.data.concat(items);
      // The page has landed: the list no longer carries a `reset` member.
      const { reset, nextBeforeLoad, ...kept } = list;
      void reset;
      void nextBeforeLoad;
      return { ...kept, data, count: page.count, next: page.next, status: 'SUCCESS', controller: null };
    }
    case 'ERROR': {
      const { nextBeforeLoad, ...kept } = list;
      if (rule.onError === 'keep') {
        return { ...kept, next: nextBeforeLoad ?? null, status: 'ERROR', controller: null };
      }
      return { ...kept, data: [], count: rule.onError.count, next: null, status: 'ERROR', controller: null };
    }
    default:
      return list;
  }
}
