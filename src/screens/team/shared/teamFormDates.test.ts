/*
 * Checks the calendar-day helpers, the browser day texts and the working-day lists against fixed
 * local dates. Months in `new Date(year, month, day)` count from 0, so 10 is November.
 */
import { fromInputDay, isWithinDays, toInputDay } from '@/platform/datePickerDays';
import { addThreeMonths, dateParam, isSameDay } from './teamFormDates';
import { workingDaysCaption, workingDaysCodes, workingDaysFor } from './workingDays';

describe('three months on', () => {
  // 30 November plus three months asks for 30 February 2026; that month has 28 days, so the two
  // extra days land on 2 March. Likewise 31 March asks for 31 June and gives 1 July.
  it.each([
    ['runs over a short February', new Date(2025, 10, 30), new Date(2026, 2, 2)],
    ['keeps the day of the month', new Date(2025, 0, 15), new Date(2025, 3, 15)],
    ['runs over a 30-day month', new Date(2025, 2, 31), new Date(2025, 6, 1)],
  ])('%s', (_name, from, expected) => {
    expect(isSameDay(addThreeMonths(from), expected)).toBe(true);
  });
});

describe('calendar days', () => {
  it('compares days, not instants', () => {
    expect(isSameDay(new Date(2025, 4, 6, 0, 1), new Date(2025, 4, 6, 23, 59))).toBe(true);
    // Same day and month, but a year apart, so the year must count too.
    expect(isSameDay(new Date(2025, 4, 6), new Date(2024, 4, 6))).toBe(false);
  });

  it('reads browser day texts and refuses impossible days', () => {
    expect(toInputDay(new Date(2025, 2, 5))).toBe('2025-03-05');
    expect(isSameDay(fromInputDay('2025-03-05')!, new Date(2025, 2, 5))).toBe(true);
    expect(fromInputDay('2025-02-30')).toBeUndefined();
    expect(fromInputDay('')).toBeUndefined();
  });

  it('bounds whole days', () => {
    // The bounds carry times on purpose: 01:00 on the 5th is before `min` and 23:00 on the 9th is
    // after `max`, yet both days count as inside.
    const min = new Date(2025, 2, 5, 18);
    const max = new Date(2025, 2, 9, 6);
    expect(isWithinDays(new Date(2025, 2, 5, 1), min, max)).toBe(true);
    expect(isWithinDays(new Date(2025, 2, 9, 23), min, max)).toBe(true);
    expect(isWithinDays(new Date(2025, 2, 4, 23), min, max)).toBe(false);
    expect(isWithinDays(new Date(2025, 2, 10), min, max)).toBe(false);
  });

  it('takes a date parameter in any of its forms', () => {
    const day = new Date(2025, 2, 5);
    // `toBe` checks identity: a valid Date comes back as the same object, not a copy.
    expect(dateParam(day)).toBe(day);
    expect(dateParam(day.toISOString())?.getTime()).toBe(day.getTime());
    expect(dateParam('not a date')).toBeUndefined();
    expect(dateParam(undefined)).toBeUndefined();
  });
});

describe('working days', () => {
  // 1 June 2025 is a Sunday, where `getDay()` is 0 and the code therefore '1'; Saturday the 7th
  // gives 6 and '7'.
  it.each([
    ['a Sunday selects Sunday', new Date(2025, 5, 1), 'Su', '1'],
    ['a Wednesday selects Wednesday', new Date(2025, 5, 4), 'We', '4'],
    ['a Saturday selects Saturday', new Date(2025, 5, 7), 'Sa', '7'],
  ])('%s', (_name, day, caption, codes) => {
    const days = workingDaysFor(day);
    expect(workingDaysCaption(days)).toBe(caption);
    expect(workingDaysCodes(days)).toBe(codes);
  });

  it('lists codes Monday first and Sunday last', () => {
    // Selecting all seven days shows the order of the list itself: Sunday has the lowest code but
    // stands last.
    const all = workingDaysFor(new Date(2025, 5, 1)).map((d) => ({ ...d, selected: true }));
    expect(workingDaysCodes(all)).toBe('2, 3, 4, 5, 6, 7, 1');
    expect(workingDaysCaption(all)).toBe('Mo, Tu, We, Th, Fr, Sa, Su');
  });
});
