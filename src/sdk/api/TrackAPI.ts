import { decode } from '@mapbox/polyline';

import { settings } from '../../config';
import { TrackingStatus, type CabPosition, type Id, type TripDetails } from '../records';
import { Util } from '../util/Util';
import { debugLog } from './debugLog';
import { formEncodeFields } from './formEncoding';
import { GatewayClient, parseJson } from './GatewayClient';

export type RoutePoint = { latitude: number; longitude: number };

export type RouteEstimate = {
  /** Cab to the employee's stop in driving order; empty when there is none. */
  polyLine: RoutePoint[];
  /** "ETA - …", "ETA - N/A", "No Show" or "BOARDED @ …". */
  eta: string;
};

export const ETA_PREFIX = 'ETA - ';
export const ETA_NOT_AVAILABLE = 'ETA - N/A';
export const NO_SHOW_TEXT = 'No Show';
export const BOARDED_PREFIX = 'BOARDED @ ';

/** The stops part of a trip row that the estimate reads. */
export type RouteStop = Pick<
  TripDetails,
  'EmployeeID' | 'GeoLocation' | 'TrackingStatus' | 'TrackingCompletedTime'
>;

type DirectionsAnswer = {
  routes?: {
    legs?: { duration?: { text?: unknown } }[];
    overview_polyline?: { points?: unknown };
  }[];
};

function stripBlanks(text: string): string {
  return text.replace(/\s+/g, '');
}

/** Decodes an Encoded Polyline (five decimals) into map points. */
export function decodePolyline(points: string): RoutePoint[] {
  return decode(points, 5).map(([latitude, longitude]) => ({ latitude, longitude }));
}

export class TrackAPI {
  /** Never fails: nothing from the gateway becomes an empty record. */
  static async getCabLoc(tripId: Id): Promise<CabPosition> {
    const answer = await GatewayClient.get({ TripID: tripId }, 'EmployeeTrip/CabLivePositionOtherSource');
    return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
      ? (answer as CabPosition)
      : {};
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
    for (const stop of stops) {
      const status = stop.TrackingStatus ?? '';
      if (Number(stop.EmployeeID) === Number(employeeId)) {
        destination = stop.GeoLocation ?? '';
        if (status !== TrackingStatus.NOT_BOARDED) {
          return {
            polyLine: [],
            eta:
              status === TrackingStatus.NO_SHOW
                ? NO_SHOW_TEXT
                : BOARDED_PREFIX + Util.getTimeFromDate(stop.TrackingCompletedTime ?? undefined),
          };
        }
        break;
      }
      if (status === TrackingStatus.NOT_BOARDED) {
        waypoints += `via:${stop.GeoLocation ?? ''}|`;
      }
    }

    const query = formEncodeFields({
      origin: stripBlanks(origin),
      destination: stripBlanks(destination),
      waypoints: stripBlanks(waypoints),
      departure_time: Math.round(Date.now() / 1000),
      key: settings.KOVO_MAPS_WEB_KEY,
    });

    let answer: DirectionsAnswer;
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
      answer = (
        typeof parsed.value === 'object' && parsed.value !== null ? parsed.value : {}
      ) as DirectionsAnswer;
    } catch {
      debugLog('directions request failed');
      return undefined;
    }

    const route = Array.isArray(answer.routes) ? answer.routes[0] : undefined;
    if (!route) return { polyLine: [], eta: ETA_NOT_AVAILABLE };
    const duration = route.legs?.[0]?.duration?.text;
    const points = route.overview_polyline?.points;
    return {
      eta: typeof duration === 'string' ? ETA_PREFIX + duration : ETA_NOT_AVAILABLE,
      polyLine: typeof points === 'string' ? decodePolyline(points) : [],
    };
  }
}
