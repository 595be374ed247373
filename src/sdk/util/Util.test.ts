/*
 * Pins down the texts and timestamps that Util produces, including its answers for empty,
 * malformed and wrongly typed input. Backend date-times are read at a fixed India offset but shown
 * in the phone's zone, so their expected values differ by zone. The other date cases build their
 * expectations from local Date parts and hold in whichever zone the run uses.
 */
import { Util } from './Util';

// Run under TZ=Asia/Kolkata and TZ=UTC; results that depend on the phone's zone carry both.
const offsetMinutes = -new Date(2019, 9, 14).getTimezoneOffset();
/**
 * getTimezoneOffset is negative east of Greenwich, hence the minus sign above: India gives -330
 * there and 330 here.
 */
const zone = offsetMinutes === 330 ? 'ist' : offsetMinutes === 0 ? 'utc' : undefined;
/**
 * In any other zone neither expected column applies, so the block is skipped instead of failing.
 */
const zoned = zone ? describe : describe.skip;
/**
 * The fallback only satisfies the type: with no known zone, the tests that call this are skipped.
 */
const inZone = <T>(expected: { ist: T; utc: T }): T => expected[zone ?? 'ist'];

zoned(`backend date-times read as India time (zone: ${zone ?? 'other'})`, () => {
  it.each([
    ['2019-10-14T12:05:00', { ist: '12:05 pm', utc: '06:35 am' }],
    ['2019-10-14T00:05:00', { ist: '00:05 am', utc: '06:35 pm' }],
    ['2019-10-14T23:59:00', { ist: '11:59 pm', utc: '06:29 pm' }],
    ['2019-10-14T09:30:00', { ist: '09:30 am', utc: '04:00 am' }],
    ['2019-10-14T17:45:30.250', { ist: '05:45 pm', utc: '12:15 pm' }],
  ])('getTimeFromDate(%s)', (input, expected) => {
    // 12:05 in India is 5 h 30 min ahead of UTC, hence 06:35 am there. The hour after midnight
    // keeps its 00 and is not turned into 12.
    expect(Util.getTimeFromDate(input)).toBe(inZone(expected));
  });

  it.each([
    [
      '2019-10-14T12:05:00',
      { ist: { time: '12:05 pm', dayOfMonth: 14 }, utc: { time: '06:35 am', dayOfMonth: 14 } },
    ],
    [
      '2019-10-14T00:05:00',
      { ist: { time: '00:05 am', dayOfMonth: 14 }, utc: { time: '06:35 pm', dayOfMonth: 13 } },
    ],
    [
      '2019-11-01T02:00:00',
      {
        ist: { time: '02:00 am', dayOfMonth: 1, monthYear: 'NOV, 2019' },
        utc: { time: '08:30 pm', dayOfMonth: 31, monthYear: 'OCT, 2019' },
      },
    ],
  ])('formatTimeForNotificationDetails(%s)', (input, expected) => {
    // October is the default, and a row's own monthYear overrides it because the spread comes
    // last. The 1 November row needs that: 02:00 in India is still 20:30 on 31 October in UTC.
    expect(Util.formatTimeForNotificationDetails(input)).toEqual({
      monthYear: 'OCT, 2019',
      ...inZone(expected),
    });
  });

  it.each([
    ['0930', '2019-10-14', { ist: Date.UTC(2019, 9, 14, 4, 0), utc: Date.UTC(2019, 9, 14, 9, 30) }],
    [
      '1845',
      '2019-10-14T23:10:59',
      { ist: Date.UTC(2019, 9, 14, 13, 15), utc: Date.UTC(2019, 9, 14, 18, 45) },
    ],
  ])('getTimestampFromHrMin(%s, %s) is that local day at that time', (shift, date, expected) => {
    // Unlike the backend date-times above, the shift is set on the phone's clock: 0930 in India is
    // 04:00 UTC, while on a UTC phone it stays 09:30.
    expect(Util.getTimestampFromHrMin(shift, date)).toBe(inZone(expected));
  });
});

