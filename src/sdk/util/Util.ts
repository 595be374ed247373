import { readText } from '../readers/answers';

// Date, time and grouping helpers shared by the screens, so that the same dates look
// alike everywhere. Backend date-times carry no offset and are India time.

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTH_NAMES = [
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
] as const;

const NOT_AVAILABLE = 'N/A';

// Letters of every script count as word characters, so "josé" keeps its lower-case tail. Built on
// first use: a Unicode class costs a few milliseconds to build, and the start path never needs it.
let wordChar: RegExp | undefined;
function wordCharPattern(): RegExp {
  if (!wordChar) {
    try {
      wordChar = new RegExp('[\\p{L}\\p{M}\\p{Nd}_]', 'u');
    } catch {
      wordChar = /\w/;
    }
  }
  return wordChar;
}
const INDIA_OFFSET_MINUTES = 5 * 60 + 30;

// year-month-day, optionally T (or a blank) and hours:minutes[:seconds[.fraction]], optionally a zone.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

export type DateInput = string | Date | number;

export type ScheduleDayParts = {
  /** three-letter day name in capitals, as MON */
  dayOfWeek: string;
  /** 1 to 31 */
  dayOfMonth: number;
  /** three-letter month in capitals, a comma, a blank and the year, as OCT, 2019 */
  monthYear: string;
};

export type NotificationTimeParts = {
  /** 12-hour time, as 09:30 am */
  time: string;
  dayOfMonth: number;
  monthYear: string;
};

type Parsed = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  zone: string | undefined;
};

function parseText(text: string): Parsed | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const fraction = m[7] ?? '';
  return {
    year: Number(m[1]),
    month: Number(m[2]) - 1,
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
    millisecond: fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0,
    zone: m[8],
  };
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4)));
}

function atOffset(p: Parsed, offsetMinutes: number): Date {
  const utc = Date.UTC(p.year, p.month, p.day, p.hour, p.minute, p.second, p.millisecond);
  return new Date(utc - offsetMinutes * 60000);
}

