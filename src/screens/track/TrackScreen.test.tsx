/*
 * Mounts the tracking screen in the app shell against scripted network answers and checks what it
 * draws, requests and reports. `setup` installs the fetch script and a stateful host, so params
 * the screen writes through navigation come back to it as props; the header's texts reach the
 * display that way. Time is faked, which lets tests step through the refresh interval and the
 * leave delay exactly. The hooks reset storage, session and mock calls before a test, then put
 * fetch and the real timers back after it. The `getMarkers` table calls the function directly,
 * without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { CAB_PICTURE, YELLOW_CAB_PICTURE } from '@/art/cabPictures';
import type { TrackRouteParams } from '@/navigation/types';
import { fitToCoordinates } from '@test/mocks/reactNativeMaps';
import type { TripDetails, UserProfile } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { colors, palette } from '@/sdk/ui-kit/theme';
import { Util } from '@/sdk/util/Util';
import { json, networkError, scriptFetch, type FetchScript, type Route } from '@test/support/fetchScript';
import { beginReadsAhead } from '@/shell/readsAhead';
import { holdClock } from '@test/support/clock';
import { fakeNavigation, renderInShell, routeProps } from '@test/support/shell';
import { getMarkers } from './trackMarkers';
import { shareText } from '@/platform/share';
import TrackScreen, { LEAVE_DELAY_MS, REFRESH_INTERVAL_MS } from './TrackScreen';

// `jest.clearAllMocks()` drops recorded calls but keeps implementations, so this silence lasts for
// the whole run.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

// Jest hoists this above the imports, so the screen receives the stub and no system share dialog
// is needed.
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));

const ME = 100234;
/**
 * The mobile number matters to the call tests: it comes back with the country prefix as
 * `agent_number`, '+919876543210'.
 */
const me = { EmployeeID: ME, AssociateID: ME, MobileNo: '9876543210' } as UserProfile;

/**
 * Builds a waiting pickup stop. `fields` is spread last, so a test can replace a default even with
 * null or an empty text.
 */
function stop(fields: Partial<TripDetails>): TripDetails {
  return {
    EmployeeID: 1,
    StopNo: 1,
    GeoLocation: '12.90, 77.60',
    TrackingStatus: '',
    RouteID: 'R-1',
    TripType: 'P',
    Shift: '0930',
    shiftDate: '2024-05-02T00:00:00',
    StickerNo: 'KV-104',
    DriverContactNo: '9845012345',
    ...fields,
  };
}

/**
 * The order carries the meaning: a boarded traveller, a waiting one, the employee, then a later
 * stop. Only the second and third should get a pin, because marking ends at the employee's stop.
 */
