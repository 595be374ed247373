// The backend lives in India: its date-times are India time written without an offset.
const IST_OFFSET_MS = 330 * 60 * 1000;

export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** A calendar day as "YYYY-MM-DD". */
export type DayKey = string;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** India wall-clock fields of an instant, read through the UTC getters. */
function istFields(ms: number): Date {
  return new Date(ms + IST_OFFSET_MS);
}

export function todayKey(nowMs: number): DayKey {
  const d = istFields(nowMs);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function addDays(day: DayKey, days: number): DayKey {
  const [y, m, d] = day.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d + days));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
}

/** 0 = Sunday … 6 = Saturday. */
export function weekday(day: DayKey): number {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

export function compareDays(a: DayKey, b: DayKey): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Backend date-time of a day at a four-digit time ("0930"), e.g. "2026-12-23T09:30:00". */
export function dateTime(day: DayKey, hhmm = '0000'): string {
  return `${day}T${hhmm.slice(0, 2)}:${hhmm.slice(2, 4)}:00`;
}

/** A shift time shifted by minutes, staying four digits within the day. */
export function addMinutes(hhmm: string, minutes: number): string {
  const total = Math.min(
    23 * 60 + 59,
    Math.max(0, Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(2, 4)) + minutes),
  );
  return `${pad(Math.floor(total / 60))}${pad(total % 60)}`;
}

/**
 * Reads a date the app sends: month/day/year ("12/3/2026") or a backend date-time
 * ("2026-12-03T00:00:00"). Gives null for anything else.
 */
export function parseDay(text: string): DayKey | null {
  const us = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][\d:.]+)?$/.exec(text.trim());
  let y: number;
  let m: number;
  let d: number;
  if (us) {
    [m, d, y] = [Number(us[1]), Number(us[2]), Number(us[3])];
  } else if (iso) {
    [y, m, d] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  } else {
    return null;
  }
  const t = new Date(Date.UTC(y, m - 1, d));
  if (t.getUTCFullYear() !== y || t.getUTCMonth() !== m - 1 || t.getUTCDate() !== d) return null;
  return `${y}-${pad(m)}-${pad(d)}`;
}

export function isShiftTime(text: string): boolean {
  return /^([01]\d|2[0-3])[0-5]\d$/.test(text);
}

/** Reads a backend date-time ("2026-12-23T19:30:00") into its day and four-digit time. */
export function parseDateTime(text: string): { day: DayKey; hhmm: string } | null {
  const m = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text.trim());
  if (!m) return null;
  const day = parseDay(m[1]);
  const hhmm = `${m[2]}${m[3]}`;
  if (!day || !isShiftTime(hhmm)) return null;
  return { day, hhmm };
}

/** "1930" as the app shows it, for messages: "07:30 pm". */
export function twelveHour(hhmm: string): string {
  const h = Number(hhmm.slice(0, 2));
  const suffix = h >= 12 ? 'pm' : 'am';
  const h12 = h === 0 ? 0 : h > 12 ? h - 12 : h;
  return `${pad(h12)}:${hhmm.slice(2, 4)} ${suffix}`;
}