function valid(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Reads a date or date-time as written: without an offset it is the phone's local time. */
function readLocal(value: unknown): Date | undefined {
  if (value instanceof Date) return valid(new Date(value.getTime()));
  if (typeof value === 'number') return valid(new Date(value));
  // Anything else that is not a text (an object, a boolean) has no date to read.
  if (typeof value !== 'string') return undefined;
  const p = parseText(value);
  if (!p) return valid(new Date(value));
  if (p.zone) return valid(atOffset(p, zoneOffsetMinutes(p.zone)));
  return valid(new Date(p.year, p.month, p.day, p.hour, p.minute, p.second, p.millisecond));
}

/** Reads a backend date-time as India time (as if "+05:30" were appended). */
function readIndia(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const p = parseText(text);
  if (!p) return valid(new Date(`${text}+05:30`));
  return valid(atOffset(p, p.zone ? zoneOffsetMinutes(p.zone) : INDIA_OFFSET_MINUTES));
}

function isNothing(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

// A shift time arrives as a text; a number such as 930 or 1930 is read as its four digits.
function shiftText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 2359)
    return String(value).padStart(4, '0');
  return undefined;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function twelveHour(hours: number, minutes: string): string {
  if (hours >= 12) {
    const h = hours === 12 ? 12 : hours - 12;
    return `${pad2(h)}:${minutes} pm`;
  }
  return `${pad2(hours)}:${minutes} am`;
}

function timeOfDay(date: Date): string {
  return twelveHour(date.getHours(), pad2(date.getMinutes()));
}

function monthYear(date: Date): string {
  return `${MONTH_NAMES[date.getMonth()].slice(0, 3).toUpperCase()}, ${date.getFullYear()}`;
}

function usShortDate(date: Date): string {
  // A date that is not one (a bad timestamp) has no text to send.
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

export class Util {
  /**
   * Groups records by the text of one field, in list order. Walking the result gives
   * integer-like keys first in rising order, then the others in order of first appearance.
   */
  static groupBy<T extends object>(
    list: readonly T[] | null | undefined,
    field: string,
  ): Record<string, T[]> {
    const groups: Record<string, T[]> = {};
    if (!Array.isArray(list)) return groups;
    for (const record of list as readonly T[]) {
      const value: unknown =
        record !== null && typeof record === 'object'
          ? (record as Record<string, unknown>)[field]
          : undefined;
      const key = String(value);
      if (Object.prototype.hasOwnProperty.call(groups, key)) groups[key].push(record);
      else groups[key] = [record];
    }
    return groups;
  }

  static formatTimeForScheduleDetails(date: DateInput | null | undefined): ScheduleDayParts {
    const d = readLocal(date);
    if (!d) return { dayOfWeek: '', dayOfMonth: 0, monthYear: '' };
    return {
      dayOfWeek: DAY_NAMES[d.getDay()].toUpperCase(),
      dayOfMonth: d.getDate(),
      monthYear: monthYear(d),
    };
  }

  static formatTimeForNotificationDetails(dateTime?: unknown): NotificationTimeParts | 'N/A' {
    if (isNothing(dateTime)) return NOT_AVAILABLE;
    const d = readIndia(dateTime);
    if (!d) return NOT_AVAILABLE;
    return { time: timeOfDay(d), dayOfMonth: d.getDate(), monthYear: monthYear(d) };
  }

  /** As Mon, 14 October, 2019. */
  static formatDateForTeamList(date?: unknown): string {
    if (isNothing(date)) return NOT_AVAILABLE;
    const d = readLocal(date);
    if (!d) return NOT_AVAILABLE;
    return `${DAY_NAMES[d.getDay()]}, ${d.getDate()} ${MONTH_NAMES[d.getMonth()]}, ${d.getFullYear()}`;
  }

  static getTimeFromDate(dateTime?: unknown): string {
    if (isNothing(dateTime)) return NOT_AVAILABLE;
    const d = readIndia(dateTime);
    return d ? timeOfDay(d) : NOT_AVAILABLE;
  }

  /** A shift time such as 0930 as a 12-hour time; below 12 the hour digits stay as written. */
  static formatHours(value?: unknown): string {
    const shift = shiftText(value);
    if (shift === undefined || isNothing(shift)) return NOT_AVAILABLE;
    // "OFF" and other texts that are not a shift time have no time to show.
    if (!/^\d{4}/.test(shift)) return NOT_AVAILABLE;
    const hourText = shift.slice(0, 2);
    const minutes = shift.slice(2, 4);
    const hours = Number(hourText);
    return hours >= 12 ? twelveHour(hours, minutes) : `${hourText}:${minutes} am`;
  }

  /** Milliseconds since 1970 of the phone-local date at the shift's hours and minutes. */
  static getTimestampFromHrMin(value: unknown, date: unknown): number | undefined {
    const shift = shiftText(value);
    if (shift === undefined || isNothing(shift)) return undefined;
    const d = readLocal(date);
    if (!d) return undefined;
    const hours = parseInt(shift.slice(0, 2), 10);
    const minutes = parseInt(shift.slice(2, 4), 10);
    if (Number.isNaN(hours) || Number.isNaN(minutes)) return undefined;
    d.setHours(hours, minutes, 0, 0);
    return d.getTime();
  }

  /** The backend's date text (month/day/year, no leading zeros) of the phone's calendar day. */
  static formatTimeForServer(timestamp: number): string {
    return usShortDate(new Date(timestamp));
  }

  static getLocalDateTime(date: Date): string {
    return usShortDate(date);
  }

  /** Lower-cases the text and capitalises every a-z that starts a word (O'Neil, Mary-Ann). */
  static ucwords(text: unknown): string {
    // Only texts and numbers have words; anything else gives the empty text.
    const lower = readText(text).toLowerCase();
    let out = '';
    for (let i = 0; i < lower.length; i++) {
      const c = lower[i];
      // A word starts after anything that is not a letter (of any script), digit or underscore.
      out += c >= 'a' && c <= 'z' && (i === 0 || !wordCharPattern().test(lower[i - 1])) ? c.toUpperCase() : c;
    }
    return out;
  }
}
