import type { TripDetails } from '@/sdk/records';
import { Util } from '@/sdk/util/Util';
import { isStopOf } from '@/screens/active-trip/tripRules';
import { timeOf } from './timeOf';

function firstName(name?: string | null): string {
  return (name ?? '').trim().split(/\s+/)[0] ?? '';
}

function isPickup(tripType: TripDetails['TripType']): boolean {
  return tripType === 'P' || tripType === 'SP';
}

/**
 * What "Share trip" hands on: the cab, its sticker, the driver's first name, the pickup or drop
 * time and the ETA when known. No phone number, id or anything stored on the phone.
 */
export function tripShareText(
  records: readonly TripDetails[],
  employeeId: number,
  eta?: string,
): string | undefined {
  const own = records.find((record) => isStopOf(record, employeeId)) ?? records[0];
  if (!own) return undefined;
  const lines = ['I am travelling in a Kovo cab.'];
  const cab = (own.VehReg ?? '').trim();
  const sticker = (own.StickerNo ?? '').trim();
  if (cab) lines.push(`Cab: ${cab}`);
  if (sticker) lines.push(`Sticker No.: ${sticker}`);
  const driver = firstName(own.DriverName);
  if (driver) lines.push(`Driver: ${driver}`);
  if (isPickup(own.TripType)) {
    const time = timeOf(own.SchETA);
    if (time !== 'N/A') lines.push(`Pickup at ${time}`);
  } else {
    const time = Util.formatHours(own.Shift);
    if (time !== 'N/A') lines.push(`Drop at ${time}`);
  }
  const arrival = (eta ?? '').trim();
  if (arrival.startsWith('ETA - ') && arrival !== 'ETA - N/A') lines.push(arrival);
  return lines.join('\n');
}
