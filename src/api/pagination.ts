import type { RequestParams } from '../store/actions';
import type { AppThunk } from '../store/store';
import { types } from '../store/types';
import { appSettings } from '../platform/settings';
import { sameHost } from './httpAddress';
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
 * The address to fetch a list's next page from, or null when there is none to follow: a
 * next-page address the server gives is followed only on the API's own host, so an answer
 * cannot send the app (and its requests) anywhere else.
 */
export function followableNextPage(next: string | null): string | null {
  if (next === null) return null;
  const address = nextPageAddress(next);
  return sameHost(address, appSettings.apiUrl) ? address : null;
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
  const address = followableNextPage(next);
  if (address === null) return async () => undefined;
  return get(type, address, params);
}
