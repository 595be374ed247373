import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

export const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Backend dates are written without an offset and read as the phone's local time. */
function toDate(value: string | Date | number): Date {
  return value instanceof Date ? value : dayjs(value).toDate();
}

/** A date from outside data: a date text, a time in milliseconds or a date; none when unreadable. */
export function readDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return undefined;
  if (value === '') return undefined;
  const date = toDate(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Today and the six days after it, each at the current time of day. */
export function buildCurrentWeek(now: Date = new Date()): Date[] {
  return Array.from({ length: 7 }, (_, offset) => {
    const day = new Date(now.getTime());
    day.setDate(now.getDate() + offset);
    return day;
  });
}

/** "Today, 20 May"-style heading part: day of the month and the month abbreviation. */
export function dayAndMonth(date: Date): string {
  return `${date.getDate()} ${MONTH_ABBREVIATIONS[date.getMonth()]}`;
}

/** The day phrase of a date, counted from the start of today. */
export function dateToFromNowDaily(value: string | Date, now: Date = new Date()): string {
  const date = toDate(value);
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const d = (date.getTime() - midnight.getTime()) / DAY_MS;
  const weekday = WEEKDAY_NAMES[date.getDay()];

  if (d < -6 || d >= 7) return dayjs(date).from(dayjs(now));
  if (d < -1) return `Last ${weekday}`;
  if (d < 0) return 'Yesterday';
  if (d < 1) return 'Today';
  if (d < 2) return 'Tomorrow';
  return weekday;
}

/** The caption under the week strip. */
export function weekCaption(selectedDate: Date | undefined, firstDay: Date): string {
  if (!selectedDate) return 'This Week';
  if (sameCalendarDay(selectedDate, firstDay)) return 'Today';
  return `${WEEKDAY_NAMES[selectedDate.getDay()]}, ${dayAndMonth(selectedDate)}`;
}

function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Entries are matched to a strip day or a heading by the day of the month alone; no date, no day. */
export function sameDayOfMonth(entryDate: unknown, day: Date): boolean {
  const date = readDate(entryDate);
  return date !== undefined && date.getDate() === day.getDate();
}
