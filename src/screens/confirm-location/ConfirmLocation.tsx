/*
 * Shows the proposed pickup point on a map and sends the employee's Confirm or Cancel to the
 * server. Both buttons run through one reply method, which takes the status to send and the two
 * messages for success and failure. While a reply is pending, a plain field stops further sends
 * and the loading state disables both buttons. A taken reply shows its message and leaves the
 * screen; a failed one shows its message and enables the buttons again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/navigation/types';
import { TripMap, type MapPoint, type TripMapMarker } from '@/platform/map/TripMap';
import { ConfirmLocAPI } from '@/sdk/api/ConfirmLocAPI';
import { PickupConfirmation } from '@/sdk/records';
import { Header } from '@/sdk/ui-kit/Header';
import { scaleY } from '@/sdk/ui-kit/scaling';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { StatusBarSpacer } from '@/sdk/ui-kit/StatusBarSpacer';
import { colors, FONTS, palette, spacing } from '@/sdk/ui-kit/theme';
import { TransparentStatus } from '@/sdk/ui-kit/TransparentStatus';
import { VarnelButton } from '@/sdk/ui-kit/VarnelButton';
import { leave } from '@/screens/trip-shared/leave';
import { MAP_LOADING_BACKGROUND, tripMapStyle } from '@/screens/trip-shared/tripMapStyle';

export type ConfirmLocationProps = ScreenProps<'ConfirmLocation'>;

type State = { loading: boolean };

// Street level, close enough to tell one house from the next; the map never zooms out past it.
export const PICKUP_ZOOM = 18;

/** Latitude then longitude from "lat,lng"; further parts are ignored. Undefined when unreadable. */
export function readPoint(text: unknown): MapPoint | undefined {
  // parseFloat reads a leading number and ignores what follows it, so "12.5, 77.25, 9" gives 12.5
  // and 77.25. With "12.5" alone the missing part becomes empty text, parses to NaN and makes the
  // whole result undefined.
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

  /** Set at the press, before the state can show it, so a second press sends nothing. */
  private sending = false;

  /**
   * An arrow field, so it keeps its this when handed to the button as onPress.
   */
  confirm = (): void => {
    void this.reply(CONFIRM);
  };

  cancel = (): void => {
    void this.reply(CANCEL);
  };

  /**
   * The order is: block further sends, show loading, post, release the block, then report. The
   * field is needed beside the loading state because setState may take effect only at a later
   * render, and a quick second press would slip through.
   */
  private async reply(reply: Reply): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.setState({ loading: true });
    const { TripID, EnableConfirmPickupLocation } = this.props.route.params;
    // Sends the location text from the route params unchanged, so the server gets back exactly
    // what it proposed even if the text could not be read as a point.
    const answer = await ConfirmLocAPI.post({
      Status: reply.status,
      TripID,
      PickUpLocation: EnableConfirmPickupLocation,
    });
    this.sending = false;
    // After the wait the screen may no longer be active; it then shows no message, sets no state
    // and does not navigate.
    if (!this.isActive) return;
    // An error answer (400, 401, 500 …) comes as no answer: the reply was not taken.
    if (answer === undefined) {
      this.showSnackBar({ msg: reply.failed });
      this.setState({ loading: false });
      return;
    }
    // The message and the state change come before leaving, since leave can take this screen away.
    // With goback true it goes back; without it, it starts a fresh Home.
    this.showSnackBar({ msg: reply.done, isError: false });
    this.setState({ loading: false });
    leave(this.props.navigation, this.props.route.params.goback);
  }

  render(): React.ReactElement {
    const { loading } = this.state;
    return (
      <View style={styles.screen}>
        <TransparentStatus />
        <Header navigation={this.props.navigation} route={this.props.route} title="Confirm Location" />
        <StatusBarSpacer />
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
      </View>
    );
  }
}

/**
 * Each button takes 40% of the row, so 20% is left, and space-evenly splits it into three equal
 * gaps of about 6.7%. The map needs its explicit height, as nothing else here gives it one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  question: { fontSize: 16, color: colors.text, fontFamily: FONTS.regular, textAlign: 'center' },
  map: { width: '100%', height: scaleY(300), marginTop: scaleY(spacing.lg) },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: scaleY(spacing.xxl) },
  button: { width: '40%' },
});
