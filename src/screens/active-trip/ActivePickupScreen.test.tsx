/*
 * Renders the active trip screen in a test shell against scripted server answers and checks what
 * it draws, says and sends. Each test goes through setup, which installs the fetch script before
 * it renders, because the screen asks for its trip as soon as it mounts. The script is kept in a
 * shared variable so that tests can look at the requests and the clean-up can restore it. Where a
 * test expects that nothing happens, it first waits for the request and then lets pending promises
 * run, since the check would otherwise pass before the answer was handled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { showAlert } from '@/platform/dialogs';
import { AppEventEmitter, REFRESH_TRIP_DATA } from '@/sdk/AppEventEmitter';
import type { TripDetails, UserProfile } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { Util } from '@/sdk/util/Util';
import {
  json,
  networkError,
  scriptFetch,
  type Answer,
  type FetchScript,
  type Route,
} from '@test/support/fetchScript';
import { beginReadsAhead } from '@/shell/readsAhead';
import { holdClock } from '@test/support/clock';
import { fakeNavigation, renderInShell, routeProps } from '@test/support/shell';
import { shareText } from '@/platform/share';
import ActivePickupScreen from './ActivePickupScreen';

// Keeps debug output of the code under test out of the test log.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);
// Jest lifts this call above the imports, so the screen gets the fake share from the start.
// Clearing mocks between tests forgets the calls but keeps this implementation.
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));

// Dialogs answer "Yes" at once; the call is kept for its title and buttons.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('@/platform/dialogs', () => require('@test/mocks/dialogs').pressing('Yes'));

/**
 * Serves both as the signed-in employee and as the trackingEmpID of the route, which is how the
 * screen finds its own stop in the list.
 */
const ME = 100234;
/**
 * Only the members these tests need, hence the cast. The mobile number comes back as the calling
 * side of the driver call, with +91 in front.
 */
const me = { EmployeeID: ME, AssociateID: ME, MobileNo: '9876543210' } as UserProfile;

/**
 * Builds one stop that is complete and still waiting: an empty TrackingStatus is what makes the
 * call, track and relieve buttons appear. The given fields are spread last, so they win over the
 * defaults, an empty text included.
 */
function stop(fields: Partial<TripDetails>): TripDetails {
  return {
    EmployeeID: 1,
    StopNo: 1,
    GeoLocation: '12.9716, 77.5946',
    TrackingStatus: '',
    TrackingCompletedTime: null,
    SchETA: '2024-05-02T09:05:00',
    RouteID: 'R-77',
    TripType: 'P',
    Shift: '0930',
    shiftDate: '2024-05-02T00:00:00',
    StickerNo: 'KV-104',
    VehReg: 'KA 03 MN 4521',
    VehicleTypeName: 'Toyota Innova',
    DriverName: 'Manjunath K',
    DriverContactNo: '9845012345',
    SecurityGuardName: 'Ramesh Gowda',
    SecurityGuardID: 'SG-2031',
    ...fields,
  };
}

/**
 * One stop for each way a row can end: boarded (B), no show (N), the employee's own waiting stop,
 * another waiting stop, and a status with no text of its own (X). The own stop is third, so code
 * that took the first record for the employee's would fail here.
 */
const trip = [
  stop({ EmployeeID: 11, StopNo: 1, TrackingStatus: 'B', TrackingCompletedTime: '2024-05-02T08:42:00' }),
  stop({ EmployeeID: 12, StopNo: 2, TrackingStatus: 'N' }),
  stop({ EmployeeID: ME, StopNo: 3, SchETA: '2024-05-02T09:20:00' }),
  stop({ EmployeeID: 14, StopNo: 4, SchETA: '2024-05-02T09:31:00' }),
  stop({ EmployeeID: 15, StopNo: 5, TrackingStatus: 'X' }),
];

/**
 * Set anew by each setup call. Tests read it only after setup, since before that it still holds
 * the script of the test before.
 */
let fetchScript: FetchScript;

/**
 * The script has to be in place before the render, because mounting already sends the trip
 * request. TripID may be a number or a text, as both reach the screen. The fake navigation and the
 * snack bar are returned so a test can check where the screen went and what it said.
 */