describe('dates read as written, in the phone zone', () => {
  it.each([
    ['2019-10-14', { dayOfWeek: 'MON', dayOfMonth: 14, monthYear: 'OCT, 2019' }],
    ['2019-10-14T23:30:00', { dayOfWeek: 'MON', dayOfMonth: 14, monthYear: 'OCT, 2019' }],
    ['2019-12-01T00:00:00', { dayOfWeek: 'SUN', dayOfMonth: 1, monthYear: 'DEC, 2019' }],
    [new Date(2020, 1, 29, 8), { dayOfWeek: 'SAT', dayOfMonth: 29, monthYear: 'FEB, 2020' }],
  ])('formatTimeForScheduleDetails(%p)', (input, expected) => {
    // A bare date must become local midnight. JavaScript's own parsing takes "2019-10-14" as UTC
    // midnight, which would show the 13th on a phone west of Greenwich.
    expect(Util.formatTimeForScheduleDetails(input)).toEqual(expected);
  });

  it.each([
    ['2019-10-14', 'Mon, 14 October, 2019'],
    ['2019-10-14T23:30:00', 'Mon, 14 October, 2019'],
    ['2019-05-03T00:10:00', 'Fri, 3 May, 2019'],
    ['', 'N/A'],
    [null, 'N/A'],
    [undefined, 'N/A'],
  ])('formatDateForTeamList(%p) is %p', (input, expected) => {
    expect(Util.formatDateForTeamList(input)).toBe(expected);
  });

  it.each([
    ['0930', '2019-10-14', new Date(2019, 9, 14, 9, 30)],
    ['0000', '2019-10-14T18:45:12', new Date(2019, 9, 14, 0, 0)],
    ['2315', new Date(2019, 9, 14, 7, 1, 2, 3), new Date(2019, 9, 14, 23, 15)],
    ['0705', new Date(2019, 9, 14, 12).getTime(), new Date(2019, 9, 14, 7, 5)],
  ])('getTimestampFromHrMin(%p, %p)', (shift, date, expected) => {
    // The date supplies only the day: its own hours, minutes, seconds and milliseconds are all
    // overwritten, as the 07:01:02.003 row shows.
    expect(Util.getTimestampFromHrMin(shift, date)).toBe(expected.getTime());
  });

  it.each([null, undefined, ''])('getTimestampFromHrMin(%p) gives nothing', (shift) => {
    expect(Util.getTimestampFromHrMin(shift, '2019-10-14')).toBeUndefined();
  });

  it.each([
    [new Date(2019, 9, 4, 10, 0).getTime(), '10/4/2019'],
    [new Date(2019, 9, 4, 2, 0).getTime(), '10/4/2019'],
    [new Date(2019, 9, 4, 23, 59).getTime(), '10/4/2019'],
    [new Date(2020, 11, 31, 12).getTime(), '12/31/2020'],
  ])('formatTimeForServer(%p) is %p', (timestamp, expected) => {
    // The 02:00 row guards the local calendar day: in India that moment is still 3 October in UTC.
    expect(Util.formatTimeForServer(timestamp)).toBe(expected);
  });

  it.each([
    [new Date(2019, 0, 5), '1/5/2019'],
    [new Date(2019, 9, 14, 23, 59), '10/14/2019'],
  ])('getLocalDateTime(%p) is %p', (date, expected) => {
    expect(Util.getLocalDateTime(date)).toBe(expected);
  });
});

describe('texts without a time give "N/A"', () => {
  it.each([
    ['getTimeFromDate', (v: string | null | undefined) => Util.getTimeFromDate(v)],
    [
      'formatTimeForNotificationDetails',
      (v: string | null | undefined) => Util.formatTimeForNotificationDetails(v),
    ],
    ['formatHours', (v: string | null | undefined) => Util.formatHours(v)],
  ])('%s', (_name, format) => {
    expect(format('')).toBe('N/A');
    expect(format(null)).toBe('N/A');
    expect(format(undefined)).toBe('N/A');
  });
});

