import type { LocalReminder } from '@/platform/reminders';
import { REMINDER_ID_PREFIX } from '@/platform/reminders';
import { Util } from '../util/Util';

export const REMINDER_CHOICES = [15, 30, 45, 60] as const;
export type ReminderMinutes = (typeof REMINDER_CHOICES)[number];
export const DEFAULT_REMINDER_MINUTES: ReminderMinutes = 30;

export function isReminderMinutes(value: unknown): value is ReminderMinutes {
  return REMINDER_CHOICES.some((choice) => choice === value);
}

const INDIA_OFFSET_MS = 330 * 60 * 1000;
const BACKEND_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;

type Kind = 'Pickup' | 'Drop';

function kindOf(tripType: unknown): Kind | undefined {
  if (tripType === 'P' || tripType === 'SP') return 'Pickup';
  if (tripType === 'D' || tripType === 'SD') return 'Drop';
  return undefined;
}

/** A backend date-time as its India day ("2027-01-04") and the instant it names. */
function readIndia(value: unknown): { day: string; at: number; hasTime: boolean } | undefined {
  if (typeof value !== 'string') return undefined;
  const m = BACKEND_DATE_TIME.exec(value.trim());
  if (!m) return undefined;
  const [year, month, date] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  if (month < 1 || month > 12 || date < 1 || date > 31 || hour > 23 || minute > 59) return undefined;
  const at = Date.UTC(year, month - 1, date, hour, minute) - INDIA_OFFSET_MS;
  return { day: `${m[1]}-${m[2]}-${m[3]}`, at, hasTime: m[4] !== undefined };
}

function shiftMinutes(shift: unknown): number | undefined {
  if (typeof shift !== 'string' || !/^\d{4}$/.test(shift)) return undefined;
  const hours = Number(shift.slice(0, 2));
  const minutes = Number(shift.slice(2, 4));
  return hours > 23 || minutes > 59 ? undefined : hours * 60 + minutes;
}

function dayStart(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return Date.UTC(y, m - 1, d) - INDIA_OFFSET_MS;
}

/** The instant's India clock time, written the app's way ("08:30 am"). */
export function indiaClock(at: number): string {
  const india = new Date(at + INDIA_OFFSET_MS);
  const hhmm = `${String(india.getUTCHours()).padStart(2, '0')}${String(india.getUTCMinutes()).padStart(2, '0')}`;
  return Util.formatHours(hhmm);
}

/**
 * When the cab comes for this entry: a pickup's scheduled arrival at the pickup point when it
 * falls on the trip's day, else the shift time of that day; a drop leaves at its shift time.
 */
export function tripMoment(entry: Record<string, unknown>): number | undefined {
  const date = readIndia(entry.Date);
  if (!date) return undefined;
  const kind = kindOf(entry.TripType);
  if (kind === 'Pickup') {
    const eta = readIndia(entry.ETA);
    if (eta && eta.hasTime && eta.day === date.day) return eta.at;
  }
  const shift = shiftMinutes(entry.Shift);
  return shift === undefined ? undefined : dayStart(date.day) + shift * 60000;
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** Only a trip still to come gets a reminder: not cancelled, not a day off, not started for the rider. */
function isComing(entry: Record<string, unknown>): boolean {
  if (entry.Shift === 'OFF' || Number(entry.IsCancelled) === 1) return false;
  if (isSet(entry.TrackingStatus) || isSet(entry.ActVehicleEndTime)) return false;
  return true;
}

function reminderText(kind: Kind, at: number, minutes: ReminderMinutes): string {
  return `${kind} at ${indiaClock(at)} — your cab comes in ${minutes} minutes`;
}

/**
 * The reminders for one employee's week: one per coming pickup and drop whose reminder time is
 * still ahead, `minutes` before the cab comes. The id names the day and trip type only.
 */
export function remindersFor(
  entries: readonly unknown[],
  options: { employeeId: unknown; minutes: ReminderMinutes; now: number },
): LocalReminder[] {
  const byId = new Map<string, LocalReminder>();
  for (const raw of entries) {
    if (typeof raw !== 'object' || raw === null) continue;
    const entry = raw as Record<string, unknown>;
    if (Number(entry.EmployeeID) !== Number(options.employeeId)) continue;
    const kind = kindOf(entry.TripType);
    const date = readIndia(entry.Date);
    if (!kind || !date || !isComing(entry)) continue;
    const moment = tripMoment(entry);
    if (moment === undefined) continue;
    const at = moment - options.minutes * 60000;
    if (at <= options.now) continue;
    const id = `${REMINDER_ID_PREFIX}${date.day}-${String(entry.TripType)}`;
    if (byId.has(id)) continue;
    byId.set(id, { id, at, title: `${kind} reminder`, body: reminderText(kind, moment, options.minutes) });
  }
  return [...byId.values()].sort((a, b) => a.at - b.at);
}