function setup(routes: Record<string, Route>, TripID: number | string = 70001) {
  fetchScript = scriptFetch(routes);
  const navigation = fakeNavigation();
  const params = { TripID, title: 'Active Trip', trackingEmpID: ME, trackingEmpName: 'You' };
  const view = renderInShell(<ActivePickupScreen {...routeProps(navigation, 'ActivePickup', params)} />);
  return { navigation, showSnackBar: view.showSnackBar, view };
}

// The connectors are drawing only, hidden from screen readers.
const hidden = { includeHiddenElements: true };
/**
 * Scripts the trip request alone; tests of the buttons spread it next to the route of their own
 * request. Given a function, the script asks it for each answer, which lets a test change the
 * answer from one request to the next or hold it back.
 */
const details = (answer: Answer | Route) => ({ 'EmployeeTrip/GetTripDetails': answer });

let session = 0;
// Storage is emptied first, as the session key and the profile written after it must still be
// there when the screen mounts. Calls recorded by the share and dialog mocks are dropped too, so
// each test counts from zero.
beforeEach(async () => {
  await Storage.clear();
  // A new session each time: a 401 in one test must not count as the next one's.
  await Storage.setSessionKey(`session-${++session}`);
  await Storage.setUserProfile(me);
  jest.clearAllMocks();
});

// Undoes the script of the latest setup. Tests that also script an early request restore that one
// themselves before they call setup.
afterEach(() => fetchScript.restore());

