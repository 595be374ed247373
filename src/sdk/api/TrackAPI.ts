import { decode } from '@mapbox/polyline';

import { settings } from '@/config';
import { TrackingStatus, type CabPosition, type Id, type TripDetails } from '../records';
import { Util } from '../util/Util';
import { readOptionalText, readRecord, readText } from '../readers/answers';
import { debugLog } from './debugLog';
import { formEncodeFields } from './formEncoding';
import { GatewayClient, isErrorStatus, parseJson } from './GatewayClient';
import { toCabPosition } from '../readers/recordReaders';

export type RoutePoint = { latitude: number; longitude: number };

export type RouteEstimate = {
  /** Cab to the employee's stop in driving order; empty when there is none. */
  polyLine: RoutePoint[];
  /** "ETA - …", "ETA - N/A", "No Show" or "BOARDED @ …". */
  eta: string;
};

const ETA_PREFIX = 'ETA - ';
const ETA_NOT_AVAILABLE = 'ETA - N/A';
const NO_SHOW_TEXT = 'No Show';
const BOARDED_PREFIX = 'BOARDED @ ';

/** The stops part of a trip row that the estimate reads. */
export type RouteStop = Pick<
  TripDetails,
  'EmployeeID' | 'GeoLocation' | 'TrackingStatus' | 'TrackingCompletedTime'
>;

function stripBlanks(text: string): string {
  return text.replace(/\s+/g, '');
}

/** Decodes an Encoded Polyline (five decimals) into map points; a broken text gives the points it could read. */
export function decodePolyline(points: string): RoutePoint[] {
  try {
    return decode(points, 5)
      .map(([latitude, longitude]) => ({ latitude, longitude }))
      .filter((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude));
  } catch {
    return [];
  }
}

export class TrackAPI {
  /** Never fails: nothing from the gateway becomes an empty record. */
  static async getCabLoc(tripId: Id): Promise<CabPosition> {
    const answer = await GatewayClient.get({ TripID: tripId }, 'EmployeeTrip/CabLivePositionOtherSource');
    return toCabPosition(answer);
  }

  /**
   * Route from the cab (origin "Lat,Lag") through the stops still to be picked
   * up before the employee's own, to the employee's stop. Undefined when the
   * directions service cannot be reached or does not answer JSON.
   */
  static async getCordinates(
    origin: string,
    stops: readonly RouteStop[],
    employeeId: number | string,
  ): Promise<RouteEstimate | undefined> {
    let waypoints = '';
    let destination = '';
    for (const stop of Array.isArray(stops) ? stops : []) {
      if (readRecord(stop) === undefined) continue;
      const status = readText(stop.TrackingStatus);
      if (Number(stop.EmployeeID) === Number(employeeId)) {
        destination = readText(stop.GeoLocation);
        if (status !== TrackingStatus.NOT_BOARDED) {
          return {
            polyLine: [],
            eta:
              status === TrackingStatus.NO_SHOW
                ? NO_SHOW_TEXT
                : BOARDED_PREFIX + Util.getTimeFromDate(readOptionalText(stop.TrackingCompletedTime)),
          };
        }
        break;
      }
      if (status === TrackingStatus.NOT_BOARDED) {
        waypoints += `via:${readText(stop.GeoLocation)}|`;
      }
    }

    const query = formEncodeFields({
      origin: stripBlanks(readText(origin)),
      destination: stripBlanks(destination),
      waypoints: stripBlanks(waypoints),
      departure_time: Math.round(Date.now() / 1000),
      key: settings.KOVO_MAPS_WEB_KEY,
    });

    let answer: unknown;
    try {
      const response = await fetch(`${settings.KOVO_DIRECTIONS_URL}?${query}`, {
        method: 'GET',
        headers: { 'content-type': 'application/json' },
      });
      const parsed = parseJson(await response.text());
      if (!parsed.ok) {
        debugLog('directions answer is not JSON');
        return undefined;
      }
      // A refusal has no route to read, whatever its body holds.
      answer = isErrorStatus(response.status) ? {} : parsed.value;
    } catch {
      debugLog('directions request failed');
      return undefined;
    }

    const routes = readRecord(answer)?.routes;
    const route = Array.isArray(routes) ? readRecord(routes[0]) : undefined;
    if (!route) return { polyLine: [], eta: ETA_NOT_AVAILABLE };
    const legs = route.legs;
    const leg = Array.isArray(legs) ? readRecord(legs[0]) : undefined;
    const duration = readRecord(leg?.duration)?.text;
    const points = readRecord(route.overview_polyline)?.points;
    return {
      eta: typeof duration === 'string' ? ETA_PREFIX + duration : ETA_NOT_AVAILABLE,
      polyLine: typeof points === 'string' ? decodePolyline(points) : [],
    };
  }
}
