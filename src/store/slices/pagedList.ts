/**
 * The page rule shared by the server lists of the store: a page requested with `reset`
 * replaces the loaded items, any other page is appended; a failed request empties the list.
 */
import type { AppAction } from '../actions';
import type { PageAnswer, PagedList, Post, ServerPost } from '../models';
import type { Check } from '../payloadChecks';
import { controllerOf, paramsOf, stageOf } from './actionParts';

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
  /** `count` of a list emptied by a failure. */
  countAfterError: number | null;
}

/**
 * The next list after one stage of a page request; the same list when the action is not a
 * stage or its page cannot be taken.
 */
export function reducePage<I, T>(list: PagedList<T>, action: AppAction, rule: PageRule<I, T>): PagedList<T> {
  switch (stageOf(action)) {
    case 'BEGIN':
      // `next` stays null while the page loads, so the next page cannot be asked for twice.
      return {
        ...list,
        next: null,
        reset: paramsOf(action).reset === true,
        status: 'BEGIN',
        controller: controllerOf(action),
      };
    case 'SUCCESS': {
      const page = action.payload;
      if (!rule.isPage(page)) return list;
      const items = page.results.map((item) => rule.toItem(item));
      const data = paramsOf(action).reset === true ? items : list.data.concat(items);
      // The page has landed: the list no longer carries a `reset` member.
      const { reset, ...kept } = list;
      void reset;
      return { ...kept, data, count: page.count, next: page.next, status: 'SUCCESS', controller: null };
    }
    case 'ERROR':
      return {
        ...list,
        data: [],
        count: rule.countAfterError,
        next: null,
        status: 'ERROR',
        controller: null,
      };
    default:
      return list;
  }
}