describe('active trip view', () => {
  // The main drawing test, with all five stops: the card first, then the own stop, then the rows
  // and the dots between them.
  it('shows the card, the own stop before boarding and every other stop by number only', async () => {
    setup(details(json(trip)));

    expect(await screen.findByText('Manjunath K')).toBeTruthy();
    // The route holds the number 70001, while the query carries it as text.
    expect(fetchScript.requestsTo('EmployeeTrip/GetTripDetails')[0]?.query).toContainEqual([
      'TripID',
      '70001',
    ]);
    // Searches inside the card only, so the same text elsewhere on the screen could not satisfy
    // these checks.
    const card = within(screen.getByTestId('details-card'));
    expect(card.getByText('Ramesh Gowda')).toBeTruthy();
    expect(card.getByText('SG-2031')).toBeTruthy();
    expect(card.getByText('KV-104')).toBeTruthy();
    expect(card.getByRole('button', { name: 'CALL DRIVER' })).toBeTruthy();
    expect(card.getByRole('button', { name: 'TRACK' })).toBeTruthy();
    // The centre is the own stop's GeoLocation text "12.9716, 77.5946", split into latitude and
    // longitude.
    expect(screen.getByTestId('pickup-map').props.initialCamera).toMatchObject({
      center: { latitude: 12.9716, longitude: 77.5946 },
    });

    const own = within(screen.getByTestId('own-stop'));
    expect(own.getByText('You')).toBeTruthy();
    // The expected time goes through the same helper as the screen, so this checks which time is
    // shown (09:20, the own stop's) and not how it is written.
    expect(own.getByText(`ETA - ${Util.getTimeFromDate('2024-05-02T09:20:00')}`)).toBeTruthy();
    expect(own.getByRole('button', { name: 'RELIEVE CAB' })).toBeTruthy();

    // The own stop counts as a row too: five records give five rows, and the own one is at index
    // 2.
    const rows = screen.getAllByTestId('route-stop');
    expect(rows).toHaveLength(5);
    // Collects the non-empty texts of each row in drawing order, so a comparison of the whole list
    // also catches a text too many.
    const rowTexts = rows.map((row) =>
      within(row)
        .queryAllByText(/./)
        .map((t) => t.props.children as string),
    );
    // A boarded stop shows the time it was completed, 08:42, and not its scheduled 09:05.
    expect(rowTexts[0]).toEqual(['Employee 1', `BOARDED @ ${Util.getTimeFromDate('2024-05-02T08:42:00')}`]);
    expect(rowTexts[1]).toEqual(['Employee 2', 'NO SHOW']);
    expect(rowTexts[3]).toEqual(['Employee 4', `SCH ETA @ ${Util.getTimeFromDate('2024-05-02T09:31:00')}`]);
    // Status X gives no second text at all, not even a scheduled time.
    expect(rowTexts[4]).toEqual(['Employee 5']);
    // Other travellers' names never show.
    expect(screen.queryByText(/Rahul|Sneha/)).toBeNull();

    // Dotted connectors: none above the first stop, none below the last.
    expect(within(rows[0]!).queryByTestId('connector-above', hidden)).toBeNull();
    // The first of five rows has dots below only and the last has dots above only, so the line
    // begins and ends at a stop.
    expect(within(rows[0]!).getByTestId('connector-below', hidden)).toBeTruthy();
    expect(within(rows[4]!).getByTestId('connector-above', hidden)).toBeTruthy();
    expect(within(rows[4]!).queryByTestId('connector-below', hidden)).toBeNull();
  });

  it('after boarding shows the boarding time and no call or track; no escort means no guard row', async () => {
    // Boarded and without an escort: status B takes the buttons away, and the empty
    // SecurityGuardID takes the guard row and its separator away.
    const boarded = stop({
      EmployeeID: ME,
      TrackingStatus: 'B',
      TrackingCompletedTime: '2024-05-02T09:18:00',
      SecurityGuardID: '',
      SecurityGuardName: '',
    });
    setup(details(json([boarded])));

    // Waiting for this text proves the trip is drawn. The checks for absence that follow would
    // also pass on the loader.
    expect(await screen.findByText(`BOARDED @ ${Util.getTimeFromDate('2024-05-02T09:18:00')}`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'CALL DRIVER' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'TRACK' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'RELIEVE CAB' })).toBeNull();
    expect(screen.queryByTestId('guard-row')).toBeNull();
    expect(screen.queryByTestId('guard-separator')).toBeNull();
    // A single stop is both first and last, so it has dots on neither side.
    expect(screen.queryByTestId('connector-above', hidden)).toBeNull();
    expect(screen.queryByTestId('connector-below', hidden)).toBeNull();
  });

  it('keeps the loader without a message when the first fetch gets no answer', async () => {
    const { showSnackBar, navigation } = setup(details(networkError()));
    await waitFor(() => expect(fetchScript.requestsTo('EmployeeTrip/GetTripDetails')).toHaveLength(1));
    // The request is out, but its failure may not be handled yet. This empty act lets the pending
    // promises run before the checks for silence.
    await act(async () => undefined);
    expect(screen.queryByTestId('details-card')).toBeNull();
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // None of these answers tells that the trip is gone, so the screen must neither leave nor say
  // so. They differ from an empty list, which does make it leave.
  it.each([
    ['a server error with a message', json({ Message: 'An error has occurred.' }, 500)],
    ['an expired session', json({ Message: 'Session expired' }, 401)],
    ['an answer that is no list', json('oops')],
  ])('keeps the loader and stays on %s to the first fetch', async (_name, answer) => {
    const { showSnackBar, navigation } = setup(details(answer));
    await waitFor(() => expect(fetchScript.requestsTo('EmployeeTrip/GetTripDetails')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByTestId('details-card')).toBeNull();
    // Only this message is ruled out, because an expired session may bring a message of its own.
    expect(showSnackBar).not.toHaveBeenCalledWith({ msg: 'Trip Data Not Found!!!' });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('draws rows whose members are not texts, and drops rows that are no records', async () => {
    // React throws when a plain object is drawn as text, so a driver name like this one would take
    // the whole screen down if it were passed on as it came. The times are wrong in two ways: a
    // number here and an object in the other stop.
    const odd = {
      ...stop({ EmployeeID: ME, StopNo: 3 }),
      DriverName: { first: 'M' },
      StickerNo: ['KV'],
      SchETA: 20240502,
      TrackingCompletedTime: { at: 1 },
    };
    // Four entries go in. The null and the text "row" are dropped, which leaves the two rows
    // counted below, each with N/A for its time.
    setup(details(json([null, odd, 'row', { ...stop({ EmployeeID: 14, StopNo: 4 }), SchETA: { t: 1 } }])));
    const own = within(await screen.findByTestId('own-stop'));
    expect(own.getByText('ETA - N/A')).toBeTruthy();
    expect(screen.getAllByTestId('route-stop')).toHaveLength(2);
    expect(screen.getByText('SCH ETA @ N/A')).toBeTruthy();
  });

  // The trip is there but the employee is not in it: the screen says so, still draws the rows and
  // does not leave.
  it('says "Work in progress" when the answer has no stop for the employee', async () => {
    const { showSnackBar } = setup(details(json([stop({ EmployeeID: 11 })])));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith({ msg: 'Work in progress' }));
    expect(screen.getByText('Employee 1')).toBeTruthy();
  });
});

describe('trip updates', () => {
  it('redraws on a trip-updated event and leaves when the trip is gone', async () => {
    // One answer for each request in turn: five stops on mount, one stop after the first event,
    // none after the second. Any further request would get the empty list.
    const answers = [json(trip), json([stop({ EmployeeID: ME, TrackingStatus: 'N' })]), json([])];
    const { showSnackBar, navigation } = setup(details(() => answers.shift() ?? json([])));
    await screen.findByText('Manjunath K');
    // An event sent before the screen listens would be lost, and the waits below would then run
    // out.
    await waitFor(() => expect(AppEventEmitter.listenerCount(REFRESH_TRIP_DATA)).toBe(1));

    act(() => AppEventEmitter.emit(REFRESH_TRIP_DATA));
    await waitFor(() => expect(screen.getAllByTestId('route-stop')).toHaveLength(1));
    expect(within(screen.getByTestId('own-stop')).getByText('NO SHOW')).toBeTruthy();

    // The empty answer takes the screen away even though a trip is already shown. It must go back
    // exactly once.
    act(() => AppEventEmitter.emit(REFRESH_TRIP_DATA));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(showSnackBar).toHaveBeenCalledWith({ msg: 'Trip Data Not Found!!!' });
  });

  it('shows the trip the press asked for while it was drawn, and asks again for a refresh', async () => {
    await Storage.getSessionKey();
    // The two scripts answer differently on purpose: five stops for the early request and one for
    // any request after setup. The number of rows then tells which answer the screen used.
    const early = scriptFetch(details(json(trip)));
    const params = { TripID: 70001, title: 'Active Trip', trackingEmpID: ME, trackingEmpName: 'You' };
    const release = holdClock();
    beginReadsAhead('ActivePickup', params);
    // The request has to go out within the call itself, before the screen is rendered.
    expect(early.requests).toHaveLength(1);
    // From here on a request goes to the script of setup, so one sent by the screen itself would
    // be counted there.
    early.restore();
    setup(details(json([stop({ EmployeeID: ME, TrackingStatus: 'N' })])));
    expect(await screen.findByText('Manjunath K')).toBeTruthy();
    expect(screen.getAllByTestId('route-stop')).toHaveLength(5);
    // Five rows and no request: the mount used the early answer and did not ask again.
    expect(fetchScript.requests).toHaveLength(0);
    await waitFor(() => expect(AppEventEmitter.listenerCount(REFRESH_TRIP_DATA)).toBe(1));
    // The early answer serves once. A refresh goes to the server and brings the single stop.
    act(() => AppEventEmitter.emit(REFRESH_TRIP_DATA));
    await waitFor(() => expect(screen.getAllByTestId('route-stop')).toHaveLength(1));
    release();
  });

  it('reads its own trip when the press asked for another', async () => {
    await Storage.getSessionKey();
    // Were this empty answer used, the screen would say the trip is gone and leave, so a mix-up of
    // trips cannot go unnoticed.
    const early = scriptFetch(details(json([])));
    const release = holdClock();
    // Early reads are matched by trip id. This one is kept under "555" while the screen asks for
    // "70001", so it must not be used.
    beginReadsAhead('ActivePickup', {
      TripID: 555,
      title: 'Active Trip',
      trackingEmpID: ME,
      trackingEmpName: 'You',
    });
    early.restore();
    setup(details(json(trip)));
    expect(await screen.findByText('Manjunath K')).toBeTruthy();
    // Exactly one request of its own, for the trip in its route.
    expect(fetchScript.requests).toHaveLength(1);
    release();
  });

  // An object that holds only a message counts as an empty list here, unlike the plain text in the
  // loader tests above.
  it.each([
    ['an empty list', json([])],
    ['a message without rows', json({ Message: 'No trip found.' })],
  ])('leaves with "Trip Data Not Found!!!" on %s', async (_name, answer) => {
    const { showSnackBar, navigation } = setup(details(answer));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(showSnackBar).toHaveBeenCalledWith({ msg: 'Trip Data Not Found!!!' });
    expect(screen.queryByTestId('details-card')).toBeNull();
  });

  it('keeps the shown trip when a later fetch gets an error answer', async () => {
    // The trip first, then a failure. The fallback repeats the trip, so an unexpected third
    // request would not disturb the rows.
    const answers = [json(trip), json({ Message: 'An error has occurred.' }, 500)];
    const { showSnackBar, navigation } = setup(details(() => answers.shift() ?? json(trip)));
    await screen.findByText('Manjunath K');
    await waitFor(() => expect(AppEventEmitter.listenerCount(REFRESH_TRIP_DATA)).toBe(1));
    act(() => AppEventEmitter.emit(REFRESH_TRIP_DATA));
    await waitFor(() => expect(fetchScript.requestsTo('EmployeeTrip/GetTripDetails')).toHaveLength(2));
    // Lets the failed answer be handled. The five rows were there before it, so checking at once
    // would prove nothing.
    await act(async () => undefined);
    expect(screen.getAllByTestId('route-stop')).toHaveLength(5);
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the screen is gone, and stops listening', async () => {
    // Replaced by the real resolver when the request is made, so the test must wait for the
    // request before it calls this.
    let release: (answer: Answer) => void = () => undefined;
    const { showSnackBar, navigation, view } = setup(
      details(() => new Promise<Answer>((resolve) => (release = resolve))),
    );
    await waitFor(() => expect(fetchScript.requestsTo('EmployeeTrip/GetTripDetails')).toHaveLength(1));
    view.unmount();
    expect(AppEventEmitter.listenerCount(REFRESH_TRIP_DATA)).toBe(0);
    // An empty list is the telling answer here: on a live screen it brings a message and a step
    // back, so silence shows that it was dropped.
    await act(async () => release(json([])));
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('actions', () => {
  it('TRACK opens the live map of the trip for the employee', async () => {
    const { navigation } = setup(details(json(trip)));
    fireEvent.press(await screen.findByRole('button', { name: 'TRACK' }));
    expect(navigation.push).toHaveBeenCalledWith('Track', { TripID: 70001, EmployeeID: ME });
  });

  // The id is passed on as it came: the text "70001" reaches the map route as text and is not
  // turned into a number.
  it('takes the trip id as text, as a tapped cab-assigned notification gives it', async () => {
    const { navigation } = setup(details(json(trip)), '70001');
    fireEvent.press(await screen.findByRole('button', { name: 'TRACK' }));
    expect(fetchScript.requestsTo('EmployeeTrip/GetTripDetails')[0]?.query).toContainEqual([
      'TripID',
      '70001',
    ]);
    expect(navigation.push).toHaveBeenCalledWith('Track', { TripID: '70001', EmployeeID: ME });
  });

  it('relieves the cab after the question and starts a fresh Home', async () => {
    const { showSnackBar, navigation } = setup({
      ...details(json(trip)),
      'POST RelieveCab/UpdateRelieveCab': json('Cab relieved'),
    });
    // The mocked dialog presses Yes at once, so this single press runs through the question to the
    // request.
    fireEvent.press(await screen.findByRole('button', { name: 'RELIEVE CAB' }));

    expect(showAlert).toHaveBeenCalledWith(
      'Relieve Cab',
      'Are you sure you want to relieve cab?',
      [expect.objectContaining({ text: 'No', style: 'cancel' }), expect.objectContaining({ text: 'Yes' })],
      { cancelable: false },
    );
    // The stack is replaced rather than popped, so there is no way back to the relieved trip, and
    // Home is told to load its dashboard again.
    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'Home', params: { refreshUser: false, refreshDashboard: true } }],
      }),
    );
    expect(showSnackBar).toHaveBeenCalledWith({ msg: 'Cab Relieved.', isError: false });
    // The screen hands over only the route and the employee; relievedBy is added further down.
    expect(fetchScript.requestsTo('RelieveCab/UpdateRelieveCab')[0]?.body).toMatchObject({
      relievedBy: ME,
      routeID: 'R-77',
      employeeID: ME,
    });
  });

  // Refused and unanswered requests look the same to the employee: one message, no navigation, and
  // the button back for another try.
  it.each([
    ['a refusal with an error status', json({ Message: 'An error has occurred.' }, 500)],
    ['a bad request', json({ Message: 'Bad request' }, 400)],
    ['no answer', networkError()],
  ])('relieve with %s says "Network Error." and stays', async (_name, answer) => {
    const { showSnackBar, navigation } = setup({
      ...details(json(trip)),
      'POST RelieveCab/UpdateRelieveCab': answer,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'RELIEVE CAB' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith({ msg: 'Network Error.' }));
    expect(showSnackBar).not.toHaveBeenCalledWith(expect.objectContaining({ msg: 'Cab Relieved.' }));
    expect(navigation.reset).not.toHaveBeenCalled();
    // The employee may try again.
    expect(await screen.findByRole('button', { name: 'RELIEVE CAB' })).toBeTruthy();
  });

  it('sends one relieve however often it is pressed while the first is on its way', async () => {
    let release: (answer: Answer) => void = () => undefined;
    // Holds the answer back, so that both presses fall while the first request is still open.
    const { navigation } = setup({
      ...details(json(trip)),
      'POST RelieveCab/UpdateRelieveCab': () => new Promise<Answer>((resolve) => (release = resolve)),
    });
    const button = await screen.findByRole('button', { name: 'RELIEVE CAB' });
    // Both presses use the button found before the redraw, so the second reaches the handler even
    // though the button is about to go.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(fetchScript.requestsTo('RelieveCab/UpdateRelieveCab')).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'RELIEVE CAB' })).toBeNull();
    await act(async () => release(json('Cab relieved')));
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledTimes(1));
    // Counted again after the answer, in case a second request was only waiting for the first to
    // end.
    expect(fetchScript.requestsTo('RelieveCab/UpdateRelieveCab')).toHaveLength(1);
  });

  // The body counts before the status: DND gives its own message both with a normal answer and
  // with a 403, while a 401 without it is reported as a network error.
  it.each([
    [
      'a placed call',
      json({ success: 'queued' }),
      { msg: 'Call request placed succesfully', isError: false },
    ],
    ['a do-not-disturb driver', json({ error: 'DND' }), { msg: "Can't connect, Driver has DND active" }],
    ['no answer', networkError(), { msg: 'Network Error!!!' }],
    ['a refusal with an error status', json({ Message: 'Unauthorized' }, 401), { msg: 'Network Error!!!' }],
    [
      'a do-not-disturb refusal',
      json({ error: 'DND' }, 403),
      { msg: "Can't connect, Driver has DND active" },
    ],
  ])('CALL DRIVER reports %s', async (_name, answer, message) => {
    const { showSnackBar } = setup({ ...details(json(trip)), '/Basic/v1/account/call/makecall': answer });
    fireEvent.press(await screen.findByRole('button', { name: 'CALL DRIVER' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(message));
    // Both numbers are stored with ten digits and sent with +91 in front. The employee's comes
    // from the stored profile and the driver's from the trip record.
    expect(fetchScript.requestsTo('/Basic/v1/account/call/makecall')[0]?.body).toMatchObject({
      agent_number: '+919876543210',
      customer_number: '+919845012345',
    });
  });
});

it('keeps SOS and Share trip below the route while loading and after, sharing the trip shown', async () => {
  setup(details(json(trip)));
  // Checked before anything is awaited, while the loader is still up.
  expect(screen.getByRole('button', { name: 'SOS' })).toBeTruthy();
  expect(await screen.findByText('Manjunath K')).toBeTruthy();
  // Pressed only once the driver is shown, as there is nothing to share while the trip loads.
  fireEvent.press(screen.getByRole('button', { name: 'Share trip' }));
  await waitFor(() => expect(shareText).toHaveBeenCalled());
  // The driver goes by first name only, "Manjunath K" becoming "Manjunath". The time is the own
  // stop's 09:20 and not the first stop's 09:05.
  expect(jest.mocked(shareText).mock.calls[0][0]).toBe(
    'I am travelling in a Kovo cab.\nCab: KA 03 MN 4521\nSticker No.: KV-104\nDriver: Manjunath\nPickup at 09:20 am',
  );
});
