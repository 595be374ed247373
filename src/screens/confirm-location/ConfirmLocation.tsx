import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/navigation/types';
import { TripMap, type MapPoint, type TripMapMarker } from '@/platform/map/TripMap';
import { ConfirmLocAPI } from '@/sdk/api/ConfirmLocAPI';
import { PickupConfirmation } from '@/sdk/records';
import { Header } from '@/sdk/ui-kit/Header';
import { scaleY } from '@/sdk/ui-kit/scaling';
import { ScreenFrame } from '@/sdk/ui-kit/ScreenFrame';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { colors, FONTS, fontSizes, palette, spacing } from '@/sdk/ui-kit/theme';
import { singleFlight } from '@/sdk/util/singleFlight';
import { VarnelButton } from '@/sdk/ui-kit/VarnelButton';
import { leave } from '@/screens/trip-shared/leave';
import { MAP_LOADING_BACKGROUND, tripMapStyle } from '@/screens/trip-shared/tripMapStyle';

export type ConfirmLocationProps = ScreenProps<'ConfirmLocation'>;

type State = { loading: boolean };

// Street level, close enough to tell one house from the next; the map never zooms out past it.
const PICKUP_ZOOM = 18;

/** Latitude then longitude from "lat,lng"; further parts are ignored. Undefined when unreadable. */
export function readPoint(text: unknown): MapPoint | undefined {
  // Typed as a text, yet a screen opened without its parameters must still draw.
  if (typeof text !== 'string') return undefined;
  const [lat, lng] = text.split(',');
  const latitude = Number.parseFloat(lat ?? '');
  const longitude = Number.parseFloat(lng ?? '');
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

/**
 * Holds what differs between the two answers, so that reply needs no branch on the status.
 */
type Reply = {
  status: PickupConfirmation;
  done: string;
  failed: string;
};

const CONFIRM: Reply = {
  status: PickupConfirmation.CONFIRM,
  done: 'Pickup Location Confirmed',
  failed: 'Not able to confirm Pickup Location',
};
const CANCEL: Reply = {
  status: PickupConfirmation.CANCEL,
  done: 'Pickup Location Cancelled',
  failed: 'Not able to discard Pickup Location',
};

export default class ConfirmLocation extends StateAwarePureComponent<ConfirmLocationProps, State> {
  state: State = { loading: false };

  /**
   * Read once when the screen is created, so later param changes do not move the map. It must stay
   * above markers, because class fields are initialised in order and markers reads it.
   */
  private readonly point = readPoint(this.props.route.params.EnableConfirmPickupLocation);
  /**
   * Built once, which gives the map the same array on each render. An unreadable point leaves it
   * empty: no pin is drawn, yet both buttons still work.
   */
  private readonly markers: TripMapMarker[] = this.point
    ? [{ key: 'pickup', coordinate: this.point, title: 'Pickup Location', pinColor: palette.red680 }]
    : [];

  /**
   * An arrow field, so it keeps its this when handed to the button as onPress.
   */
  confirm = (): void => {
    void this.reply(CONFIRM);
  };

  cancel = (): void => {
    void this.reply(CANCEL);
  };

  // One reply at a time, confirm or cancel: taken at the press, before the state can show it.
  private readonly reply = singleFlight(async (reply: Reply): Promise<void> => {
    this.setState({ loading: true });
    const { TripID, EnableConfirmPickupLocation } = this.props.route.params;
    const answer = await ConfirmLocAPI.post({
      Status: reply.status,
      TripID,
      PickUpLocation: EnableConfirmPickupLocation,
    });
    if (!this.isActive) return;
    // An error answer (400, 401, 500 …) comes as no answer: the reply was not taken.
    if (answer === undefined) {
      this.showSnackBar({ msg: reply.failed });
      this.setState({ loading: false });
      return;
    }
    this.showSnackBar({ msg: reply.done, isError: false });
    this.setState({ loading: false });
    leave(this.props.navigation, this.props.route.params.goback);
  });

  render(): React.ReactElement {
    const { loading } = this.state;
    return (
      <ScreenFrame
        tone="surface"
        header={
          <Header navigation={this.props.navigation} route={this.props.route} title="Confirm Location" />
        }
        statusSpacer
      >
        <Text style={styles.question}>Please Confirm is this your</Text>
        <Text style={styles.question}>usual pickup location?</Text>
        <TripMap
          style={styles.map}
          mapStyle={tripMapStyle}
          loadingBackgroundColor={MAP_LOADING_BACKGROUND}
          center={this.point}
          zoom={PICKUP_ZOOM}
          minZoom={PICKUP_ZOOM}
          // No tile cache: on Android a cached map is a still picture, and the employee must pan and zoom.
          showsZoomControls
          markers={this.markers}
          accessibilityLabel="Proposed pickup location map"
          testID="pickup-map"
        />
        <View style={styles.buttons}>
          <VarnelButton title="Confirm" disabled={loading} onPress={this.confirm} style={styles.button} />
          <VarnelButton title="Cancel" disabled={loading} onPress={this.cancel} style={styles.button} />
        </View>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  question: { fontSize: fontSizes.title, color: colors.text, fontFamily: FONTS.regular, textAlign: 'center' },
  map: { width: '100%', height: scaleY(300), marginTop: scaleY(spacing.lg) },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: scaleY(spacing.xxl) },
  button: { width: '40%' },
});
