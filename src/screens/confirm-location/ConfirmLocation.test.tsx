/*
 * Checks the pickup confirmation screen from the drawn map to the reply sent and the way out. Each
 * screen test renders through setup, which scripts the one endpoint the screen posts to and hands
 * back the navigation and snackbar mocks. The tests then press a button and compare the request
 * body, the message and the navigation call. The scripted fetch is shared through a module
 * variable, so setup has to run before a test looks at the requests, and it is restored after each
 * test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Storage } from '@/sdk/storage/Storage';
import { palette } from '@/sdk/ui-kit/theme';
import { json, networkError, scriptFetch, type FetchScript, type Route } from '@test/support/fetchScript';
import { fakeNavigation, renderInShell, routeProps } from '@test/support/shell';
import ConfirmLocation, { readPoint } from './ConfirmLocation';

// The native map view cannot run under Jest; its stand-in keeps the props for reading.

jest.spyOn(console, 'debug').mockImplementation(() => undefined);

/**
 * Serves both as the key of the scripted answer and as the filter when requests are counted.
 */
const PATH = 'EmployeeDetails/UpdateEmployeePickupLocation';
/**
 * The same text must come back unchanged as PickUpLocation; the map gets the parsed numbers
 * instead.
 */
const PROPOSAL = '12.9716,77.5946';

let fetchScript: FetchScript;

/**
 * Leaving goback out passes undefined, which sends the screen to a fresh Home instead of back.
 */
function setup(route: Route, goback?: boolean) {
  fetchScript = scriptFetch({ [PATH]: route });
  const navigation = fakeNavigation();
  const params = {
    TripID: 80011,
    EnableReview: true,
    EnableSafeDrop: false,
    EnableConfirmPickupLocation: PROPOSAL,
    goback,
  };
  const { showSnackBar } = renderInShell(
    <ConfirmLocation {...routeProps(navigation, 'ConfirmLocation', params)} />,
  );
  return { navigation, showSnackBar };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Keeps the first argument of every snackbar call in order, so comparing the whole list also
 * catches a message too many.
 */
const shown = (showSnackBar: jest.Mock) => showSnackBar.mock.calls.map((call: unknown[]) => call[0]);

// The clearing comes first, because it would otherwise wipe the session key just stored.
beforeEach(async () => {
  await Storage.clear();
  await Storage.setSessionKey('session-1');
});

afterEach(() => fetchScript.restore());

describe('Confirm pickup location', () => {
  it('centres the map and its one pin on the proposed point', () => {
    setup(json({}));
    expect(screen.getByText('Please Confirm is this your')).toBeOnTheScreen();
    expect(screen.getByText('usual pickup location?')).toBeOnTheScreen();
    const point = { latitude: 12.9716, longitude: 77.5946 };
    const map = screen.getByTestId('pickup-map');
    expect(map.props.initialCamera).toMatchObject({ center: point, zoom: 18 });
    expect(map.props).toMatchObject({
      minZoomLevel: 18,
      scrollEnabled: true,
      zoomEnabled: true,
      zoomControlEnabled: true,
      showsIndoors: false,
      loadingBackgroundColor: palette.blue110,
    });
    // A cached map on Android takes no gestures.
    expect(map.props.cacheEnabled).not.toBe(true);
    const marker = screen.getByTestId('map-marker');
    expect(marker.props).toMatchObject({
      coordinate: point,
      title: 'Pickup Location',
      pinColor: palette.red680,
    });
  });

  // Splitting gives "12.5", " 77.25" and " 9"; parseFloat skips the leading space and the third
  // part is dropped. "north" parses to NaN, which makes the whole point undefined.
  it('reads latitude and longitude and ignores further parts', () => {
    expect(readPoint('12.5, 77.25, 9')).toEqual({ latitude: 12.5, longitude: 77.25 });
    expect(readPoint('north,east')).toBeUndefined();
  });

  it.each([
    ['Confirm', 'Pickup Location Confirmed'],
    ['Cancel', 'Pickup Location Cancelled'],
  ])('%s disables both buttons until the answer, then goes back to the rating', async (status, message) => {
    // The route hands its resolve function to this variable only when the request is made. Until
    // then it is a no-op, so the test must see the request before it calls answer, or the reply
    // would be lost.
    let answer: (value: ReturnType<typeof json>) => void = () => undefined;
    const { navigation, showSnackBar } = setup(() => new Promise((resolve) => (answer = resolve)), true);
    fireEvent.press(button(status));
    await waitFor(() => expect(fetchScript.requestsTo(PATH)).toHaveLength(1));
    expect(button('Confirm')).toBeDisabled();
    expect(button('Cancel')).toBeDisabled();
    // A second press while the first reply is pending must send nothing; the single body expected
    // below proves it.
    fireEvent.press(button('Confirm'));

    answer(json({ Value: 'done' }));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(fetchScript.requestsTo(PATH).map((r) => r.body)).toEqual([
      expect.objectContaining({ Status: status, TripID: 80011, PickUpLocation: PROPOSAL }),
    ]);
    expect(shown(showSnackBar)).toEqual([{ msg: message, isError: false }]);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('without goback a reply starts a fresh Home', async () => {
    const { navigation } = setup(json({}));
    fireEvent.press(button('Confirm'));
    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'Home', params: { refreshUser: false, refreshDashboard: true } }],
      }),
    );
  });

  // No answer and the error statuses 400, 401 and 500 end alike, as the screen sees undefined for
  // each of them. Only the pressed button changes the wording: "confirm" or "discard".
  it.each([
    ['Confirm', 'no answer', networkError(), 'Not able to confirm Pickup Location'],
    [
      'Confirm',
      'a bad request',
      json({ Message: 'Invalid location' }, 400),
      'Not able to confirm Pickup Location',
    ],
    [
      'Confirm',
      'an expired session',
      json({ Message: 'Denied' }, 401),
      'Not able to confirm Pickup Location',
    ],
    ['Cancel', 'no answer', networkError(), 'Not able to discard Pickup Location'],
    [
      'Cancel',
      'a server error',
      json({ Message: 'An error has occurred.' }, 500),
      'Not able to discard Pickup Location',
    ],
  ])('%s answered with %s says so and asks again', async (status, _name, answer, message) => {
    const { navigation, showSnackBar } = setup(answer, true);
    fireEvent.press(button(status));
    // The exact match also shows that isError is left unset on a failure, whereas the success
    // message sets it to false.
    await waitFor(() => expect(shown(showSnackBar)).toEqual([{ msg: message }]));
    expect(button('Confirm')).toBeEnabled();
    expect(button('Cancel')).toBeEnabled();
    // goback is true in this setup, so staying put is due to the failure and not to the route
    // parameters.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
