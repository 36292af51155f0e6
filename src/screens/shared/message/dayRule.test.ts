/**
 * Day boundaries are local: these tests run in New York time, five hours behind UTC in March.
 * @jest-environment ./src/test/fixedTimeZoneEnvironment.js
 */

import { asListItem, makeAnswer, makeQuestion } from '../../../test/factories';
import { dayLabel, gapBelow, showsDaySeparator } from './dayRule';

/**
 * With creator false this makes an answer whose creator is null, the message without a sender in
 * the cases below.
 */
const at = (createdAt: string, creator = true) =>
  asListItem(
    creator ? makeQuestion({ created_at: createdAt }) : makeAnswer({ created_at: createdAt, creator: null }),
  );

describe('day separators and spacing', () => {
  // In New York, 23:30Z on the 5th is 18:30 and 02:00Z on the 6th is 21:00, both on the 5th.
  // 04:59Z and 05:01Z are 23:59 and 00:01, on either side of midnight. Times without an offset are
  // already local and are not shifted.
  it.each([
    ['the same local evening', '2024-03-05T23:30:00Z', '2024-03-06T02:00:00Z', false],
    ['either side of local midnight', '2024-03-06T04:59:00Z', '2024-03-06T05:01:00Z', true],
    ['the same UTC day but two local days', '2024-03-06T01:00:00Z', '2024-03-06T12:00:00Z', true],
    [
      'the same local day, written without an offset',
      '2024-03-06 00:10:00',
      '2024-03-06T23:50:00.250',
      false,
    ],
    ['either side of midnight, written without an offset', '2024-03-05T23:59:59', '2024-03-06T00:00', true],
  ])('for messages on %s', (_case, olderAt, newerAt, separated) => {
    const older = at(olderAt);
    const newer = at(newerAt);
    // The two calls take their arguments in opposite order, each with its own message first. They
    // must agree: the 32 gap belongs exactly where a separator follows.
    expect(showsDaySeparator(newer, older)).toBe(separated);
    expect(gapBelow(older, newer)).toBe(separated ? 32 : 8);
  });

  // The last two pairs are one hour apart on the same local day, so only the missing sender brings
  // the separator.
  it.each([
    ['the oldest loaded message', at('2024-03-06T12:00:00Z'), null],
    ['a message without a sender', at('2024-03-06T12:00:00Z', false), at('2024-03-06T11:00:00Z')],
    [
      'a message whose older neighbour has no sender',
      at('2024-03-06T12:00:00Z'),
      at('2024-03-06T11:00:00Z', false),
    ],
  ])('always stands above %s', (_case, message, older) => {
    expect(showsDaySeparator(message, older)).toBe(true);
  });

  it('leaves the newest message the larger gap', () => {
    expect(gapBelow(at('2024-03-06T12:00:00Z'), null)).toBe(32);
  });

  it('names the local day as "DD MMMM YYYY"', () => {
    // 03:00Z is 22:00 on the evening before in New York, hence the 5th.
    expect(dayLabel('2024-03-06T03:00:00Z')).toBe('05 March 2024');
    expect(dayLabel('2024-12-31T23:59:00-05:00')).toBe('31 December 2024');
    // Without an offset a date is local: its own day, not the UTC day's.
    expect(dayLabel('2024-03-05')).toBe('05 March 2024');
    expect(dayLabel('2024-01-09T01:00:00')).toBe('09 January 2024');
  });

  describe('a message whose date cannot be read', () => {
    const unreadable = (createdAt: string) => at(createdAt);

    // The last value ends in Z, so it goes to the Date parser, which rejects month 13. Read as
    // local parts, it would roll over into a later, valid date.
    it.each(['yesterday', '', '2024-13-45T99:00:00Z'])(
      'joins its older neighbour without a separator of its own (%j)',
      (createdAt) => {
        const message = unreadable(createdAt);
        const older = at('2024-03-06T11:00:00Z');
        expect(showsDaySeparator(message, older)).toBe(false);
        expect(showsDaySeparator(message, null)).toBe(false);
        expect(gapBelow(older, message)).toBe(8);
      },
    );

    it('leaves the separator to the next message that has a date', () => {
      const message = unreadable('not a date');
      const newer = at('2024-03-06T12:00:00Z');
      // The unreadable date has NaN for its year, which equals nothing, so the pair never counts
      // as the same day.
      expect(showsDaySeparator(newer, message)).toBe(true);
      expect(gapBelow(message, newer)).toBe(32);
    });

    it('is never named "Invalid Date"', () => {
      expect(dayLabel('not a date')).toBe('');
    });
  });
});