const trip = [
  stop({ EmployeeID: 11, GeoLocation: '12.91, 77.61', TrackingStatus: 'B' }),
  stop({ EmployeeID: 12, GeoLocation: '12.92, 77.62' }),
  stop({ EmployeeID: ME, GeoLocation: '12.93, 77.63' }),
  stop({ EmployeeID: 14, GeoLocation: '12.94, 77.64' }),
];
// Google's own example line: three points.
const directions = json({
  status: 'OK',
  routes: [
    {
      legs: [{ duration: { text: '12 mins' } }],
      overview_polyline: { points: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' },
    },
  ],
});
/**
 * `Lag` holds the longitude: 77.65 here becomes the cab marker's `longitude`.
 */
const moving = json({ Lat: 12.95, Lag: 77.65, Speed: 22 });

const DIRECTIONS = '/maps/api/directions/json';
const CALL = '/Basic/v1/account/call/makecall';

let fetchScript: FetchScript;

/**
 * Answers for a complete successful refresh. Overrides come last, so a test names just the request
 * it wants to behave differently.
 */
function routes(overrides: Record<string, Route> = {}): Record<string, Route> {
  return {
    'EmployeeTrip/GetTripDetails': json(trip),
    'EmployeeTrip/CabLivePositionOtherSource': moving,
    [DIRECTIONS]: directions,
    ...overrides,
  };
}

/**
 * Renders the screen inside a host that plays the navigator's part. The fetch script has to be
 * installed before rendering, since the screen starts its first refresh on mount.
 */
function setup(answers: Record<string, Route>, onNavigateBack?: () => void) {
  fetchScript = scriptFetch(answers);
  const navigation = fakeNavigation();
  // The stack's part: written params reach the screen again.
  let write: (params: Partial<TrackRouteParams>) => void = () => undefined;
  // The arrow looks up `write` when it is called, not now, so it reaches the setter that `Host`
  // installs later during its render.
  navigation.setParams.mockImplementation((params: Partial<TrackRouteParams>) => write(params));
  function Host(): React.ReactElement {
    const [params, setParams] = React.useState<TrackRouteParams>({
      TripID: 70001,
      EmployeeID: ME,
      onNavigateBack,
    });
    // Merges into the old params. The screen writes `showSnackBar` first and the header's texts
    // later; replacing instead of merging would lose `TripID` and `EmployeeID` after the first
    // write.
    write = (written) => setParams((old) => ({ ...old, ...written }));
    return <TrackScreen {...routeProps(navigation, 'Track', params)} />;
  }
  const view = renderInShell(<Host />);
  return { showSnackBar: view.showSnackBar, goBack: navigation.goBack, view };
}
const markers = () => screen.getAllByTestId('map-marker').map((m) => m.props as Record<string, unknown>);

let session = 0;
beforeEach(async () => {
  jest.useFakeTimers();
  await Storage.clear();
  // A new session each time: a 401 in one test must not count as the next one's.
  await Storage.setSessionKey(`session-${++session}`);
  await Storage.setUserProfile(me);
  // Resets the call counts, so a check such as "fitted once" counts this test's calls alone.
  jest.clearAllMocks();
});

afterEach(() => {
  fetchScript.restore();
  jest.useRealTimers();
});

describe('track map', () => {
  it('draws the route, the waiting and own stops and the cab, and fits the view once', async () => {
    setup(routes());

    // The ETA is written after the stops, the cab position and the route have been answered. Once
    // it shows, the whole refresh is done and the checks below need no waiting.
    expect(await screen.findByText('ETA - 12 mins')).toBeTruthy();
    expect(screen.getByText('KV-104')).toBeTruthy();
    expect(screen.getByText('Moving')).toBeTruthy();
    // Query values are compared as texts, hence '70001' and `String(ME)` for numeric params.
    expect(fetchScript.requestsTo('EmployeeTrip/GetTripDetails')[0]?.query).toEqual(
      expect.arrayContaining([
        ['TripID', '70001'],
        ['EmployeeID', String(ME)],
      ]),
    );
    expect(fetchScript.requestsTo('EmployeeTrip/CabLivePositionOtherSource')[0]?.query).toContainEqual([
      'TripID',
      '70001',
    ]);
    // The route starts at the cab, not at the first stop: 12.95 and 77.65 are joined as
    // '12.95,77.65'.
    expect(fetchScript.requestsTo(DIRECTIONS)[0]?.query).toContainEqual(['origin', '12.95,77.65']);

    // The boarded first traveller is not marked; the one still waiting is, then the employee.
    expect(markers().map((m) => [m.title, m.pinColor, m.coordinate])).toEqual([
      [undefined, palette.green600, { latitude: 12.92, longitude: 77.62 }],
      ['Your Location', colors.brand, { latitude: 12.93, longitude: 77.63 }],
      ['Cab Location', undefined, { latitude: 12.95, longitude: 77.65 }],
    ]);
    const line = screen.getByTestId('map-polyline').props as Record<string, unknown>;
    expect(line).toMatchObject({ strokeWidth: 6, strokeColor: colors.brand });
    expect(line.coordinates).toHaveLength(3);
    expect(fitToCoordinates).toHaveBeenCalledTimes(1);
    // The view is fitted to the cab and the employee's point; the waiting traveller's stop at
    // 12.92 is not among the coordinates.
    expect(fitToCoordinates).toHaveBeenCalledWith(
      [
        { latitude: 12.95, longitude: 77.65 },
        { latitude: 12.93, longitude: 77.63 },
      ],
      // The margins, widened so the pins (38 high, 26 wide) and the cab picture show whole.
      {
        edgePadding: {
          top: 150 + 38,
          right: 10 + CAB_PICTURE.width / 2,
          bottom: 10 + CAB_PICTURE.height / 2,
          left: 10 + CAB_PICTURE.width / 2,
        },
        animated: false,
      },
    );
  });

  // A speed above zero counts as moving. The picture and the header text are derived separately
  // from the same speed, so both are checked.
  it.each([
    [22, CAB_PICTURE, YELLOW_CAB_PICTURE, 'Moving'],
    [0, YELLOW_CAB_PICTURE, CAB_PICTURE, 'Not Moving'],
  ])('speed %d shows its cab picture and its motion text', async (speed, picture, other, status) => {
    // Coordinates arrive as texts here, which the screen must turn into numbers before it can
    // place the cab.
    setup(
      routes({
        'EmployeeTrip/CabLivePositionOtherSource': json({ Lat: '12.95', Lag: '77.65', Speed: speed }),
      }),
    );
    expect(await screen.findByText(status)).toBeTruthy();
    const cab = screen.getAllByTestId('map-marker').find((m) => m.props.title === 'Cab Location');
    expect(cab).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ xml: picture.svg }).length).toBeGreaterThan(0);
    // Finding the right picture is not enough; the other one must be absent, or a marker drawing
    // both would pass.
    expect(screen.UNSAFE_queryAllByProps({ xml: other.svg })).toHaveLength(0);
  });

  // The last column is the number of stop requests expected after mounting. The screen shows trip
  // 70001: stops read ahead for 70001 are used, giving 0, while those for 70002 have another key
  // and lead to 1 fresh request.
  it.each<[string, number, number]>([
    ['its own trip', 70001, 0],
    ['another trip', 70002, 1],
  ])('takes the stops the press asked for while it was drawn only for %s', async (_name, TripID, more) => {
    await Storage.getSessionKey();
    const early = scriptFetch(routes());
    const release = holdClock();
    beginReadsAhead('Track', { TripID, EmployeeID: ME });
    // The request must have gone out within `beginReadsAhead` itself. `early` is restored next,
    // and a later request would no longer be recorded here.
    expect(early.requests).toHaveLength(1);
    early.restore();
    setup(routes());
    expect(await screen.findByText('ETA - 12 mins')).toBeTruthy();
    expect(fetchScript.requestsTo('EmployeeTrip/GetTripDetails')).toHaveLength(more);
    // Only the stops are read ahead, so the cab position is still asked for once in both cases.
    expect(fetchScript.requestsTo('EmployeeTrip/CabLivePositionOtherSource')).toHaveLength(1);
    release();
  });

  it('shows the boarding time and no route once the employee has boarded', async () => {
    // Changes the employee's own stop alone; the other stops keep their objects and their order.
    const boarded = trip.map((s) =>
      s.EmployeeID === ME ? { ...s, TrackingStatus: 'B', TrackingCompletedTime: '2024-05-02T09:18:00' } : s,
    );
    setup(routes({ 'EmployeeTrip/GetTripDetails': json(boarded) }));
    // The expected time goes through the app's own formatter, so this check concerns which time is
    // shown, not how it is written.
    expect(await screen.findByText(`BOARDED @ ${Util.getTimeFromDate('2024-05-02T09:18:00')}`)).toBeTruthy();
    expect(screen.queryByTestId('map-polyline')).toBeNull();
    // The screen makes no boarded check of its own and still calls `TrackAPI.getCordinates`; that
    // call has to return an estimate without asking the directions service.
    expect(fetchScript.requestsTo(DIRECTIONS)).toHaveLength(0);
  });
});

