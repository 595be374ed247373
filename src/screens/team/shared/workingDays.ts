import { WORKING_DAYS_SEPARATOR, WorkingDay } from '@/sdk/records';

export type WorkingDayEntry = {
  label: string;
  code: WorkingDay;
  weekend: boolean;
  selected: boolean;
};

// In the order shown, Monday first.
const DAYS: readonly Omit<WorkingDayEntry, 'selected'>[] = [
  { label: 'Monday', code: WorkingDay.MONDAY, weekend: false },
  { label: 'Tuesday', code: WorkingDay.TUESDAY, weekend: false },
  { label: 'Wednesday', code: WorkingDay.WEDNESDAY, weekend: false },
  { label: 'Thursday', code: WorkingDay.THURSDAY, weekend: false },
  { label: 'Friday', code: WorkingDay.FRIDAY, weekend: false },
  { label: 'Saturday', code: WorkingDay.SATURDAY, weekend: true },
  { label: 'Sunday', code: WorkingDay.SUNDAY, weekend: true },
];

/** The seven days with only the weekday of `date` selected (a Sunday selects Sunday). */
export function workingDaysFor(date: Date): WorkingDayEntry[] {
  // Day codes count from Sunday = "1", like the phone's getDay() + 1.
  const code = String(date.getDay() + 1);
  return DAYS.map((day) => ({ ...day, selected: day.code === code }));
}

/** "Mo, We" for Monday and Wednesday. */
export function workingDaysCaption(days: readonly WorkingDayEntry[]): string {
  return days
    .filter((day) => day.selected)
    .map((day) => day.label.slice(0, 2))
    .join(', ');
}

/** The selected codes, Monday first and Sunday last. */
export function workingDaysCodes(days: readonly WorkingDayEntry[]): string {
  return days
    .filter((day) => day.selected)
    .map((day) => day.code)
    .join(WORKING_DAYS_SEPARATOR);
}

export function hasWeekdaySelected(days: readonly WorkingDayEntry[]): boolean {
  return days.some((day) => day.selected && !day.weekend);
}

export function hasWeekendSelected(days: readonly WorkingDayEntry[]): boolean {
  return days.some((day) => day.selected && day.weekend);
}
