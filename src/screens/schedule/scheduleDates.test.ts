/*
 * Pins the day phrases and the week strip to fixed dates, so the results do not depend on the day
 * the tests run. The phrase rows sit on both sides of each limit, where a wrong comparison would
 * show.
 */
import { buildCurrentWeek, dateToFromNowDaily, weekCaption } from './scheduleDates';

// Wednesday 20 May 2026, 10:30 local time.
const now = new Date(2026, 4, 20, 10, 30);
const at = (day: number, hour = 0, minute = 0) => new Date(2026, 4, day, hour, minute);

describe('dateToFromNowDaily', () => {
  it.each([
    // distance in days from local midnight of today
    [at(20, 0, 0), 'Today'], // 0
    [at(20, 23, 59), 'Today'], // just below 1
    [at(21, 0, 0), 'Tomorrow'], // 1
    [at(21, 23, 59), 'Tomorrow'],
    [at(22, 0, 0), 'Friday'], // 2
    [at(26, 23, 59), 'Tuesday'], // just below 7
    [at(19, 23, 59), 'Yesterday'], // just below 0
    [at(19, 0, 0), 'Yesterday'], // -1
    [at(18, 23, 59), 'Last Monday'], // just below -1
    [at(14, 0, 0), 'Last Thursday'], // -6
    [at(11, 0, 0), '9 days ago'], // -9, relative phrase from now
    [at(27, 0, 0), 'in 7 days'], // 7
  ])('%p reads %p', (date, phrase) => {
    // Days count from midnight, not from 10:30: 18 May 23:59 is one minute beyond -1 and reads
    // "Last Monday", while 14 May 00:00 is exactly -6 and still names its weekday.
    expect(dateToFromNowDaily(date, now)).toBe(phrase);
  });

  it('turns to months from 26 days on', () => {
    expect(dateToFromNowDaily(new Date(2026, 5, 20, 10, 30), now)).toBe('in a month');
  });

  it('reads backend date texts as local time', () => {
    expect(dateToFromNowDaily('2026-05-21T00:00:00', now)).toBe('Tomorrow');
  });
});

describe('week strip', () => {
  it('rolls over into the next month and captions the pick', () => {
    const week = buildCurrentWeek(new Date(2026, 4, 28, 9));
    // Starting at 28 May, offset 4 asks for day 32, which Date turns into 1 June.
    expect(week.map((d) => d.getDate())).toEqual([28, 29, 30, 31, 1, 2, 3]);
    expect(weekCaption(undefined, week[0])).toBe('This Week');
    expect(weekCaption(week[0], week[0])).toBe('Today');
    expect(weekCaption(week[4], week[0])).toBe('Monday, 1 Jun');
  });
});
