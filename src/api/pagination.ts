import type { RequestParams } from '../store/actions';
import type { AppThunk } from '../store/store';
import { types } from '../store/types';
import { get } from './request';

/** Action types of the paged lists; each lands in its own list. */
export type PagedListType = typeof types.GET_POSTS | typeof types.GET_PINNED_POSTS;

/**
 * The address a next page is fetched from: unchanged when it names the development port
 * ":8000", else with its first "http://" made "https://".
 */
export function nextPageAddress(next: string): string {
  if (next.includes(':8000')) return next;
  return next.replace('http://', 'https://');
}

/**
 * Fetches the next page of a paged list from its `next` address and appends it to that
 * list: the conversation with "GET_POSTS", the pinned answers with "GET_PINNED_POSTS".
 */
export function paginationNext(
  next: string,
  type: PagedListType,
  params: RequestParams = {},
): AppThunk<Promise<void>> {
  return get(type, nextPageAddress(next), params);
}
