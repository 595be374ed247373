/*
 * Shows one trip to an employee: a card about the cab and the driver, then all stops in order,
 * with SOS and sharing below. The stops are read on mount and again at each trip-updated event,
 * and both go through the same fetch, which decides whether to draw, keep what is shown or leave.
 * The employee's own stop is looked up in that list by the id in the route and feeds the card.
 * Relieving the cab runs from a question through one guarded request to a fresh Home. Code that
 * continues after an await first checks that the screen is still active.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ActivePickupRouteParams, ScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/dialogs';
import { AppEventEmitter, REFRESH_TRIP_DATA, type AppEventSubscription } from '@/sdk/AppEventEmitter';
import { CancelAPI } from '@/sdk/api/CancelAPI';
import { GatewayClient } from '@/sdk/api/GatewayClient';
import { TripAPI } from '@/sdk/api/TripAPI';
import type { TripDetails } from '@/sdk/records';
import { Header } from '@/sdk/ui-kit/Header';
import { Loader } from '@/sdk/ui-kit/Loader';
import { ScreenFrame } from '@/sdk/ui-kit/ScreenFrame';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { colors, FONTS, fontSizes, spacing } from '@/sdk/ui-kit/theme';
import { BottomInsetSpacer } from '@/sdk/ui-kit/BottomInsetSpacer';
import { singleFlight } from '@/sdk/util/singleFlight';
import { pushWithReadsAhead, ReadAhead, registerReadsAhead } from '@/shell/readsAhead';
import { resetToFreshHome } from '@/screens/trip-shared/leave';
import { TripSafety } from '@/screens/trip-shared/TripSafety';
import { tripShareText } from '@/screens/trip-shared/tripShareText';
import { DetailsCard } from './DetailsCard';
import { RouteOrder } from './RouteOrder';
import { isStopOf, parseGeoLocation } from './tripRules';

export type ActivePickupScreenProps = ScreenProps<'ActivePickup'>;

/**
 * The list is replaced as a whole by each non-empty answer and is never emptied again.
 */
type State = {
  travellersArray: TripDetails[];
  /**
   * Turns true with the first non-empty answer and stays so, which means a later failure never
   * brings the loader back.
   */
  isDataAvialable: boolean;
  /** A relieve request is on its way. */
  relieving: boolean;
};

// The press that opens the screen asks for the trip while the screen is drawn.
const tripDetails = new ReadAhead(
  ({ TripID }: ActivePickupRouteParams) => TripAPI.getDetails({ TripID }),
  ({ TripID }) => String(TripID),
);
// Runs when this module loads, so the press can start the read only once the screen's code is
// there. Reads are matched by the id as text, so 70001 and "70001" are the same trip.
registerReadsAhead('ActivePickup', tripDetails.begin);

export default class ActivePickupScreen extends StateAwarePureComponent<ActivePickupScreenProps, State> {
  state: State = { travellersArray: [], isDataAvialable: false, relieving: false };

