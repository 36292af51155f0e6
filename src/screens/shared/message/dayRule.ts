import type { Post } from '../../../store/models';

// A date and time without an offset, read as local time (a date alone is local midnight).
const OFFSETLESS =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The moment a message was written: an invalid date when it cannot be read. */
function writtenAt(createdAt: string): Date {
  const parts = /z$/i.test(createdAt) ? null : OFFSETLESS.exec(createdAt);
  if (!parts) return new Date(createdAt);
  const [, year, month, day, hours, minutes, seconds, fraction] = parts;
  return new Date(
    Number(year),
    Number(month ?? 1) - 1,
    Number(day || 1),
    Number(hours ?? 0),
    Number(minutes ?? 0),
    Number(seconds ?? 0),
    Number((fraction ?? '0').slice(0, 3)),
  );
}

const isReadable = (date: Date) => !Number.isNaN(date.getTime());

/** Space below a row whose newer neighbour belongs to the same day; else the larger gap. */
export const SAME_DAY_GAP = 8;
export const DAY_CHANGE_GAP = 32;

/** Both messages have a sender and were written on the same local calendar day. */
export function sameDayPair(a: Post | null | undefined, b: Post | null | undefined): boolean {
  if (!a || !b || !a.creator || !b.creator) return false;
  const [first, second] = [writtenAt(a.created_at), writtenAt(b.created_at)];
  return (
    isReadable(first) &&
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth() &&
    first.getDate() === second.getDate()
  );
}

/** A date that cannot be read names no day: such a message belongs to its older neighbour's. */
function hasReadableDate(message: Post): boolean {
  return isReadable(writtenAt(message.created_at));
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
  const day = writtenAt(createdAt);
  if (!isReadable(day)) return '';
  const date = String(day.getDate()).padStart(2, '0');
  return `${date} ${MONTHS[day.getMonth()]} ${String(day.getFullYear()).padStart(4, '0')}`;
}
