import dayjs from 'dayjs';

import type { Post } from '../../../store/models';

/** Space below a row whose newer neighbour belongs to the same day; else the larger gap. */
export const SAME_DAY_GAP = 8;
export const DAY_CHANGE_GAP = 32;

/** Both messages have a sender and were written on the same local calendar day. */
export function sameDayPair(a: Post | null | undefined, b: Post | null | undefined): boolean {
  if (!a || !b || !a.creator || !b.creator) return false;
  return dayjs(a.created_at).isSame(dayjs(b.created_at), 'day');
}

/** Whether a day separator stands above `message`, given its older neighbour. */
export function showsDaySeparator(message: Post, older: Post | null | undefined): boolean {
  return !sameDayPair(message, older);
}

/** Space below the row of `message`, given its newer neighbour. */
export function gapBelow(message: Post, newer: Post | null | undefined): number {
  return sameDayPair(message, newer) ? SAME_DAY_GAP : DAY_CHANGE_GAP;
}

/** The separator's text: "05 March 2024", in local time. */
export function dayLabel(createdAt: string): string {
  return dayjs(createdAt).format('DD MMMM YYYY');
}
