/*
 * Shows a trip's cab on a map and refreshes it every 30 seconds while mounted. One refresh asks
 * for the stops, then the cab's position, then the route from the cab, since each step needs the
 * one before. The results split in two: the map's data goes into state, the header's texts into
 * the route params. Until the cab has been found the loader stands in for the map, and a refresh
 * that finds no cab position leaves the screen shortly after. Stops may already have been
 * requested by the press that opened the screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { CAB_PICTURE, YELLOW_CAB_PICTURE } from '@/art/cabPictures';
import type { ScreenProps, TrackRouteParams } from '@/navigation/types';
import { TripMap, type MapPoint, type TripMapMarker, type TripMapRoute } from '@/platform/map/TripMap';
import { TrackAPI, type RoutePoint } from '@/sdk/api/TrackAPI';
import { GatewayClient } from '@/sdk/api/GatewayClient';
import { TripAPI } from '@/sdk/api/TripAPI';
import type { CabPosition, TripDetails } from '@/sdk/records';
import { Loader } from '@/sdk/ui-kit/Loader';
import { ScreenFrame } from '@/sdk/ui-kit/ScreenFrame';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { colors } from '@/sdk/ui-kit/theme';
import { isStopOf, parseGeoLocation } from '@/screens/active-trip/tripRules';
import { MAP_LOADING_BACKGROUND, tripMapStyle } from '@/screens/trip-shared/tripMapStyle';
import { TripSafety } from '@/screens/trip-shared/TripSafety';
import { tripShareText } from '@/screens/trip-shared/tripShareText';
import { ReadAhead, registerReadsAhead } from '@/shell/readsAhead';
import { getMarkers } from './trackMarkers';
import { TrackHeader } from './TrackHeader';

export type TrackScreenProps = ScreenProps<'Track'>;

/**
 * Written together at the end of a successful refresh, so the map never mixes a new cab position
 * with an old route. `Lag` is the longitude.
 */
type State = {
  polyLine: RoutePoint[];
  Lat: number | undefined;
  Lag: number | undefined;
  Speed: number;
  /** The employee's pickup point ("lat, lng"); none until a refresh finds the cab. */
  pickupPoint: string | undefined;
};

export const REFRESH_INTERVAL_MS = 30000;
export const LEAVE_DELAY_MS = 200;
/**
 * Base margins only; the map adds room for the pins and the cab picture. With a pin 38 high, the
 * top margin becomes 150 + 38 = 188.
 */
const FIT_PADDING = { top: 150, right: 10, bottom: 10, left: 10 };
const ROUTE_WIDTH = 6;
const ROUTE_COLOR = colors.brand;

/** A coordinate or speed from the backend; empty, zero or unreadable counts as none. */
function positionNumber(value: CabPosition['Lat']): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  // '12.95' gives 12.95, while 'abc' becomes NaN and gives undefined. Zero also gives undefined,
  // which suits a missing coordinate; for the speed the caller turns it back into 0.
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

/**
 * Marks failures whose message is shown to the user as it stands, so write these texts for users.
 * Other errors get a general message.
 */
class RefreshFailed extends Error {}

// The press that opens the map asks for the trip's stops while the map is drawn; the cab's place
// and the route follow from them.
const tripStops = new ReadAhead(
  ({ TripID, EmployeeID }: TrackRouteParams) => TripAPI.getDetails({ TripID, EmployeeID }),
  ({ TripID, EmployeeID }) => `${String(TripID)} ${EmployeeID}`,
);
// Registration happens when this module is loaded. The key joins trip and employee, such as '70001
// 100234', so stops begun for another trip are not taken for this one.
registerReadsAhead('Track', tripStops.begin);

export default class TrackScreen extends StateAwarePureComponent<TrackScreenProps, State> {
  state: State = { polyLine: [], Lat: undefined, Lag: undefined, Speed: 0, pickupPoint: undefined };

  /** The latest stops of the trip, in route order. */
  tripRecords: TripDetails[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Set while leaving is pending, which also keeps a second departure from being scheduled.
   */
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation.setParams({ showSnackBar: this.showSnackBar });
    // Refreshes at once, because the interval first fires after a full 30 seconds.
    void this.fetchTripDetails();
    this.timer = setInterval(() => void this.fetchTripDetails(), REFRESH_INTERVAL_MS);
  }

  /**
   * Stops both timers. A refresh already under way is not cancelled; its `isActive` checks after
   * each await end it instead.
   */
  componentWillUnmount(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    if (this.leaveTimer !== undefined) clearTimeout(this.leaveTimer);
    this.timer = undefined;
    this.leaveTimer = undefined;
    super.componentWillUnmount();
  }

