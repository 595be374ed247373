// Pure rules of the team lists and cards, kept apart from the views so they can be tested alone.
import { isFlagSet, NoShowLevel, Shift, type ScheduleEntry, type TeamMember } from '@/sdk/records';
import { Util } from '@/sdk/util/Util';
import { nameCollator } from '../shared/teamMembers';

export type OrderBy = 'EmpName' | 'Shift';
export type TripKind = 'pickup' | 'drop';
export type TripState = 'Cancelled' | 'Scheduled' | 'Active' | 'No Show' | 'Boarded' | 'Deboarded' | 'N/A';
export type ShiftEntry = { shift: string; cancelled: boolean };
export type Grouped = Record<string, ScheduleEntry[]>;

/** Position of the first record whose field is strictly equal to the value, or -1. */
export function arrayObjectIndexOf<T extends object>(
  list: readonly T[],
  value: unknown,
  field: string,
): number {
  for (let i = 0; i < list.length; i++) {
    if ((list[i] as Record<string, unknown>)[field] === value) return i;
  }
  return -1;
}

/** The ids the screen shows: every id unless only some members were chosen. */
export function idsToShow<T>(
  empIDs: readonly T[],
  selectedAssoIds: readonly number[],
  selectAll: boolean,
): T[] {
  if (selectAll) return [...empIDs];
  // A set keeps a team of thousands linear; it matches ids without type conversion, as `includes` does.
  const chosen = new Set<unknown>(selectedAssoIds);
  return empIDs.filter((id) => chosen.has(id));
}

/** The team's records whose id is among the ids to show, in team order. */
export function membersWithIds<T extends { AssociateID: unknown }>(
  team: readonly T[],
  ids: readonly unknown[],
): T[] {
  const wanted = new Set(ids);
  return team.filter((m) => wanted.has(m.AssociateID));
}

/** Members not on the functional list (ids compared strictly, without type conversion). */
export function coreMembers(team: readonly TeamMember[], functional: readonly TeamMember[]): TeamMember[] {
  const moved = new Set<unknown>(functional.map((m) => m.AssociateID));
  return team.filter((m) => !moved.has(m.AssociateID));
}

/** The rows of the given members, grouped by employee. */
export function rowsOf(rows: readonly ScheduleEntry[], members: readonly TeamMember[]): Grouped {
  const ids = new Set<unknown>(members.map((m) => m.AssociateID));
  return Util.groupBy(
    rows.filter((r) => ids.has(r.EmployeeID)),
    'EmployeeID',
  );
}

const nameKey = (name: unknown): string => (typeof name === 'string' ? name : '').trim().toLowerCase();

// Lower-case letters, digits and spaces alone: the English collation orders such names as their
// character codes do, so two of them are compared without the collator (the cost of sorting thousands).
const PLAIN_NAME = /^[a-z0-9 ]*$/;
let plainOrderHolds: boolean | undefined;
function collatorOrdersPlainByCode(collator: Intl.Collator): boolean {
  plainOrderHolds ??= /^en(-|$)/.test(collator.resolvedOptions().locale);
  return plainOrderHolds;
}

// Keys worked out once per item, not once per comparison; the sort is stable, so ties keep their order.
function sortedBy<T>(items: readonly T[], key: (item: T) => string): T[] {
  const collator = nameCollator();
  const byCode = collatorOrdersPlainByCode(collator);
  const keyed = items.map((item) => {
    const text = key(item);
    return { item, key: text, plain: byCode && PLAIN_NAME.test(text) };
  });
  keyed.sort((a, b) =>
    a.plain && b.plain ? (a.key < b.key ? -1 : a.key > b.key ? 1 : 0) : collator.compare(a.key, b.key),
  );
  return keyed.map((entry) => entry.item);
}

// A member without a pickup row sorts after every member with one.
function loginTime(rows: readonly ScheduleEntry[]): number {
  const pickup = rows.find((r) => r.TripType === 'P');
  if (!pickup) return Number.POSITIVE_INFINITY;
  if (pickup.Shift === Shift.OFF) return 0;
  return Util.getTimestampFromHrMin(pickup.Shift, pickup.Date) ?? Number.POSITIVE_INFINITY;
}

/** The group keys in display order; ties keep the keys' own (ascending id) order. */
export function orderedKeys(groups: Grouped, orderBy: unknown): string[] {
  const keys = Object.keys(groups);
  if (orderBy === 'Shift') {
    const times = new Map(keys.map((k) => [k, loginTime(groups[k])]));
    return keys.sort((a, b) => {
      const x = times.get(a)!;
      const y = times.get(b)!;
      return x === y ? 0 : x < y ? -1 : 1;
    });
  }
  return sortedBy(keys, (k) => nameKey(groups[k][0]?.EmpName));
}

/** Members sorted by name, as the schedule update lists them. */
export function sortedByName<T extends { AssociateName?: unknown }>(members: readonly T[]): T[] {
  return sortedBy(members, (m) => nameKey(m.AssociateName));
}

/** The last row of a kind; the card's pickup and drop rows. */
export function lastOfType(rows: readonly ScheduleEntry[], tripType: 'P' | 'D'): ScheduleEntry | undefined {
  for (let i = rows.length - 1; i >= 0; i--) if (rows[i].TripType === tripType) return rows[i];
  return undefined;
}

/** Roster blocked by the SPOC: the card shows the no-car icon. */
export function blockedAtSpocLevel(row: ScheduleEntry | undefined): boolean {
  return !!row && isFlagSet(row.IsBlocked) && row.NoShowLevel === NoShowLevel.SPOC;
}

const leftCab = (value: unknown): boolean => value === 1 || value === '1';

/** What a trip row's column says: the state and the time after "@" (or "OFF"). */
export function tripState(row: ScheduleEntry, kind: TripKind): { state: TripState; time: string } {
  const shiftTime = Util.formatHours(row.Shift);
  const boardTime = Util.getTimeFromDate(row.BoardingDeBoardingTime);
  let state: TripState;
  let time: string;
  if (isFlagSet(row.IsCancelled)) [state, time] = ['Cancelled', shiftTime];
  else if (row.ActVehicleStartTime === null || row.ActVehicleStartTime === undefined)
    [state, time] = ['Scheduled', shiftTime];
  else if (row.TrackingStatus === '') [state, time] = ['Active', shiftTime];
  else if (row.TrackingStatus === 'N') [state, time] = ['No Show', shiftTime];
  else if (row.TrackingStatus === 'B' && !row.TrackingStatus2) [state, time] = ['Boarded', boardTime];
  else if (row.TrackingStatus === 'B' && leftCab(row.TrackingStatus2))
    [state, time] = [kind === 'drop' ? 'Deboarded' : 'Boarded', boardTime];
  else [state, time] = ['N/A', 'N/A'];
  if (row.Shift === Shift.OFF) time = Shift.OFF;
  return { state, time };
}

export function shiftEntries(row: ScheduleEntry | undefined): ShiftEntry[] {
  return row ? [{ shift: row.Shift, cancelled: isFlagSet(row.IsCancelled) }] : [];
}

/** A shift as the shift lines write it. */
export function shiftText(shift: string): string {
  return shift === Shift.OFF ? Shift.OFF : Util.formatHours(shift);
}