  /**
   * Kept so that unmounting removes this screen's listener and no other.
   */
  private refreshSubscription: AppEventSubscription | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    // Not awaited, so the listener below is in place before the answer comes.
    void this.fetchTripDetails();
    this.refreshSubscription = AppEventEmitter.addListener(REFRESH_TRIP_DATA, this.onRefreshTripData);
  }

  componentWillUnmount(): void {
    this.refreshSubscription?.remove();
    this.refreshSubscription = undefined;
    super.componentWillUnmount();
  }

  /**
   * An arrow field, because the emitter calls it without the screen as its "this".
   */
  private onRefreshTripData = (): void => {
    void this.fetchTripDetails();
  };

  fetchTripDetails = async (): Promise<void> => {
    // Uses the read begun at the press when it was for this trip, and otherwise asks the server. A
    // refresh finds no early read left and gets new data.
    const answer = await tripDetails.take(this.props.route.params);
    // Answers for a screen already gone are dropped; no usable answer keeps what is shown.
    if (!this.isActive || answer === undefined) return;
    if (answer.length === 0) {
      // An expired session signs out with its own message; the trip is not known to be gone.
      if (GatewayClient.sessionRefused()) return;
      this.showSnackBar({ msg: 'Trip Data Not Found!!!' });
      this.props.navigation.goBack();
      return;
    }
    // Set before the check for the own stop, so the route is drawn even when that stop is missing.
    this.setState({ travellersArray: answer, isDataAvialable: true });
    // Looks in the answer itself, since the state may not have changed yet at this point.
    const own = this.ownRecord(answer);
    if (!own || !parseGeoLocation(own.GeoLocation)) this.showSnackBar({ msg: 'Work in progress' });
  };

  /**
   * The first match wins if the employee is listed twice. Without a match the card is left out and
   * the stops are still drawn.
   */
  private ownRecord(records: readonly TripDetails[]): TripDetails | undefined {
    const { trackingEmpID } = this.props.route.params;
    return records.find((record) => isStopOf(record, trackingEmpID));
  }

  trackCab = (): void => {
    const { TripID, trackingEmpID } = this.props.route.params;
    // Starts the map screen's reads along with the push. The trip id goes on as it came, number or
    // text.
    pushWithReadsAhead(this.props.navigation, 'Track', { TripID, EmployeeID: trackingEmpID });
  };

  onRelieveCab = (): void => {
    // While a request is open not even the question is asked.
    if (this.relieveCab.running) return;
    showAlert(
      'Relieve Cab',
      'Are you sure you want to relieve cab?',
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: () => void this.relieveCab() },
      ],
      { cancelable: false },
    );
  };

  /** Taken at the press, before the state can show it, so a second press sends nothing. */
  relieveCab = singleFlight(async (): Promise<void> => {
    const { trackingEmpID } = this.props.route.params;
    // The route id is taken from the first stop, whoever it belongs to. Without stops nothing is
    // sent.
    const first = this.state.travellersArray[0];
    if (!first) return;
    // Hides the button on the own stop. The guard against a second request is singleFlight and not
    // this flag, which shows only after a redraw.
    this.setState({ relieving: true });
    const answer = await CancelAPI.relieveCab({ routeID: first.RouteID, employeeID: trackingEmpID });
    if (!this.isActive) return;
    // Cleared before the outcome is looked at, so after a failure the button is back for another
    // try.
    this.setState({ relieving: false });
    if (answer === undefined) {
      // Refused or not sent alike: the cab is not relieved, and the employee must know it.
      if (!GatewayClient.sessionRefused()) this.showSnackBar({ msg: 'Network Error.' });
      return;
    }
    this.showSnackBar({ msg: 'Cab Relieved.', isError: false });
    resetToFreshHome(this.props.navigation);
  });

  /** What "Share trip" hands on, from the trip as shown; nothing while it loads. */
  shareText = (): string | undefined =>
    tripShareText(this.state.travellersArray, this.props.route.params.trackingEmpID);

  /**
   * Called only once a trip has arrived. Row keys join the employee id and the position, so an
   * employee listed twice, as 11-0 and 11-1, still gets two distinct rows.
   */
  private renderContent(): React.ReactElement {
    const { travellersArray, relieving } = this.state;
    const { trackingEmpID, trackingEmpName } = this.props.route.params;
    const own = this.ownRecord(travellersArray);
    return (
      <View style={styles.flex}>
        {own ? <DetailsCard record={own} trackCab={this.trackCab} showSnackBar={this.showSnackBar} /> : null}
        <Text style={styles.heading} accessibilityRole="header" accessibilityLabel="Your Route">
          <Text style={styles.underlined}>Your</Text> Route
        </Text>
        {/* Reachable by keyboard: once boarded, the stops hold nothing else to focus. */}
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.list}
          tabIndex={0}
          role="region"
          aria-label="Route stops"
        >
          {travellersArray.map((record, idx) => (
            <RouteOrder
              key={`${String(record.EmployeeID)}-${idx}`}
              StopNo={record.StopNo}
              TrackingStatus={record.TrackingStatus}
              TrackingCompletedTime={record.TrackingCompletedTime}
              EmployeeID={record.EmployeeID}
              SchETA={record.SchETA}
              currentUserID={trackingEmpID}
              trackingEmpName={trackingEmpName}
              idx={idx}
              total={travellersArray.length}
              onRelieveCab={this.onRelieveCab}
              isRelieving={relieving}
            />
          ))}
          <BottomInsetSpacer testID="bottom-inset" />
        </ScrollView>
      </View>
    );
  }

  /**
   * The safety buttons are outside the choice between trip and loader, so SOS can be reached while
   * the trip loads or when it never comes.
   */
  render(): React.ReactElement {
    const { title } = this.props.route.params;
    return (
      <ScreenFrame>
        <Header navigation={this.props.navigation} route={this.props.route} title={title} />
        {this.state.isDataAvialable ? this.renderContent() : <Loader />}
        <TripSafety shareText={this.shareText} showSnackBar={this.showSnackBar} />
      </ScreenFrame>
    );
  }
}

/**
 * The flex style is on both the content box and the list, so the list takes the height that the
 * card and the heading leave and scrolls within it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  heading: {
    fontSize: fontSizes.title,
    color: colors.text,
    fontFamily: FONTS.medium,
    paddingHorizontal: scaleX(spacing.lg),
    paddingTop: scaleY(14),
    paddingBottom: scaleY(6),
  },
  underlined: { textDecorationLine: 'underline' },
  list: { paddingTop: scaleY(spacing.xs), paddingBottom: scaleY(spacing.lg) },
});
