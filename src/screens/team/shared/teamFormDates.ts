// Calendar-day helpers of the team forms.

/** Same calendar day (day, month and year) on the phone's calendar. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Three months on, keeping the day of the month; a missing day runs over into the next month. */
export function addThreeMonths(date: Date): Date {
  const later = new Date(date.getTime());
  later.setMonth(later.getMonth() + 3);
  return later;
}

/** A date handed over as a route parameter: a Date, or its text or number form; else undefined. */
export function dateParam(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'string' || typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
}
