import { Util } from '@/sdk/util/Util';

/** A backend time as a 12-hour time; anything that is not a readable date-time text is "N/A". */
export function timeOf(value: unknown): string {
  return Util.getTimeFromDate(typeof value === 'string' ? value : undefined);
}