describe('input that is not a text never throws', () => {
  const odd: unknown[] = [{}, [], true, { trim: 1 }, NaN, Symbol('s'), () => 1];
  // Symbols and functions have no JSON form. The function falls back to its source text, and the
  // symbol gets a fixed label.
  it.each(odd.map((v) => [String(typeof v === 'symbol' ? 'symbol' : (JSON.stringify(v) ?? v)), v]))(
    '%s',
    (_name, value) => {
      expect(Util.getTimeFromDate(value)).toBe('N/A');
      expect(Util.formatTimeForNotificationDetails(value)).toBe('N/A');
      expect(Util.formatDateForTeamList(value)).toBe('N/A');
      expect(Util.formatHours(value)).toBe('N/A');
      expect(Util.getTimestampFromHrMin(value, '2019-10-04')).toBeUndefined();
      expect(Util.getTimestampFromHrMin('0930', value)).toBeUndefined();
      // This formatter answers with empty parts instead of "N/A", so callers can read its fields
      // without checking first.
      expect(Util.formatTimeForScheduleDetails(value as never)).toEqual({
        dayOfWeek: '',
        dayOfMonth: 0,
        monthYear: '',
      });
      expect(Util.ucwords(value)).toBe('');
    },
  );

  it('a shift time sent as a number reads as its four digits', () => {
    // 930 is padded to "0930" before the hour and minute digits are cut out.
    expect(Util.formatHours(930)).toBe('09:30 am');
    expect(Util.formatHours(1930)).toBe('07:30 pm');
    // Numbers above 2359 are rejected before any digits are read.
    expect(Util.formatHours(2400)).toBe('N/A');
  });

  it('a bad timestamp gives no server date rather than NaN/NaN/NaN', () => {
    expect(Util.formatTimeForServer(NaN)).toBe('');
    expect(Util.getLocalDateTime(new Date(NaN))).toBe('');
  });
});

describe('formatHours', () => {
  it.each([
    ['1200', '12:00 pm'],
    ['1930', '07:30 pm'],
    ['0915', '09:15 am'],
    ['0000', '00:00 am'],
    ['0005', '00:05 am'],
    ['1300', '01:00 pm'],
    ['2359', '11:59 pm'],
    ['1159', '11:59 am'],
    ['OFF', 'N/A'],
  ])('%s is %s', (shift, expected) => {
    // From 12 up the hour is converted, so 1930 becomes 19 - 12 = 07 pm; below 12 the two digits
    // are copied, which keeps 0005 at 00:05 am.
    expect(Util.formatHours(shift)).toBe(expected);
  });
});

describe('groupBy', () => {
  it('groups by the text of the field, whole-number keys first in rising order', () => {
    const rows = [
      { EmployeeID: 30, n: 1 },
      { EmployeeID: 7, n: 2 },
      { EmployeeID: 30, n: 3 },
    ];
    const groups = Util.groupBy(rows, 'EmployeeID');
    // JavaScript walks integer-like keys in rising order whatever the insertion order, so 7
    // precedes 30 although 30 came first.
    expect(Object.keys(groups)).toEqual(['7', '30']);
    expect(groups['30']).toEqual([rows[0], rows[2]]);
    expect(groups['7']).toEqual([rows[1]]);
  });

  it('puts other keys after the numbers in order of first appearance, absent fields under their own key', () => {
    const rows: Record<string, unknown>[] = [
      { k: 'b' },
      { k: 10 },
      { k: 'constructor' },
      { k: 'a' },
      {},
      { k: 2 },
      { k: 'b' },
    ];
    const groups = Util.groupBy(rows, 'k');
    // The record without the field lands under "undefined", the text of its missing value.
    expect(Object.keys(groups)).toEqual(['2', '10', 'b', 'constructor', 'a', 'undefined']);
    expect(groups.b).toHaveLength(2);
    // Every plain object inherits a "constructor", so groupBy must test for own keys; otherwise it
    // would try to push onto that inherited function.
    expect(groups.constructor).toEqual([{ k: 'constructor' }]);
  });

  it.each([null, undefined, 'text', { length: 1 }])('gives an empty map for %p', (notAList) => {
    // Having a length is not enough: anything but a real array counts as no records.
    expect(Util.groupBy(notAList as unknown as object[], 'k')).toEqual({});
  });
});

describe('ucwords', () => {
  it.each([
    ['JOHN SMITH', 'John Smith'],
    ["o'neil", "O'Neil"],
    ['mary-ann', 'Mary-Ann'],
    ['rao (asha)', 'Rao (Asha)'],
    ['snake_case word', 'Snake_case Word'],
    ['r2d2 x', 'R2d2 X'],
    // letters outside a-z are part of a word too, and are left as lowered
    ['JOSÉ ÉRIC', 'José éric'],
    ['', ''],
  ])('%p is %p', (text, expected) => {
    // An apostrophe, hyphen, bracket or blank starts a new word, while a digit or underscore
    // continues one, so "r2d2" gains a single capital.
    expect(Util.ucwords(text)).toBe(expected);
  });
});
