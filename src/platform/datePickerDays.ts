// Calendar-day helpers for the date picker adapters (no time of day matters to callers).

/** Local midnight of the calendar day of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** "yyyy-mm-dd" of the local calendar day, the form a browser date field takes. */
export function toInputDay(date: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day written as "yyyy-mm-dd"; undefined for anything else (an emptied field). */
export function fromInputDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 2025-02-30 must not slide into March.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

/** Whether the calendar day of `date` lies within the bounds (each optional, whole days). */
export function isWithinDays(date: Date, earliest?: Date, latest?: Date): boolean {
  const day = startOfDay(date).getTime();
  if (earliest && day < startOfDay(earliest).getTime()) return false;
  if (latest && day > startOfDay(latest).getTime()) return false;
  return true;
}
