import type { MapPoint } from '@/platform/map/TripMap';
import { TrackingStatus, type TripDetails } from '@/sdk/records';
import { timeOf } from '@/screens/trip-shared/timeOf';

/** A stop's boarding status; the backend may send null for one not yet served. */
export function trackingStatusOf(record: Pick<TripDetails, 'TrackingStatus'> | null | undefined): string {
  return record?.TrackingStatus ?? TrackingStatus.NOT_BOARDED;
}

/** Whose stop this is. */
export function isStopOf(
  record: Pick<TripDetails, 'EmployeeID'> | null | undefined,
  employeeId: number,
): boolean {
  return record?.EmployeeID === employeeId;
}

/** "lat, lng" as a map point; nothing when either part is not a number. */
export function parseGeoLocation(location: string | null | undefined): MapPoint | undefined {
  if (!location) return undefined;
  const parts = location.split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((part) => part.trim());
  if (!lat || !lng) return undefined;
  const latitude = Number(lat);
  const longitude = Number(lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

/** What another traveller's row says at its right. */
export function stopStatusText(
  record: Pick<TripDetails, 'TrackingStatus' | 'SchETA' | 'TrackingCompletedTime'>,
): string {
  switch (trackingStatusOf(record)) {
    case TrackingStatus.NO_SHOW:
      return 'NO SHOW';
    case TrackingStatus.NOT_BOARDED:
      return `SCH ETA @ ${timeOf(record.SchETA)}`;
    case TrackingStatus.BOARDED:
      return `BOARDED @ ${timeOf(record.TrackingCompletedTime)}`;
    default:
      return '';
  }
}
