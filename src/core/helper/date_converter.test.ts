/*
 * Pins how UTC server texts are read, shown in local time and compared with other moments. A fixed
 * `now` is passed in wherever the result depends on the clock, and the expected local texts hold
 * only in the time zone the tests run in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../../platform/app/translations';
import { DateConverter, DateFormatError } from './date_converter';

// Tests run in Asia/Dhaka (UTC+6): a UTC server time shows six hours later.
const now = new Date(Date.UTC(2026, 11, 21, 12, 0, 0));
/**
 * `toISOString` writes the "T" and the fraction that the parser insists on. A negative `ms` gives
 * a moment after `now`.
 */
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
const second = 1000;
const day = 86_400_000;

// The translation table is shared, so the test that replaces "Day" must not leak into the other
// `delayDate` cases.
afterEach(() => translations.reset());

describe('DateConverter reading server times', () => {
  it('reads the text as UTC whatever follows the fraction', () => {
    // Fails early when the zone is wrong, since the local-time cases below rely on the six-hour
    // offset.
    expect(process.env.TZ).toBe('Asia/Dhaka');
    const expected = Date.UTC(2026, 0, 5, 20, 30, 15, 123);
    expect(DateConverter.isoStringToLocalDate('2026-01-05T20:30:15.123').getTime()).toBe(expected);
    expect(DateConverter.isoStringToLocalDate('2026-01-05T20:30:15.123000Z').getTime()).toBe(expected);
  });

  // 30 February fits the pattern, but `Date.UTC` rolls it over to 2 March and the read-back check
  // rejects it. The plain date and the form with a blank fail the pattern itself.
  it.each(['', 'null', '2026-01-05', '2026-01-05 20:30:15', '2026-02-30T10:00:00.000Z', 'yesterday'])(
    'treats %j as unreadable',
    (text) => {
      expect(() => DateConverter.isoStringToLocalDate(text)).toThrow(DateFormatError);
      expect(DateConverter.isoStringToLocalDateOnly(text)).toBe('--');
      expect(DateConverter.isoStringToLocalDateOnly(text, { errorResult: '' })).toBe('');
      expect(DateConverter.isoStringToLocalTimeOnly(text)).toBe('--');
      expect(DateConverter.isoToLocalDateAndTime(text)).toBe('');
      expect(DateConverter.getFormatedSubtractTime(text, now)).toBe('');
      // An unreadable text gives false in both directions, so false from one check doesn't mean
      // the other would be true.
      expect(DateConverter.isOverDate(text, { now })).toBe(false);
      expect(DateConverter.isOverDate(text, { checkLessThen: false, now })).toBe(false);
    },
  );

  it.each([
    // 20:30 UTC on 5 Jan is 02:30 on 6 Jan in Dhaka: the local date moves on.
    ['2026-01-05T20:30:15.000000Z', '06 Jan 2026', '02:30 AM'],
    ['2026-12-21T06:05:00.000Z', '21 Dec 2026', '12:05 PM'],
    ['2026-07-31T17:59:59.999Z', '31 Jul 2026', '11:59 PM'],
    // Midnight and the hour after it in Dhaka (UTC+6).
    ['2026-03-01T18:00:00.000Z', '02 Mar 2026', '12:00 AM'],
    ['2026-03-01T19:09:00.000Z', '02 Mar 2026', '01:09 AM'],
  ])('shows %j in local time', (text, date, time) => {
    expect(DateConverter.isoStringToLocalDateOnly(text)).toBe(date);
    expect(DateConverter.isoStringToLocalTimeOnly(text)).toBe(time);
    expect(DateConverter.nextReturnTime(text)).toBe(`${date} ${time}`);
    expect(DateConverter.isoToLocalDateAndTime(text)).toBe(`${date}, ${time}`);
  });
});

describe('DateConverter.getFormatedSubtractTime', () => {
  // The largest unit that fits at least once wins, rounded down: 45 days is one 30-day month, 20
  // days is two weeks. Below three seconds, and for any moment still to come, the answer is "Just
  // now".
  it.each([
    [400 * day, '1 year ago'],
    [800 * day, '2 year ago'],
    [45 * day, '1 month ago'],
    [20 * day, '2 week ago'],
    [3 * day, '3 days ago'],
    [5 * 3_600_000, '5 hours ago'],
    [7 * 60_000, '7 minutes ago'],
    [30 * second, '30 seconds ago'],
    [3 * second, '3 seconds ago'],
    [2 * second, 'Just now'],
    [-5 * day, 'Just now'],
  ])('%i ms ago reads %j', (ms, expected) => {
    expect(DateConverter.getFormatedSubtractTime(ago(ms), now)).toBe(expected);
  });
});

describe('DateConverter comparisons', () => {
  it.each([
    [ago(60 * second), true, true],
    [ago(60 * second), false, false],
    [ago(-60 * second), true, false],
    [ago(-60 * second), false, true],
  ])('isOverDate(%j, checkLessThen %s) is %s', (text, checkLessThen, expected) => {
    expect(DateConverter.isOverDate(text, { checkLessThen, now })).toBe(expected);
  });

  // Part days are cut off, so three and a half days read as 3. A reversed pair comes to -3 days
  // and is raised to 0.
  it.each([
    ['2026-01-01T00:00:00.000Z', '2026-01-04T12:00:00.000Z', '3 Day'],
    ['2026-01-01T00:00:00.000Z', '2026-01-01T23:59:59.000Z', '0 Day'],
    ['2026-01-04T00:00:00.000Z', '2026-01-01T00:00:00.000Z', '0 Day'],
    ['2026-01-01T00:00:00.000Z', null, '--'],
    [undefined, '2026-01-01T00:00:00.000Z', '--'],
    ['2026-01-01T00:00:00.000Z', 'null', '--'],
  ])('delayDate(%j, %j) is %j', (from, to, expected) => {
    expect(DateConverter.delayDate(from, to)).toBe(expected);
  });

  it('looks "Day" up in the translation table', () => {
    translations.setTable('en_US', { Day: 'Tag' });
    expect(DateConverter.delayDate('2026-01-01T00:00:00.000Z', '2026-01-03T00:00:00.000Z')).toBe('2 Tag');
  });
});

describe('DateConverter local date-times', () => {
  // Built from local parts, with month 11 meaning December, so 15:04:05 shows as 03:04:05 PM with
  // no zone shift.
  const local = new Date(2026, 11, 21, 15, 4, 5);
  // The functions are passed without their object, which works because they don't use `this`.
  it.each([
    [DateConverter.estimatedTime, '03:04:05 PM'],
    [DateConverter.estimatedDate, '21 Dec 2026'],
    [DateConverter.estimatedDateTime, '21 Dec 2026 - 03:04:05 PM'],
  ])('%#: formats the moment as it is', (fn, expected) => {
    expect(fn(local)).toBe(expected);
  });
});