describe('odd answers', () => {
  it('draws only texts in the header and skips rows that are no records', async () => {
    // A null row leads the list, and the first real record has an object and an array where the
    // header expects texts. React throws when given a plain object to draw, so such values must
    // not get through.
    const odd = [null, { ...trip[0], StickerNo: { no: 1 }, DriverContactNo: ['98'] }, ...trip.slice(1)];
    setup(routes({ 'EmployeeTrip/GetTripDetails': json(odd) }));
    expect(await screen.findByText('ETA - 12 mins')).toBeTruthy();
    expect(markers().map((m) => m.title)).toEqual([undefined, 'Your Location', 'Cab Location']);
    // No number to call yet: the call control waits.
    expect(screen.getByLabelText('Call driver busy')).toBeTruthy();
  });

  it.each([
    [
      'a server error',
      json({ Message: 'An error has occurred.' }, 500),
      { msg: 'Trip details not available.' },
    ],
    ['an expired session', json({ Message: 'Authorization has been denied.' }, 401), undefined],
  ])('a first refresh answered with %s keeps the loader', async (_name, answer, message) => {
    const { showSnackBar, goBack } = setup(routes({ 'EmployeeTrip/GetTripDetails': answer }));
    await waitFor(() => expect(fetchScript.requestsTo('EmployeeTrip/GetTripDetails')).toHaveLength(1));
    // Lets the answer already on its way be handled. Without this, the check that no message
    // appeared could pass simply by running too early.
    await act(async () => undefined);
    if (message) await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(message));
    // The sign-out message follows an expired session; the screen adds none of its own.
    else expect(showSnackBar).not.toHaveBeenCalled();
    expect(screen.queryByTestId('track-map')).toBeNull();
    // Failing to load the stops does not leave the screen; only a missing cab position does that.
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('refresh loop', () => {
  it('leaves 200 ms after a first refresh without a cab position, never showing the map', async () => {
    // An answer without `Lat` and `Lag` is a successful request with no position, which takes a
    // different path from a request error.
    const { showSnackBar, goBack } = setup(routes({ 'EmployeeTrip/CabLivePositionOtherSource': json({}) }));
    await waitFor(() =>
      expect(showSnackBar).toHaveBeenCalledWith({
        msg: 'Cab position not available.\nPlease try again in few minutes',
      }),
    );
    expect(screen.queryByTestId('track-map')).toBeNull();
    // Stops one millisecond short of the delay, at 199 of 200 ms, so the next step pins the exact
    // moment of leaving.
    act(() => jest.advanceTimersByTime(LEAVE_DELAY_MS - 1));
    expect(goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('refreshes every 30 s without fitting again, keeps the map on a failed refresh, and stops when gone', async () => {
    // One position is used up per refresh: speed 5 gives "Moving", then speed 0 gives "Not
    // Moving". Later refreshes get the fallback, which has no speed.
    let positions = [
      json({ Lat: 12.95, Lag: 77.65, Speed: 5 }),
      json({ Lat: 12.951, Lag: 77.651, Speed: 0 }),
    ];
    // Kept in a variable because the test swaps the directions answer later, while the script is
    // in use.
    const answers = routes({
      'EmployeeTrip/CabLivePositionOtherSource': () =>
        positions.shift() ?? json({ Lat: 12.952, Lag: 77.652 }),
    });
    const { showSnackBar, view } = setup(answers);
    await screen.findByText('Moving');

    await act(async () => jest.advanceTimersByTime(REFRESH_INTERVAL_MS));
    await waitFor(() => expect(screen.getByText('Not Moving')).toBeTruthy());
    expect(markers().find((m) => m.title === 'Cab Location')?.coordinate).toEqual({
      latitude: 12.951,
      longitude: 77.651,
    });
    // The cab has moved, yet the view is not fitted again, so a user's own panning and zooming
    // would survive a refresh.
    expect(fitToCoordinates).toHaveBeenCalledTimes(1);

    // The directions service goes away: a message, and the last picture stays.
    answers[DIRECTIONS] = networkError();
    await act(async () => jest.advanceTimersByTime(REFRESH_INTERVAL_MS));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith({ msg: 'Route not available.' }));
    expect(screen.getByText('Not Moving')).toBeTruthy();
    expect(screen.getByTestId('track-map')).toBeTruthy();

    const sent = fetchScript.requests.length;
    view.unmount();
    // Three whole intervals pass after unmounting. A timer left running would add requests to the
    // count taken just before.
    await act(async () => jest.advanceTimersByTime(3 * REFRESH_INTERVAL_MS));
    expect(fetchScript.requests).toHaveLength(sent);
    positions = [];
  });
});

describe('track header', () => {
  it('offers no call before the first refresh, and the back control tells the opener', async () => {
    const onNavigateBack = jest.fn();
    // The stops never arrive, so the header stays as it is before any driver number is known.
    const { goBack } = setup(
      routes({ 'EmployeeTrip/GetTripDetails': () => new Promise(() => undefined) }),
      onNavigateBack,
    );
    expect(screen.getByLabelText('Call driver busy')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Call driver' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onNavigateBack).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Success alone carries `isError: false`. A refusal inside a normal answer, an error status and
  // a failed request share one message.
  it.each([
    ['a placed call', json({ success: 'queued' }), { msg: 'Call request placed!!', isError: false }],
    ['a refusal by the call service', json({ error: 'DND' }), { msg: 'Not able to place call!!' }],
    ['an error status', json({ message: 'Internal error' }, 500), { msg: 'Not able to place call!!' }],
    ['a failed request', networkError(), { msg: 'Not able to place call!!' }],
  ])('the call reports %s', async (_name, answer, message) => {
    const { showSnackBar } = setup(routes({ [CALL]: answer }));
    // The button gets this name only once a refresh has supplied the driver's number, so the test
    // has to wait for it.
    fireEvent.press(await screen.findByRole('button', { name: 'Call driver' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(message));
    // The control must be usable again after any of these outcomes, failures included.
    expect(screen.getByRole('button', { name: 'Call driver' })).toBeTruthy();
    // The employee is the agent and the driver the customer; both ten-digit numbers get +91 in
    // front.
    expect(fetchScript.requestsTo(CALL)[0]?.body).toMatchObject({
      agent_number: '+919876543210',
      customer_number: '+919845012345',
    });
  });
});

describe('getMarkers', () => {
  // The second row also shows that spaces around the coordinates are tolerated. In the third, a
  // null status counts as waiting, and the key is 'stop-2' because it uses the position in the
  // full list, not among the markers drawn.
  it.each([
    [
      'a first stop without location ends the walk at once',
      [stop({ GeoLocation: '' }), stop({ EmployeeID: ME })],
      [],
    ],
    [
      'stops after the employee are not marked',
      [stop({ EmployeeID: ME, GeoLocation: ' 12.5 , 77.5 ' }), stop({ EmployeeID: 9 })],
      [
        {
          key: 'own',
          title: 'Your Location',
          pinColor: colors.brand,
          coordinate: { latitude: 12.5, longitude: 77.5 },
        },
      ],
    ],
    [
      'no-shows and boarded travellers are skipped',
      [
        stop({ TrackingStatus: 'N' }),
        stop({ TrackingStatus: 'B' }),
        stop({ TrackingStatus: null, GeoLocation: '1,2' }),
      ],
      [{ key: 'stop-2', pinColor: palette.green600, coordinate: { latitude: 1, longitude: 2 } }],
    ],
  ])('%s', (_name, records, expected) => {
    expect(getMarkers(records, ME)).toEqual(expected);
  });
});

it("shares the followed trip with its live ETA, and nothing of the rider or the driver's number", async () => {
  setup(routes());
  // The shared text takes its ETA from the route params, so pressing before the first refresh ends
  // would give a text without that line.
  expect(await screen.findByText('ETA - 12 mins')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Share trip' }));
  await waitFor(() => expect(shareText).toHaveBeenCalled());
  const text = jest.mocked(shareText).mock.calls[0][0];
  // No scheduled time in these stops: that line is left out.
  expect(text).toBe('I am travelling in a Kovo cab.\nSticker No.: KV-104\nETA - 12 mins');
  expect(text).not.toContain('9845012345');
  expect(screen.getByRole('button', { name: 'SOS' })).toBeTruthy();
});
