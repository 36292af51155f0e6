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

/** A date that cannot be read names no day: such a message belongs to its older neighbour's. */
function hasReadableDate(message: Post): boolean {
  return dayjs(message.created_at).isValid();
}

/** Whether a day separator stands above `message`, given its older neighbour. */
export function showsDaySeparator(message: Post, older: Post | null | undefined): boolean {
  return hasReadableDate(message) && !sameDayPair(message, older);
}

/** Space below the row of `message`, given its newer neighbour: the larger gap before a separator. */
export function gapBelow(message: Post, newer: Post | null | undefined): number {
  return !newer || showsDaySeparator(newer, message) ? DAY_CHANGE_GAP : SAME_DAY_GAP;
}

/** The separator's text: "05 March 2024", in local time; nothing for a date that cannot be read. */
export function dayLabel(createdAt: string): string {
  const day = dayjs(createdAt);
  return day.isValid() ? day.format('DD MMMM YYYY') : '';
}