  /**
   * Runs one refresh. Failures inside the try become a message rather than a rejection, which is
   * why callers may drop the promise with `void`.
   */
  fetchTripDetails = async (): Promise<void> => {
    const { TripID, EmployeeID } = this.props.route.params;
    try {
      // Takes the stops begun by the opening press when the key matches, and otherwise requests
      // them now.
      const records = await tripStops.take(this.props.route.params);
      if (!this.isActive) return;
      if (records === undefined) throw new RefreshFailed('Trip details not available.');
      // Stored before the cab is looked up, so sharing the trip works even when no position is
      // available.
      this.tripRecords = records;

      const position: CabPosition = await TrackAPI.getCabLoc(TripID);
      if (!this.isActive) return;
      const Lat = positionNumber(position.Lat);
      const Lag = positionNumber(position.Lag);
      if (Lat === undefined || Lag === undefined) {
        this.cabPositionUnknown();
        return;
      }

      // Checked before the route is requested. Without a readable own point `render` could not
      // show the map, and the loader would stay with no explanation.
      const own = records.find((record) => isStopOf(record, EmployeeID));
      if (!own || !parseGeoLocation(own.GeoLocation))
        throw new RefreshFailed('Your pickup point is not on this trip.');
      const estimate = await TrackAPI.getCordinates(`${Lat},${Lag}`, records, EmployeeID);
      if (!this.isActive) return;
      if (!estimate) throw new RefreshFailed('Route not available.');

      // A standing cab reports 0, which `positionNumber` gives as undefined; a missing speed ends
      // up as 0 too and reads "Not Moving".
      const Speed = positionNumber(position.Speed) ?? 0;
      this.setState({ polyLine: estimate.polyLine, Lat, Lag, Speed, pickupPoint: own.GeoLocation });
      // Sticker and driver number come from the trip's first stop, not the employee's own. The
      // list cannot be empty here, since `own` was found in it.
      const first = records[0];
      // The header draws these: only texts go in.
      this.props.navigation.setParams({
        stickerNo: first?.StickerNo ?? '',
        driverContactNo: first?.DriverContactNo ?? '',
        eta: estimate.eta,
        status: Speed > 0 ? 'Moving' : 'Not Moving',
      });
    } catch (error) {
      // An expired session signs out with its own message.
      if (!this.isActive || GatewayClient.sessionRefused()) return;
      const msg = error instanceof RefreshFailed ? error.message : 'Something went wrong.';
      this.showSnackBar({ msg });
    }
  };

  /**
   * Clearing the pickup point alone makes `render` swap the map for the loader. This holds for
   * later refreshes as well as the first.
   */
  private cabPositionUnknown(): void {
    this.setState({ pickupPoint: undefined });
    this.showSnackBar({ msg: 'Cab position not available.\nPlease try again in few minutes' });
    if (this.leaveTimer !== undefined) return;
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = undefined;
      if (this.isActive) this.props.navigation.goBack();
    }, LEAVE_DELAY_MS);
  }

  /** What "Share trip" hands on: the trip as last fetched, with the header's ETA once known. */
  shareText = (): string | undefined => {
    // Read when sharing is pressed, so the text carries the latest ETA written to the params.
    const { EmployeeID, eta } = this.props.route.params;
    return tripShareText(this.tripRecords, EmployeeID, eta);
  };

  private markersFor = memoizeMarkers();
  private lastRoute: TripMapRoute = { coordinates: [], width: ROUTE_WIDTH, color: ROUTE_COLOR };

  private routeFor(polyLine: RoutePoint[]): TripMapRoute {
    // Compared by reference: a refresh brings a new array and so a new route object, while a
    // redraw caused by params alone reuses the last one.
    if (this.lastRoute.coordinates !== polyLine) {
      this.lastRoute = { coordinates: polyLine, width: ROUTE_WIDTH, color: ROUTE_COLOR };
    }
    return this.lastRoute;
  }

  private renderMap(pickup: MapPoint, cab: MapPoint): React.ReactElement {
    const { polyLine, Speed } = this.state;
    const { EmployeeID } = this.props.route.params;
    // Uses the same `Speed > 0` rule as the header's status, which keeps picture and text in
    // agreement.
    const markers = this.markersFor(this.tripRecords, EmployeeID, cab, Speed > 0);
    return (
      <TripMap
        style={styles.flex}
        mapStyle={tripMapStyle}
        loadingBackgroundColor={MAP_LOADING_BACKGROUND}
        interactive
        markers={markers}
        route={this.routeFor(polyLine)}
        fitOnLayout={{ coordinates: [cab, pickup], edgePadding: FIT_PADDING }}
        accessibilityLabel="Cab map"
        testID="track-map"
      />
    );
  }

  render(): React.ReactElement {
    const { Lat, Lag, pickupPoint } = this.state;
    const pickup = parseGeoLocation(pickupPoint);
    // Needs all three values. After a lost position `Lat` and `Lag` still hold old numbers, so the
    // pickup point decides.
    const showsMap = pickup !== undefined && Lat !== undefined && Lag !== undefined;
    return (
      <ScreenFrame>
        <TrackHeader navigation={this.props.navigation} params={this.props.route.params} />
        {showsMap ? this.renderMap(pickup, { latitude: Lat, longitude: Lag }) : <Loader />}
        <TripSafety shareText={this.shareText} showSnackBar={this.showSnackBar} />
      </ScreenFrame>
    );
  }
}

// The markers only change when the stops, the cab's place or its picture do, so the map is not
// handed a new list on every redraw.
function memoizeMarkers(): (
  records: readonly TripDetails[],
  employeeId: number,
  cab: MapPoint,
  moving: boolean,
) => TripMapMarker[] {
  let last:
    | { records: readonly TripDetails[]; employeeId: number; lat: number; lng: number; moving: boolean }
    | undefined;
  let result: TripMapMarker[] = [];
  return (records, employeeId, cab, moving) => {
    // The stops are compared by reference, as a refresh stores a new list. The cab is compared by
    // its numbers because `render` builds a new object for it each time.
    if (
      last &&
      last.records === records &&
      last.employeeId === employeeId &&
      last.lat === cab.latitude &&
      last.lng === cab.longitude &&
      last.moving === moving
    ) {
      return result;
    }
    last = { records, employeeId, lat: cab.latitude, lng: cab.longitude, moving };
    result = [
      ...getMarkers(records, employeeId),
      {
        key: 'cab',
        coordinate: cab,
        title: 'Cab Location',
        picture: moving ? CAB_PICTURE : YELLOW_CAB_PICTURE,
      },
    ];
    return result;
  };
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
