import type { TripMapMarker } from '@/platform/map/TripMap';
import type { TripDetails } from '@/sdk/records';
import { colors, palette } from '@/sdk/ui-kit/theme';
import { isStopOf, parseGeoLocation, trackingStatusOf } from '@/screens/active-trip/tripRules';

const OWN_MARKER_COLOR = colors.brand;
const WAITING_MARKER_COLOR = palette.green600;

/**
 * The travellers still to be picked up before the employee, then the employee's own point;
 * the walk ends at the employee's stop or at a stop without a usable location.
 */
export function getMarkers(
  records: readonly Pick<TripDetails, 'EmployeeID' | 'GeoLocation' | 'TrackingStatus'>[],
  employeeId: number,
): TripMapMarker[] {
  const markers: TripMapMarker[] = [];
  for (const [index, record] of records.entries()) {
    const coordinate = parseGeoLocation(record.GeoLocation);
    if (!coordinate) break;
    if (isStopOf(record, employeeId)) {
      markers.push({ key: 'own', coordinate, title: 'Your Location', pinColor: OWN_MARKER_COLOR });
      break;
    }
    if (trackingStatusOf(record) === '') {
      markers.push({ key: `stop-${index}`, coordinate, pinColor: WAITING_MARKER_COLOR });
    }
  }
  return markers;
}
