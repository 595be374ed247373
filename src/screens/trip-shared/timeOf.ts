import { Util } from '@/sdk/util/Util';

/** A backend time as a 12-hour time; a missing or unreadable one is "N/A". */
export function timeOf(value: string | null | undefined): string {
  return Util.getTimeFromDate(value ?? undefined);
}
